import { Controller } from '../../core/controller';

export type Gender = 'Male' | 'Female' | 'Other';

/** The customer's profile; for now the gender chosen during sign-up. */
export class ProfileController extends Controller {
  gender: Gender = 'Male';

  setGender(gender: Gender): void {
    this.gender = gender;
    this.update();
  }
}

/*
 * Sends the edited profile and, once the server confirms it, tidies up after the form. The fields
 * and files go out as one request; the answer then passes two gates, whether the session that
 * asked still lives and whether the status is 200. Past both, the photo is dropped, a profile
 * reload starts, the form closes and the message is shown. The loading flag spans the whole call.
 */
import type { ApiChecker } from '../../../core/api-checker';
import { showCustomSnackBar } from '../../../core/custom-snack-bar';
import { isJsonObject } from '../../../api/json-object';
import { messageAnswer } from '../../../api/message-answer';
import type { MultipartBody } from '../../../api/multipart-body';
import type { ResponseModel } from '../../../api/response';
import { Controller } from '../../../core/controller';
import type { Navigator } from '../../../core/navigation';
import type { SessionBound, SessionScope } from '../../../core/session-scope';
import type { SelfiePhoto } from '../../../core/selfie-photo';
import type { ProfileController } from '../profile-controller';
import type { ProfileRepo } from '../profile-repo';
import { editProfileFields, type EditProfileBody } from './edit-profile-body';

export interface EditProfileControllerDeps {
  profileRepo: Pick<ProfileRepo, 'updateProfile'>;
  image: SelfiePhoto;
  profile: Pick<ProfileController, 'profileData'>;
  navigator: Navigator;
  apiChecker: ApiChecker;
  session: Pick<SessionScope, 'current'>;
}

/** Saves the edit-profile form; its gender outlives the screen but each opening resets it. */
export class EditProfileController extends Controller implements SessionBound {
  isLoading = false;
  gender = 'Male';

  constructor(private readonly deps: EditProfileControllerDeps) {
    super();
  }

  /**
   * Back to the same value the field starts with, so the next customer does not find the previous
   * one's choice.
   */
  clearSession(): void {
    this.gender = 'Male';
    this.update();
  }

  setGender(gender: string): void {
    this.gender = gender;
    this.update();
  }

  /** On success closes the top screen (the edit form) and answers the server's message. */
  async updateProfileData(
    body: EditProfileBody,
    files: MultipartBody[],
  ): Promise<ResponseModel | undefined> {
    const { profileRepo, image, profile, navigator, apiChecker, session } = this.deps;
    this.isLoading = true;
    this.update();
    try {
      // Taken before the request goes out: asking for the current session after the wait could
      // give the next customer's, which has not ended.
      const asked = session.current();
      const response = messageAnswer(
        await profileRepo.updateProfile(editProfileFields(body), files),
      );
      // The form it came from is gone with its session; closing "it" would close another page.
      if (asked.ended) return undefined;
      // Returns before any tidying up, so the form stays open with its photo and can be sent
      // again.
      if (response.statusCode !== 200) {
        apiChecker.checkApi(response);
        return undefined;
      }
      const answer = isJsonObject(response.body) ? response.body.message : undefined;
      const message = typeof answer === 'string' ? answer : '';
      if (image.getImage) image.removeImage();
      // Not awaited, so the form closes without waiting for the reload.
      void profile.profileData();
      navigator.back();
      showCustomSnackBar(navigator, message, false);
      return { message };
    } finally {
      // In finally, so the early returns and a thrown error also end the loading state.
      this.isLoading = false;
      this.update();
    }
  }
}

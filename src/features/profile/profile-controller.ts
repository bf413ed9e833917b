import type { ApiChecker } from '../../api/api-checker';
import { showCustomSnackBar } from '../../api/custom-snack-bar';
import type { Response } from '../../api/response';
import { Controller } from '../../core/controller';
import type { Navigator } from '../../core/navigation';
import type { Translator } from '../../core/text-key';
import type { BalanceSource } from '../../ui/formatting/balance-source';
import type { AuthController } from '../auth/auth-controller';
import type { ProfileRepo } from './profile-repo';
import { readUserInfo, type UserInfo } from './user-info';

export type Gender = 'Male' | 'Female' | 'Other';

export interface ProfileControllerDeps {
  profileRepo: ProfileRepo;
  auth: Pick<AuthController, 'setCustomerName' | 'setCustomerQrCode'>;
  apiChecker: ApiChecker;
  navigator: Navigator;
  translator: Translator;
}

/** The logged-in customer's profile record, and the gender chosen during sign-up. */
export class ProfileController extends Controller implements BalanceSource {
  userInfo: UserInfo | undefined;
  isLoading = false;
  gender: Gender = 'Male';

  constructor(private readonly deps: ProfileControllerDeps) {
    super();
  }

  balance(): number | undefined {
    return this.userInfo?.balance;
  }

  async profileData(): Promise<Response> {
    const { profileRepo, auth, apiChecker, navigator, translator } = this.deps;
    this.isLoading = true;
    this.update();
    try {
      const response = await profileRepo.getProfileDataApi();
      if (response.statusCode !== 200) {
        apiChecker.checkApi(response);
        return response;
      }
      const userInfo = readUserInfo(response.body);
      // A record without a usable balance must never replace a good one.
      if (!userInfo) {
        showCustomSnackBar(navigator, translator.text('profile_could_not_be_read'));
        return response;
      }
      this.userInfo = userInfo;
      auth.setCustomerName(`${userInfo.fName ?? ''} ${userInfo.lName ?? ''}`);
      if (userInfo.qrCode !== undefined) auth.setCustomerQrCode(userInfo.qrCode);
      return response;
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  setGender(gender: Gender): void {
    this.gender = gender;
    this.update();
  }
}

import type { ApiChecker } from '../../core/api-checker';
import { showCustomSnackBar } from '../../core/custom-snack-bar';
import { isJsonObject } from '../../api/json-object';
import type { Response } from '../../api/response';
import { Controller } from '../../core/controller';
import type { CustomerAccount } from '../../core/customer-account';
import type { CustomerProfile, Gender, ProfileLoad } from '../../core/customer-profile';
import type { Navigator } from '../../core/navigation';
import type { PinSheet } from '../../core/pin-sheet';
import { getLoginRoute } from '../../core/routes';
import type { Session, SessionBound, SessionScope } from '../../core/session-scope';
import type { SplashController } from '../../core/splash/splash-controller';
import type { TextKey, Translator } from '../../core/text-key';
import type { BalanceSource } from '../../ui/formatting/balance-source';
import { showLogoutDialog } from './logout-dialog';
import type { ProfileRepo } from './profile-repo';
import { readUserInfo, type UserInfo } from './user-info';
import { PIN_LENGTH } from '../../core/app-constants';

export interface ProfileControllerDeps {
  profileRepo: ProfileRepo;
  auth: Pick<
    CustomerAccount,
    | 'setCustomerName'
    | 'setCustomerQrCode'
    | 'logout'
    | 'change'
    | 'getCustomerCountryCode'
    | 'getCustomerNumber'
  >;
  splash: Pick<SplashController, 'removeSharedData'>;
  session: Pick<SessionScope, 'current' | 'end'>;
  bottomSlider: PinSheet;
  apiChecker: ApiChecker;
  navigator: Navigator;
  translator: Translator;
}

/** The first failed check of a PIN change, in the order the customer should fix them. */
function pinChangeProblem(confirm: string, newPin: string, old: string): TextKey | undefined {
  if ([old, newPin, confirm].some((pin) => pin.length < PIN_LENGTH)) {
    return 'please_input_4_digit_pin';
  }
  return newPin === confirm ? undefined : 'pin_not_match';
}

/** The logged-in customer's profile record, its account actions, and the sign-up gender. */
export class ProfileController
  extends Controller
  implements CustomerProfile, BalanceSource, SessionBound
{
  userInfo: UserInfo | undefined;
  gender: Gender = 'Male';
  // Profile loads overlap (dashboard and push handler) and the switch update runs one inside
  // itself, so the flag stays on until the last of them is answered.
  private running = 0;
  /** The load whose request is out, with the session that asked for it. */
  private inFlight: { load: Promise<ProfileLoad>; asked: Session } | undefined;
  // Answers can overtake each other: only a request newer than the record's may replace it.
  private requested = 0;
  private shown = 0;

  constructor(private readonly deps: ProfileControllerDeps) {
    super();
  }

  get isLoading(): boolean {
    return this.running > 0;
  }

  balance(): number | undefined {
    return this.userInfo?.balance;
  }

  async profileData(): Promise<Response> {
    return (await this.loadProfile()).response;
  }

  /**
   * Like `profileData`; an answer that cannot be read, or came too late, loaded nothing. With
   * `join`, a load takes over a request of its session that is still out (the dashboard's first
   * load after the login's); without it a new request goes out, so a reload after a change never
   * gets a record asked for before the change.
   */
  loadProfile({ join = false }: { join?: boolean } = {}): Promise<ProfileLoad> {
    if (join && this.inFlight && !this.inFlight.asked.ended) return this.inFlight.load;
    const asked = this.deps.session.current();
    const load = this.requestProfile(asked, ++this.requested);
    const shared = { load, asked };
    this.inFlight = shared;
    void load.finally(() => {
      if (this.inFlight === shared) this.inFlight = undefined;
    });
    return load;
  }

  private requestProfile(asked: Session, number: number): Promise<ProfileLoad> {
    return this.busy(async () => {
      const { profileRepo, auth, apiChecker, navigator, translator } = this.deps;
      const response = await profileRepo.getProfileDataApi();
      // Another customer may be on screen by now: the answer belongs to nobody.
      if (asked.ended) return { response, loaded: false };
      if (response.statusCode !== 200) {
        apiChecker.checkApi(response);
        return { response, loaded: false };
      }
      const userInfo = readUserInfo(response.body);
      // A record without a usable balance must never replace a good one.
      if (!userInfo) {
        showCustomSnackBar(navigator, translator.text('profile_could_not_be_read'));
        return { response, loaded: false };
      }
      // A newer record is on screen already; this older one says nothing new.
      if (number < this.shown) return { response, loaded: true };
      this.shown = number;
      this.userInfo = userInfo;
      auth.setCustomerName(`${userInfo.fName ?? ''} ${userInfo.lName ?? ''}`);
      auth.setCustomerQrCode(userInfo.qrCode);
      return { response, loaded: true };
    });
  }

  clearSession(): void {
    this.userInfo = undefined;
    this.gender = 'Male';
    this.update();
  }

  /**
   * On success the customer logs in again with the new PIN, told why the session ended.
   * Resolves true when the server refused the PINs, so the screen can ask for them again. */
  async changePin(confirm: string, newPin: string, old: string): Promise<boolean> {
    const { profileRepo, auth, apiChecker, navigator, translator } = this.deps;
    const problem = pinChangeProblem(confirm, newPin, old);
    if (problem) {
      showCustomSnackBar(navigator, translator.text(problem));
      return false;
    }
    let refused = false;
    await this.busy(async () => {
      const response = await profileRepo.changePinApi(confirm, newPin, old);
      if (response.statusCode === 200) {
        // The server has ended every session of the customer.
        this.deps.session.end();
        const route = getLoginRoute(auth.getCustomerCountryCode(), auth.getCustomerNumber());
        void navigator.clearAndOpen(route);
        showCustomSnackBar(navigator, translator.text('pin_changed_log_in_again'), false);
      } else {
        refused = true;
        apiChecker.checkApi(response);
      }
    });
    return refused;
  }

  twoFactorOnTap(): Promise<void> {
    return this.pinVerify(this.deps.bottomSlider.pin ?? '');
  }

  /**
   * Checks the PIN before the two-factor switch flips. The PIN dialog and the drawer close
   * whatever the answer; resolves once the switch update it started has finished.
   */
  async pinVerify(pin: string): Promise<void> {
    const { profileRepo, bottomSlider, apiChecker } = this.deps;
    bottomSlider.setIsLoading = true;
    let response: Response;
    try {
      response = await profileRepo.pinVerifyApi(pin);
    } finally {
      bottomSlider.setIsLoading = false;
    }
    let updating: Promise<void> | undefined;
    if (response.statusCode === 200) {
      updating = this.updateTwoFactor();
      bottomSlider.resetPinField();
    } else {
      bottomSlider.resetPinField();
      apiChecker.checkApi(response);
    }
    this.update();
    await updating;
  }

  /** The server flips the switch; the reloaded profile shows its new state either way. */
  async updateTwoFactor(): Promise<void> {
    const { profileRepo, apiChecker, navigator } = this.deps;
    await this.busy(async () => {
      const response = await profileRepo.updateTwoFactorApi();
      await this.profileData();
      if (response.statusCode === 200) {
        const message = isJsonObject(response.body) ? response.body.message : undefined;
        showCustomSnackBar(navigator, typeof message === 'string' ? message : undefined, false);
      } else {
        apiChecker.checkApi(response);
      }
    });
  }

  /**
   * Resolves when the dialog is closed. It closes at the tap, so that a second tap cannot send
   * a second logout and the menu's progress overlay shows while the server answers.
   */
  async logOut(): Promise<void> {
    const { auth, splash, navigator } = this.deps;
    await showLogoutDialog(navigator, {
      clearLogout: async (close) => {
        close();
        // A customer still logged in keeps everything the device stored.
        if ((await auth.logout(true)).statusCode !== 200) return;
        auth.change(0);
        await splash.removeSharedData();
      },
      logout: async (close) => {
        close(true);
        await auth.logout();
      },
    });
  }

  setGender(gender: Gender): void {
    this.gender = gender;
    this.update();
  }

  /** The flag is on, and seen, for as long as `work` runs, whatever its outcome. */
  private async busy<T>(work: () => Promise<T>): Promise<T> {
    this.running++;
    this.update();
    try {
      return await work();
    } finally {
      this.running--;
      this.update();
    }
  }
}

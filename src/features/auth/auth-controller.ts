import type { ApiChecker } from '../../core/api-checker';
import { showCustomSnackBar } from '../../core/custom-snack-bar';
import { readErrorBody } from '../../api/error-models';
import { isJsonObject } from '../../api/json-object';
import { messageAnswer } from '../../api/message-answer';
import type { MultipartBody } from '../../api/multipart-body';
import type { Response, ResponseModel } from '../../api/response';
import { Controller } from '../../core/controller';
import type { Navigator } from '../../core/navigation';
import { getLoginRoute, Routes } from '../../core/routes';
import {
  getFResetPassRoute,
  getFVeryficationRoute,
  getSelfieRoute,
  getWelcomeRoute,
} from '../../core/account-routes';
import type { SessionBound, SessionScope } from '../../core/session-scope';
import type { StoredCustomer } from '../../core/stored-customer';
import type { CustomerAccount } from '../../core/customer-account';
import type { Translator } from '../../core/text-key';
import type { CameraPermission } from '../../platform/camera-permission';
import { PhoneChecker } from '../../ui/inputs/phone-checker';
import type { AuthRepo } from './auth-repo';
import type { ImageController } from './image-controller';
import type { SelfieController } from './selfie/selfie-controller';
import type { SignUpBody } from './sign-up-body';
import type { VarificationController } from './varification-controller';

export interface AuthControllerDeps {
  authRepo: AuthRepo;
  navigator: Navigator;
  apiChecker: ApiChecker;
  translator: Translator;
  verification: VarificationController;
  image: ImageController;
  selfie: SelfieController;
  permission: CameraPermission;
  session: Pick<SessionScope, 'end'>;
}

type BusyFlag = 'isLoading' | 'isVerifying';

/** A text field of a JSON answer, else undefined. */
function textField(body: unknown, key: string): string | undefined {
  const value = isJsonObject(body) ? body[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** Agents have an app of their own: sign-up, login and PIN reset all refuse their numbers. */
function isAgentNumber(response: Response): boolean {
  const errors = readErrorBody(response.body);
  return errors.success && errors.data.errors[0]?.code === 'agent_number';
}

/** "+" and calling code, and national number; undefined when the parser cannot split it. */
async function splitPhone(phone: string): Promise<[string, string] | undefined> {
  const parsed = await PhoneChecker.isNumberValid(phone);
  return parsed && [`+${parsed.countryCallingCode}`, parsed.nationalNumber];
}

/**
 * Every account flow: calls the repository, reads the answer, navigates and keeps the spinner
 * flags. Dependencies are read when used, not at creation: the failure reporter reads the
 * session from this very controller, so the registry hands it over lazily.
 */
export class AuthController
  extends Controller
  implements StoredCustomer, CustomerAccount, SessionBound
{
  isLoading = false;
  isVerifying = false;
  pageIndex = 0;

  constructor(private readonly deps: AuthControllerDeps) {
    super();
  }

  checkPhone(phone: string): Promise<Response> {
    return this.busy('isLoading', async () => {
      const { authRepo, navigator, verification, translator } = this.deps;
      const response = await authRepo.sendPhoneNumber(phone);
      if (response.statusCode === 200) {
        if (textField(response.body, 'otp') === 'active') {
          verification.startTimer();
          void navigator.push(Routes.verifyAccount);
        } else {
          showCustomSnackBar(navigator, translator.text('otp_could_not_be_sent'));
        }
      } else if (response.statusCode === 403 && !isAgentNumber(response)) {
        const split = await splitPhone(phone);
        void navigator.replace(split ? getLoginRoute(...split) : Routes.login);
      } else {
        this.report(response);
      }
      return response;
    });
  }

  phoneVerify(phone: string, otp: string): Promise<ResponseModel> {
    return this.busy('isLoading', async () => {
      const { authRepo, navigator, verification } = this.deps;
      const response = await authRepo.verifyPhoneNumber(phone, otp);
      if (response.statusCode === 200) {
        const message = textField(response.body, 'message') ?? '';
        verification.cancelTimer();
        showCustomSnackBar(navigator, message, false);
        await this.requestCameraPermission(false);
        return { message };
      }
      const errors = readErrorBody(response.body);
      const message = errors.success ? errors.data.errors[0]?.message : undefined;
      // Without an error list (no connection, a proxy page) the reporter still says something.
      if (message === undefined) this.deps.apiChecker.checkApi(response);
      else showCustomSnackBar(navigator, message);
      return { message: message ?? '' };
    });
  }

  resendOtp(phone: string): Promise<Response> {
    return this.busy('isLoading', async () => {
      const response = await this.deps.authRepo.resendOtp(phone);
      if (response.statusCode !== 200) this.report(response);
      return response;
    });
  }

  registration(body: SignUpBody, files: MultipartBody[]): Promise<Response> {
    return this.busy('isLoading', async () => {
      const withEmail = body.email !== '';
      const fields: Record<string, string> = {
        f_name: body.fName,
        l_name: body.lName,
        ...(withEmail && { email: body.email }),
        phone: body.phone,
        password: body.password,
        ...(withEmail && { referral_id: '0' }),
        otp: body.otp,
        gender: body.gender,
        occupation: body.occupation,
      };
      const response = messageAnswer(await this.deps.authRepo.registration(fields, files));
      if (response.statusCode !== 200) {
        this.report(response);
        return response;
      }
      this.deps.image.removeImage();
      // A number the parser cannot split is kept whole, so the login screen still gets it.
      const [countryCode, number] = (await splitPhone(body.phone)) ?? ['', body.phone];
      this.setCustomerCountryCode(countryCode);
      this.setCustomerNumber(number);
      void this.deps.navigator.clearAndOpen(
        getWelcomeRoute(this.getCustomerCountryCode(), this.getCustomerNumber()),
      );
      return response;
    });
  }

  /**
   * Answers whether a session started: only then may the caller upload the device token and
   * load the profile. A 2xx without a token is a failure like any other.
   */
  login(countryCode: string, password: string, phoneNumber: string): Promise<boolean> {
    return this.busy('isLoading', async () => {
      const { authRepo } = this.deps;
      const response = await authRepo.login(countryCode + phoneNumber, password);
      const token = response.statusCode === 200 ? textField(response.body, 'token') : undefined;
      if (!token) {
        // Also a 200 without a token: the reporter shows the server's message.
        this.report(response);
        return false;
      }
      await this.startSession(countryCode, phoneNumber, token);
      return true;
    });
  }

  /** A session the server started, by the PIN or another way in (a passkey): the dashboard opens. */
  async startSession(countryCode: string, phoneNumber: string, token: string): Promise<void> {
    const { authRepo, navigator } = this.deps;
    const another =
      countryCode + phoneNumber !== this.getCustomerCountryCode() + this.getCustomerNumber();
    // The session's end finds the new customer stored: what the device keeps per customer
    // (the recent recipients) goes with the one before.
    this.setCustomerCountryCode(countryCode);
    this.setCustomerNumber(phoneNumber);
    if (another) {
      // Nothing of the customer this device knew may greet the new one.
      this.deps.session.end();
      void authRepo.removeCustomerName();
    }
    void authRepo.saveUserToken(token);
    // The shell waits for the same services, so this delays it by nothing.
    await authRepo.subscribePushTopics();
    void navigator.clearAndOpen(Routes.navbar, true);
  }

  async updateToken(): Promise<void> {
    await this.deps.authRepo.updateToken();
  }

  /**
   * Ends the session's data but keeps the number, code and name the login screen needs: only the
   * log-out dialog may clear the store.
   */
  logout(clearData = false): Promise<Response> {
    return this.busy('isLoading', async () => {
      const response = await this.deps.authRepo.logout(clearData);
      if (response.statusCode === 200) {
        this.deps.session.end();
        void this.deps.navigator.clearAndOpen(Routes.splash);
      } else {
        this.report(response);
      }
      return response;
    });
  }

  async otpForForgetPass(phone: string): Promise<void> {
    await this.busy('isLoading', async () => {
      const response = await this.deps.authRepo.forgetPassOtp(phone);
      if (response.statusCode === 200) void this.deps.navigator.push(getFVeryficationRoute(phone));
      else this.report(response);
    });
  }

  async verificationForForgetPass(phone: string, otp: string): Promise<void> {
    await this.busy('isLoading', async () => {
      const response = await this.deps.authRepo.forgetPassVerification(phone, otp);
      if (response.statusCode === 200) void this.deps.navigator.replace(getFResetPassRoute(phone));
      else this.report(response);
    });
  }

  resetPassword(
    phone: string,
    otp: string,
    password: string,
    confirmPassword: string,
  ): Promise<Response> {
    return this.busy('isLoading', async () => {
      const { authRepo, navigator, translator } = this.deps;
      const response = await authRepo.forgetPassReset(phone, otp, password, confirmPassword);
      if (response.statusCode !== 200) {
        this.report(response);
        return response;
      }
      const split = await splitPhone(phone);
      if (split) void navigator.clearAndOpen(getLoginRoute(...split));
      else
        showCustomSnackBar(
          navigator,
          translator.text('something_error_in_your_phone_number'),
          false,
        );
      return response;
    });
  }

  checkOtp(): Promise<Response> {
    return this.busy('isLoading', async () => {
      const response = await this.deps.authRepo.checkOtpApi();
      if (response.statusCode !== 200) this.report(response);
      return response;
    });
  }

  /**
   * Closes the code dialog first, so a failure shows over the confirmation screen. Only that
   * dialog: when the customer dismissed it already, the page under it stays.
   */
  verifyOtp(otp: string, idempotencyKey?: string): Promise<Response> {
    const { navigator } = this.deps;
    const dialog = navigator.overlays.at(-1);
    return this.busy('isVerifying', async () => {
      const response = await this.deps.authRepo.verifyOtpApi(otp, idempotencyKey);
      if (dialog) navigator.closeOverlay(dialog.key);
      if (response.statusCode !== 200) this.report(response);
      return response;
    });
  }

  async requestCameraPermission(fromEditProfile: boolean): Promise<void> {
    const { permission, navigator, selfie } = this.deps;
    let status = await permission.status();
    if (status !== 'granted') status = await permission.request();
    switch (status) {
      case 'granted':
        void navigator.replace(getSelfieRoute(fromEditProfile));
        break;
      case 'denied':
        selfie.showDeniedDialog(fromEditProfile);
        break;
      case 'permanentlyDenied':
        selfie.showPermanentlyDeniedDialog(fromEditProfile);
        break;
    }
  }

  change(index: number): void {
    this.pageIndex = index;
    this.update();
  }

  getCustomerCountryCode(): string {
    return this.deps.authRepo.getCustomerCountryCode();
  }
  getCustomerNumber(): string {
    return this.deps.authRepo.getCustomerNumber();
  }
  getCustomerName(): string {
    return this.deps.authRepo.getCustomerName();
  }

  // The setters start the store write and return: reads see the value at once.
  setCustomerCountryCode(code: string): void {
    void this.deps.authRepo.saveCustomerCountryCode(code);
  }
  setCustomerNumber(number: string): void {
    void this.deps.authRepo.saveCustomerNumber(number);
  }
  setCustomerName(name: string): void {
    void this.deps.authRepo.saveCustomerName(name);
  }
  /** Undefined forgets the stored code. */
  setCustomerQrCode(qrCode: string | undefined): void {
    void this.deps.authRepo.saveCustomerQrCode(qrCode);
  }

  /** The number stays, so the login screen is still prefilled; the QR code goes. */
  clearSession(): void {
    this.setCustomerQrCode(undefined);
  }

  removeCustomerToken(): Promise<boolean> {
    return this.deps.authRepo.removeCustomerToken();
  }

  /** The failure reporter, but an agent's number is told in the customer's language. */
  private report(response: Response): void {
    const { navigator, translator, apiChecker } = this.deps;
    if (isAgentNumber(response)) {
      showCustomSnackBar(navigator, translator.text('agents_cannot_use_this_app'));
    } else {
      apiChecker.checkApi(response);
    }
  }

  /** The flag is on, and seen, for exactly as long as `work` runs, whatever its outcome. */
  private async busy<T>(flag: BusyFlag, work: () => Promise<T>): Promise<T> {
    this[flag] = true;
    this.update();
    try {
      return await work();
    } finally {
      this[flag] = false;
      this.update();
    }
  }
}

import { phoneTextProblem } from '../phone-text-problem';
import { showCustomSnackBar } from '../../../core/custom-snack-bar';
import { Controller } from '../../../core/controller';
import type { Navigator } from '../../../core/navigation';
import type { SplashController } from '../../../core/splash/splash-controller';
import type { Translator } from '../../../core/text-key';
import type { AuthController } from '../auth-controller';

// Spaces, dashes and "+" are left to the phone parser, which already accepted the number.

/** The sign-up's dialling code and the full number that passed the checks. */
export class CreateAccountController extends Controller {
  countryCode: string;
  phoneNumber = '';

  constructor(
    private readonly splash: SplashController,
    private readonly auth: Pick<AuthController, 'checkPhone'>,
    private readonly navigator: Navigator,
    private readonly translator: Translator,
  ) {
    super();
    this.countryCode = splash.getCountryCode();
  }

  setCountryCode(code: string): void {
    this.countryCode = code;
    this.update();
  }

  setPhoneNumber(number: string): void {
    this.phoneNumber = number;
    this.update();
  }

  /** Back to the configured country each time the phone entry opens. */
  resetCountryCode(): void {
    this.countryCode = this.splash.getCountryCode();
    this.update();
  }

  async sendOtpResponse(number: string): Promise<void> {
    const error = phoneTextProblem(number);
    if (error) {
      showCustomSnackBar(this.navigator, this.translator.text(error));
      return;
    }
    this.setPhoneNumber(number);
    await this.auth.checkPhone(number);
  }
}

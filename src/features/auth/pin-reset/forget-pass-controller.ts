/*
 * Carries the dialling code and the one-time code from one PIN-reset screen to the next, and makes
 * the final request. Earlier screens fill the fields through the setters; resetPassword then
 * checks the two PINs and sends them with the stored code.
 */
import { showCustomSnackBar } from '../../../core/custom-snack-bar';
import { Controller } from '../../../core/controller';
import type { Navigator } from '../../../core/navigation';
import type { TextKey, Translator } from '../../../core/text-key';
import type { AuthController } from '../auth-controller';
import { PIN_LENGTH } from '../../../core/app-constants';

/**
 * The first broken rule wins: "123" twice is short although it matches, and "1234" with "12345"
 * passes the length check but differs.
 */
function newPinError(newPin: string, confirmPin: string): TextKey | undefined {
  if (newPin === '' || confirmPin === '') return 'please_enter_your_valid_pin';
  if (newPin.length < PIN_LENGTH) return 'pin_should_be_4_digit';
  if (newPin !== confirmPin) return 'pin_not_matched';
  return undefined;
}

/** The dialling code and the code carried between the PIN-reset screens. */
export class ForgetPassController extends Controller {
  countryCode = '';
  otp = '';

  /**
   * Only resetPassword is needed from the auth controller, so any object with that one method will
   * do, as in the tests.
   */
  constructor(
    private readonly auth: Pick<AuthController, 'resetPassword'>,
    private readonly navigator: Navigator,
    private readonly translator: Translator,
  ) {
    super();
  }

  /** The code of the number the reset was opened for. */
  setInitialCode(code: string): void {
    this.setCountryCode(code);
  }

  setCountryCode(code: string): void {
    this.countryCode = code;
    this.update();
  }

  setOtp(otp: string): void {
    this.otp = otp;
    this.update();
  }

  /**
   * The one-time code is not a parameter, so setOtp must have run before this is called.
   */
  async resetPassword(newPin: string, confirmPin: string, number: string): Promise<void> {
    const error = newPinError(newPin, confirmPin);
    if (error) {
      showCustomSnackBar(this.navigator, this.translator.text(error));
      return;
    }
    await this.auth.resetPassword(number, this.otp, newPin, confirmPin);
  }
}

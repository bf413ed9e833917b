/*
 * Lets the user enter the code sent to their phone. The page itself only arranges the parts:
 * OtpFieldSection stores and checks each completed code, FinformationSection shows the number, and
 * the loading flag of the shared AuthController brings up the spinner.
 */
import { useController } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import type { PhoneArgs } from '../../../core/account-routes';
import { CustomAppbar } from '../../../ui/custom-appbar';
import { CustomLoader } from '../../../ui/custom-loader';
import { DemoOtpHint } from '../../../ui/inputs/demo-otp-hint';
import { AuthController } from '../auth-controller';
import { FinformationSection } from './f-information-section';
import { OtpFieldSection } from './otp-field-section';
import './f-varification-screen.css';

/** Second step of the PIN reset: the code from the SMS. */
export function FvarificationScreen({ phoneNumber }: PhoneArgs) {
  const auth = useController(AuthController);
  const text = useText();
  // The number goes to the information section as it is, where a missing one is shown as "No
  // number", but the code section needs a string and gets an empty one instead.
  return (
    <div className="f-varification">
      <CustomAppbar title={text('phone_verification')} />
      <main className="f-varification__body">
        <FinformationSection phoneNumber={phoneNumber} />
        <OtpFieldSection phoneNumber={phoneNumber ?? ''} />
        <DemoOtpHint />
      </main>
      <footer className="f-varification__footer">
        {auth.isLoading && <CustomLoader color="var(--primary)" />}
      </footer>
    </div>
  );
}

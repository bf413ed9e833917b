/*
 * Asks for the one-time code sent to the phone number and passes each completed code to
 * AuthController. The countdown lives in VarificationController, not in the page, so each way out
 * handled here cancels it explicitly. TimerSection draws that countdown, while this page draws the
 * number, the code boxes and a spinner during the check. After a check settles, the code field is
 * replaced by a fresh one.
 */
import { useState } from 'react';
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { useBackInterceptor } from '../../../core/page-context';
import { CustomAppbar } from '../../../ui/custom-appbar';
import { CustomLoader } from '../../../ui/custom-loader';
import { CustomLogo } from '../../../ui/custom-logo';
import { CustomPinCodeField } from '../../../ui/inputs/custom-pin-code-field';
import { DemoOtpHint } from '../../../ui/inputs/demo-otp-hint';
import { AuthController } from '../auth-controller';
import { VarificationController } from '../varification-controller';
import { CreateAccountController } from './create-account-controller';
import { TimerSection } from './timer-section';
import './link-button.css';
import './verification-screen.css';

export function VerificationScreen() {
  // The spinner below depends on auth.isLoading, so this page has to redraw when AuthController
  // updates. The countdown is drawn by TimerSection, and here its controller is just called.
  const auth = useController(AuthController);
  const createAccount = useService(CreateAccountController);
  const verification = useService(VarificationController);
  const navigator = useService(Navigator);
  const text = useText();

  // Without the cancel, the interval would go on ticking in the controller after the page is gone.
  const back = () => {
    verification.cancelTimer();
    navigator.back();
  };
  // System back leaves the same way; returning false lets the navigator go back itself.
  useBackInterceptor(() => {
    verification.cancelTimer();
    return false;
  });

  // Unlike the plain way back, this also returns the count to 30 and hides the link. setVisibility
  // does not stop the interval, so the cancel is needed as well.
  const changeNumber = () => {
    navigator.back();
    verification.cancelTimer();
    verification.setVisibility();
  };

  // A refused code leaves the boxes empty and focused for the next try.
  const [attempt, setAttempt] = useState(0);
  // The code is stored before the request starts, so it can already be read from the controller
  // while the check runs.
  const completed = async (code: string) => {
    verification.setOtp(code);
    await auth.phoneVerify(createAccount.phoneNumber, code);
    // The number is the key of the code field: going from 0 to 1 makes React drop the old field
    // and mount an empty one. Waiting for the answer first keeps the typed digits visible during
    // the check.
    setAttempt((n) => n + 1);
  };

  return (
    <div className="verification">
      <CustomAppbar title={text('phone_verification')} onBackPressed={back} />
      <main className="verification__body">
        <CustomLogo height={90} width={90} />
        <h2 className="verification__title">{text('phone_number_verification')}</h2>
        <p className="verification__info">
          {text('we_have_send_the_code_verification_to_your_mobile_number')}
        </p>
        <p className="verification__number">
          <span dir="ltr">{createAccount.phoneNumber}</span>
          <button type="button" className="link-button" onClick={changeNumber}>
            {text('change_number')}
          </button>
        </p>
        <div className="verification__code">
          <CustomPinCodeField key={attempt} onCompleted={(code) => void completed(code)} />
        </div>
        <DemoOtpHint />
        <TimerSection />
        <div className="verification__bottom">
          {auth.isLoading && <CustomLoader color="var(--primary)" />}
        </div>
      </main>
    </div>
  );
}

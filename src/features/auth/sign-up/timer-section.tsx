/*
 * Draws either the seconds left or a resend button, depending on the visibility flag of
 * VarificationController, whose ticks change both values. A click restarts that countdown and then
 * asks AuthController for a new code, using the number held by CreateAccountController.
 */
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { AuthController } from '../auth-controller';
import { VarificationController } from '../varification-controller';
import { CreateAccountController } from './create-account-controller';
import './link-button.css';
import './timer-section.css';

/** The resend countdown, replaced by the resend link once it has run out. */
export function TimerSection() {
  const verification = useController(VarificationController);
  const auth = useService(AuthController);
  const createAccount = useService(CreateAccountController);
  const text = useText();

  // The restart comes first, so the link is gone before the request is sent. The request is not
  // awaited: the countdown runs on whatever the answer is.
  const resend = () => {
    verification.startTimer();
    verification.setVisibility();
    void auth.resendOtp(createAccount.phoneNumber);
  };

  return (
    <div className="timer-section">
      {verification.visibility ? (
        <button type="button" className="link-button" onClick={resend}>
          {text('resend')}
        </button>
      ) : (
        <p className="timer-section__countdown" role="timer">
          {text('resend_OTP_in')}
          {verification.maxSecond} {text('seconds')}
        </p>
      )}
    </div>
  );
}

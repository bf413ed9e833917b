/*
 * Keeps the two typed PINs in local state and hands them to the reset service together with the
 * phone number from the route. PinFieldSection only shows the values and reports edits through the
 * two setters. Whether the PINs match is not checked here; both go to resetPassword as typed. The
 * forward button takes its busy flag from the auth controller.
 */
import { ForwardButton } from '../../../ui/forward-button';
import { useState } from 'react';
import { useController, useService } from '../../../core/controller';
import type { PhoneArgs } from '../../../core/account-routes';
import { CustomLogo } from '../../../ui/custom-logo';
import { AuthController } from '../auth-controller';
import { ForgetPassController } from './forget-pass-controller';
import { PinFieldSection } from './pin-field-section';
import './reset-password-screen.css';

/** Last step of the PIN reset: the new PIN, typed twice. */
export function ResetPasswordScreen({ phoneNumber }: PhoneArgs) {
  const auth = useController(AuthController);
  const forgetPass = useService(ForgetPassController);
  const [newPin, setNewPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  // Sends the PINs of the latest render. A route without a phone number still passes a string, an
  // empty one.
  const reset = () => void forgetPass.resetPassword(newPin, confirmPin, phoneNumber ?? '');
  return (
    <div className="reset-password">
      <header className="reset-password__header">
        <CustomLogo height={104} width={104} />
      </header>
      <main className="reset-password__body">
        <PinFieldSection
          newPin={newPin}
          confirmPin={confirmPin}
          onNewPinChange={setNewPin}
          onConfirmPinChange={setConfirmPin}
        />
        <div className="reset-password__forward">
          <ForwardButton busy={auth.isLoading} onTap={reset} />
        </div>
      </main>
    </div>
  );
}

import { useState } from 'react';
import { useController, useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import type { PhoneArgs } from '../../../core/routes';
import { CustomInkWell } from '../../../ui/custom-ink-well';
import { CustomLoader } from '../../../ui/custom-loader';
import { CustomLogo } from '../../../ui/custom-logo';
import { AuthController } from '../auth-controller';
import { ForgetPassController } from './forget-pass-controller';
import { PinFieldSection } from './pin-field-section';
import './reset-password-screen.css';

/** Last step of the PIN reset: the new PIN, typed twice. */
export function ResetPasswordScreen({ phoneNumber }: PhoneArgs) {
  const auth = useController(AuthController);
  const forgetPass = useService(ForgetPassController);
  const text = useText();
  const [newPin, setNewPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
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
          {auth.isLoading ? (
            <CustomLoader color="var(--primary)" size={32} />
          ) : (
            <CustomInkWell
              className="reset-password__forward-button"
              radius={28}
              highlightColor="rgb(255 255 255 / 0.4)"
              label={text('next')}
              onTap={reset}
            >
              <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
                <path
                  d="M5 12h14M13 6l6 6-6 6"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="2.4"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            </CustomInkWell>
          )}
        </div>
      </main>
    </div>
  );
}

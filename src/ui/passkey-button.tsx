/*
 * Shows a tappable passkey row with the "or enter your PIN" line under it, and puts a loader in
 * the row's place while the owner says it is busy. It keeps no state and never starts the unlock
 * itself: a tap goes straight to the owner, which flips `busy`.
 */
import { useEffect } from 'react';
import { useService } from '../core/controller';
import { useText } from '../core/localization/use-text';
import { PasskeyUnlockToken } from '../core/passkey-unlock';
import { CustomInkWell } from './custom-ink-well';
import { CustomLoader } from './custom-loader';
import './passkey-button.css';

export interface PasskeyButtonProps {
  /**
   * While true the tap area is not mounted at all, so a second tap cannot start another attempt.
   */
  busy: boolean;
  onTap: () => void;
  /** Default: the login's "log in with a passkey". */
  label?: string;
}

/** The passkey's way in (the login, the lock), above the PIN; its code is fetched once offered. */
export function PasskeyButton({ busy, onTap, label }: PasskeyButtonProps) {
  const passkeys = useService(PasskeyUnlockToken);
  const text = useText();
  // React takes what an effect returns as its cleanup, so `preload` must return nothing or a
  // function, not a promise.
  useEffect(() => passkeys.preload(), [passkeys]);
  return (
    <div className="passkey-button">
      {busy ? (
        <div className="passkey-button__loader">
          <CustomLoader color="var(--primary)" />
        </div>
      ) : (
        <CustomInkWell className="passkey-button__tap" radius={10} onTap={onTap}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path
              d="M12 11v3m-4-3a4 4 0 0 1 8 0v1m-11 0a7 7 0 0 1 14 0m-10 4c0 1.5.5 3 1.5 4m5.5-3c0 1-.3 2-.8 3"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.8"
              strokeLinecap="round"
            />
          </svg>
          {label ?? text('log_in_with_passkey')}
        </CustomInkWell>
      )}
      <p className="passkey-button__or">{text('or_enter_your_pin')}</p>
    </div>
  );
}

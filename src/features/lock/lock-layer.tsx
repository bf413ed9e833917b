import { useRef, useState } from 'react';
import { PIN_LENGTH } from '../../core/app-constants';
import { useController } from '../../core/controller';
import { useText } from '../../core/localization/use-text';
import { CustomLogo } from '../../ui/custom-logo';
import { CustomLoader } from '../../ui/custom-loader';
import { CustomPinCodeField } from '../../ui/inputs/custom-pin-code-field';
import { useBusyTap } from '../../ui/use-busy-tap';
import { PasskeyButton } from '../../ui/passkey-button';
import { LockController } from './lock-controller';
import './lock-layer.css';

/** Over every page: the cover while the app is hidden, the lock when it comes back locked. */
export function LockLayer() {
  const lock = useController(LockController);
  if (lock.isCovered) {
    return (
      <div className="lock-cover" aria-hidden="true">
        <CustomLogo width={96} height={96} />
      </div>
    );
  }
  return lock.isLocked ? <LockScreen /> : null;
}

function LockScreen() {
  const lock = useController(LockController);
  const text = useText();
  // A refused PIN is spent: the boxes empty for the next one.
  const [entry, setEntry] = useState(0);
  const pin = useRef('');
  const [pinBusy, sendPin] = useBusyTap(async (typed: string) => {
    if (typed.length !== PIN_LENGTH) return;
    if (!(await lock.unlockWithPin(typed))) setEntry((key) => key + 1);
  });
  const [passkeyBusy, passkeyTap] = useBusyTap(() => lock.unlockWithPasskey());
  const name = lock.customerName;

  return (
    <div className="lock-screen" role="dialog" aria-modal="true" aria-labelledby="lock-title">
      <CustomLogo width={72} height={72} />
      <h1 id="lock-title" className="lock-screen__title">
        {name === '' ? text('lock_title') : text('lock_hello').replace('{name}', name)}
      </h1>
      <p className="lock-screen__hint">{text('lock_hint')}</p>
      <div className="lock-screen__form">
        {lock.offersPasskey && (
          <PasskeyButton
            busy={passkeyBusy}
            label={text('unlock_with_passkey')}
            onTap={passkeyTap}
          />
        )}
        <CustomPinCodeField
          key={entry}
          masked
          label={text('4digit_pin')}
          horizontalPadding={0}
          autoComplete="off"
          onChange={(code) => (pin.current = code)}
          onCompleted={(code) => !passkeyBusy && sendPin(code)}
        />
        <div className="lock-screen__busy">
          {pinBusy && <CustomLoader color="var(--primary)" size={36} />}
        </div>
      </div>
    </div>
  );
}

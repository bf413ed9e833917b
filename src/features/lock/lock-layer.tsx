import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PIN_LENGTH } from '../../core/app-constants';
import { useController, useService } from '../../core/controller';
import { Navigator } from '../../core/navigation';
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
      <OnTop className="lock-cover">
        <CustomLogo width={96} height={96} />
      </OnTop>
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
    <OnTop className="lock-screen" labelledBy="lock-title">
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
    </OnTop>
  );
}

/**
 * A modal dialog, so it lies in the browser's top layer with the drawer and the dialogs and
 * leaves the pages beneath inert; raised again whenever an overlay opens after it.
 */
function OnTop({
  className,
  labelledBy,
  children,
}: {
  className: string;
  labelledBy?: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDialogElement>(null);
  const navigator = useService(Navigator);
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const raise = () => {
      if (typeof dialog.showModal !== 'function') return dialog.setAttribute('open', '');
      if (dialog.open) dialog.close();
      dialog.showModal();
    };
    raise();
    // An overlay's dialog opens once its page has rendered: after this update's paint.
    return navigator.subscribe(() => requestAnimationFrame(raise));
  }, [navigator]);
  return (
    <dialog
      ref={ref}
      className={className}
      aria-labelledby={labelledBy}
      // Escape closes a modal dialog; nothing but the PIN or the passkey closes this one.
      onCancel={(event) => event.preventDefault()}
    >
      {children}
    </dialog>
  );
}

/*
 * Shows a PIN field in a sheet and passes the typed PIN to the passkey controller, which checks it
 * with the server and has the device create the passkey. The PIN is sent either when the field
 * reports completion or when the next button is tapped, both through the same busy-tap handler.
 * Success closes the sheet; failure leaves it open with an empty field.
 */
import { useRef, useState } from 'react';
import { useService } from '../../core/controller';
import { showCustomSnackBar } from '../../core/custom-snack-bar';
import { useText } from '../../core/localization/use-text';
import { Navigator } from '../../core/navigation';
import { useOverlayTitleId } from '../../core/overlay-view';
import { PIN_LENGTH } from '../../core/app-constants';
import { CustomInkWell } from '../../ui/custom-ink-well';
import { CustomLoader } from '../../ui/custom-loader';
import { CustomPinCodeField } from '../../ui/inputs/custom-pin-code-field';
import { NextButton } from '../../ui/next-button';
import { useBusyTap } from '../../ui/use-busy-tap';
import { PasskeyController } from './passkey-controller';
import './passkey-pin-sheet.css';

/** Asks for the PIN, then has the device make its passkey; closes once one is added. */
export function PasskeyPinSheet({ close }: { close: () => void }) {
  const passkeys = useService(PasskeyController);
  const navigator = useService(Navigator);
  const text = useText();
  const titleId = useOverlayTitleId();
  // A ref holds the typed digits, so the button sends what is there at the moment of the tap; only
  // completeness needs a render.
  const pin = useRef('');
  const [complete, setComplete] = useState(false);
  // A refused PIN is spent: the boxes empty for the next one.
  const [entry, setEntry] = useState(0);

  const [busy, send] = useBusyTap(async (typed: string) => {
    // The button can be tapped before the PIN is full, so the length is checked here and a short
    // PIN never reaches the server.
    if (typed.length !== PIN_LENGTH) {
      showCustomSnackBar(navigator, text('please_input_4_digit_pin'));
      return;
    }
    // False covers a failure at any step: the PIN, the options, the device's ceremony or the
    // registration. The controller has shown or reported the reason by then.
    if (await passkeys.turnOn(typed)) {
      close();
      return;
    }
    // The ref and the completeness flag live outside the field, so they are reset by hand. The new
    // key, 0 to 1 after the first failure, makes React mount a fresh, empty field.
    pin.current = '';
    setComplete(false);
    setEntry((key) => key + 1);
  });

  return (
    <div className="passkey-pin-sheet">
      <h2 id={titleId} className="passkey-pin-sheet__title">
        {text('passkey_pin_title')}
      </h2>
      <div className="passkey-pin-sheet__row">
        <CustomPinCodeField
          key={entry}
          masked
          label={text('4digit_pin')}
          horizontalPadding={0}
          autoComplete="off"
          onChange={(code) => {
            pin.current = code;
            setComplete(code.length === PIN_LENGTH);
          }}
          onCompleted={send}
        />
        <div className="passkey-pin-sheet__next">
          {busy ? (
            <CustomLoader color="var(--primary)" size={36} />
          ) : (
            <CustomInkWell radius={25} label={text('next')} onTap={() => send(pin.current)}>
              <NextButton enabled={complete} />
            </CustomInkWell>
          )}
        </div>
      </div>
    </div>
  );
}

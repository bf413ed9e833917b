/*
 * Collects the old PIN, the new PIN and its confirmation and hands them to the ProfileController.
 * FIELDS drives the form: its order is the order on screen, and each index also picks the field's
 * ref, so the keyboard can lead from one field to the next. The typed text lives in a single Pins
 * object, and the overlay covers the form while the controller is loading.
 */
import { useRef, useState } from 'react';
import { useController } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import type { TextKey } from '../../../core/text-key';
import { CustomAppbar } from '../../../ui/custom-appbar';
import { CustomPasswordField } from '../../../ui/inputs/custom-password-field';
import { ForwardButton } from '../../../ui/forward-button';
import { ProfileController } from '../profile-controller';
import { ProgressOverlay } from '../../../ui/progress-overlay';
import './change-pin-screen.css';

interface Pins {
  old: string;
  new: string;
  confirm: string;
}

/**
 * key names the slot in Pins; hint is the text shown both as label and as hint.
 */
const FIELDS: ReadonlyArray<{ key: keyof Pins; hint: TextKey }> = [
  { key: 'old', hint: 'old_password' },
  { key: 'new', hint: 'new_password' },
  { key: 'confirm', hint: 'confirm_password' },
];

/**
 * Serves as the start state and for clearing. Typing copies the object and never changes it, so
 * this shared value stays empty.
 */
const EMPTY: Pins = { old: '', new: '', confirm: '' };

/** The old PIN and the new one twice; a changed PIN sends the customer back to the login. */
export function ChangePinScreen() {
  const text = useText();
  const profile = useController(ProfileController);
  const [pins, setPins] = useState<Pins>(EMPTY);
  // One ref for each entry of FIELDS, matched by index; a fourth field would need a fourth ref
  // here.
  const refs = [
    useRef<HTMLInputElement>(null),
    useRef<HTMLInputElement>(null),
    useRef<HTMLInputElement>(null),
  ];
  // This is 2, the confirmation: it gets the "done" key, and refs[3] is undefined, so no field
  // follows it.
  const last = FIELDS.length - 1;

  // changePin takes the confirmation first and the old PIN last, the reverse of the order on
  // screen. All three are strings, so the compiler would not notice a swap.
  const send = async () => {
    if (!(await profile.changePin(pins.confirm, pins.new, pins.old))) return;
    // Refused: every PIN is asked for again, from the old one.
    setPins(EMPTY);
    refs[0]?.current?.focus();
  };

  return (
    <ProgressOverlay loading={profile.isLoading}>
      <div className="change-pin-screen">
        <CustomAppbar title={text('pin_change')} />
        <div className="change-pin-screen__card">
          <h2 className="change-pin-screen__title">
            {text('set_your_4_digit_PIN_for_future_login')}
          </h2>
          {FIELDS.map(({ key, hint }, index) => (
            <CustomPasswordField
              key={key}
              ref={refs[index]}
              focusOnOpen={index === 0}
              label={text(hint)}
              hintText={text(hint)}
              value={pins[key]}
              onChange={(pin) => setPins({ ...pins, [key]: pin })}
              showVisibilityToggle
              letterSpacing={10}
              autoComplete={key === 'old' ? 'current-password' : 'new-password'}
              nextFocus={refs[index + 1]}
              textInputAction={index === last ? 'done' : 'next'}
            />
          ))}
        </div>
        <div className="change-pin-screen__footer">
          <ForwardButton busy={false} onTap={() => void send()} />
        </div>
      </div>
    </ProgressOverlay>
  );
}

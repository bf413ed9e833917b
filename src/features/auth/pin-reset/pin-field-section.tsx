/*
 * Draws the two PIN fields of the reset without storing what is typed. Both values come in as
 * props and each change goes out through a callback, so the parent decides what the fields show
 * and can read both PINs when it submits. No check on the PINs is made here.
 */
import { useRef } from 'react';
import { useText } from '../../../core/localization/use-text';
import { CustomPasswordField } from '../../../ui/inputs/custom-password-field';
import './pin-field-section.css';

/**
 * The parent has to feed each reported change back into newPin or confirmPin, since the fields
 * show these values and not a copy of their own.
 */
export interface PinFieldSectionProps {
  newPin: string;
  confirmPin: string;
  onNewPinChange: (pin: string) => void;
  onConfirmPinChange: (pin: string) => void;
}

/** The new PIN and its confirmation; the keyboard's action key steps from the first to the second. */
export function PinFieldSection({
  newPin,
  confirmPin,
  onNewPinChange,
  onConfirmPinChange,
}: PinFieldSectionProps) {
  const text = useText();
  // Attached to the second field and given to the first as nextFocus; without it the action key
  // would have no field to step to.
  const confirmField = useRef<HTMLInputElement>(null);
  return (
    <section className="pin-field-section">
      <h1 className="pin-field-section__title">{text('Set_new_4_digit_pin')}</h1>
      <CustomPasswordField
        label={text('Set_new_4_digit_pin')}
        focusOnOpen
        hintText="＊＊＊＊"
        showVisibilityToggle
        letterSpacing={10}
        autoComplete="new-password"
        nextFocus={confirmField}
        value={newPin}
        onChange={onNewPinChange}
      />
      <CustomPasswordField
        ref={confirmField}
        label={text('Confirm_Password')}
        hintText={text('Confirm_Password')}
        showVisibilityToggle
        letterSpacing={10}
        autoComplete="new-password"
        textInputAction="done"
        value={confirmPin}
        onChange={onConfirmPinChange}
      />
    </section>
  );
}

/*
 * A controlled phone input with a clear button. The caller holds the text, and both typing and
 * clearing reach it through `onChange`; the ref serves only to move the focus.
 */
import { useRef } from 'react';
import { useText } from '../../../core/localization/use-text';
import { CustomTextField } from '../../../ui/inputs/custom-text-field';
import { CROSS_PATH, LineIcon } from '../../../core/icons';

export interface PhoneNumberFieldProps {
  value: string;
  onChange: (text: string) => void;
}

/** The phone keyboard field with a clear button at its end. */
export function PhoneNumberField({ value, onChange }: PhoneNumberFieldProps) {
  const text = useText();
  const input = useRef<HTMLInputElement>(null);
  const clear = () => {
    onChange('');
    // Clicking the button can take the focus from the input; giving it back lets the customer type
    // the new number straight away.
    input.current?.focus();
  };
  return (
    <div className="text-input-frame phone-number-field">
      <CustomTextField
        ref={input}
        value={value}
        onChange={onChange}
        label={text('phone_number')}
        inputType="phone"
        fillColor="transparent"
      />
      <button
        type="button"
        className="phone-number-field__clear"
        aria-label={text('clear')}
        onClick={clear}
      >
        <LineIcon path={CROSS_PATH} size={18} strokeWidth={2.2} />
      </button>
    </div>
  );
}

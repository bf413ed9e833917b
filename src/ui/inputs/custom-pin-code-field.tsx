import { useRef } from 'react';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { useText } from '../../core/localization/use-text';
import './custom-pin-code-field.css';

const CODE_LENGTH = 4;

export interface CustomPinCodeFieldProps {
  /** Called with the four digits each time the last box gets filled. */
  onCompleted: (code: string) => void;
  /** Called with the digits so far on every change, for owners that act on a partial code. */
  onChange?: (code: string) => void;
  /** CSS pixels left and right of the row; default 16. */
  horizontalPadding?: number;
  /** Accessible name; defaults to the "one-time code" text. */
  label?: string;
  /** Default 'one-time-code', which lets the phone offer a code it received by SMS. */
  autoComplete?: 'one-time-code' | 'off' | 'current-password';
}

/** Four digit boxes over one real input. Start it afresh (a new `key`) to empty it. */
export function CustomPinCodeField({
  onCompleted,
  onChange,
  horizontalPadding = 16,
  label,
  autoComplete = 'one-time-code',
}: CustomPinCodeFieldProps) {
  const text = useText();
  const last = useRef('');
  // Reported from the change itself rather than input-otp's onComplete, so one change is one
  // report: each change that leaves four digits other than those before, which includes a
  // pasted or autofilled code over a complete one.
  const change = (code: string) => {
    onChange?.(code);
    if (code.length === CODE_LENGTH && code !== last.current) onCompleted(code);
    last.current = code;
  };
  return (
    <div className="custom-pin-code-field" style={{ paddingInline: horizontalPadding }}>
      <OTPInput
        maxLength={CODE_LENGTH}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        autoComplete={autoComplete}
        aria-label={label ?? text('one_time_code')}
        // Four boxes leave no room for a password manager's badge, and the app needs script.
        pushPasswordManagerStrategy="none"
        noScriptCSSFallback={null}
        containerClassName="custom-pin-code-field__row"
        onChange={change}
        render={({ slots }) => (
          <div className="custom-pin-code-field__boxes" dir="ltr" aria-hidden="true">
            {slots.map((slot, index) => (
              <PinBox key={index} {...slot} />
            ))}
          </div>
        )}
      />
    </div>
  );
}

function PinBox({ char, isActive, hasFakeCaret }: SlotProps) {
  return (
    <div className={isActive ? 'pin-box pin-box--active' : 'pin-box'}>
      {/* Keyed by the digit so that each new one mounts afresh and fades in. */}
      {char !== null && (
        <span key={char} className="pin-box__digit">
          {char}
        </span>
      )}
      {hasFakeCaret && <span className="pin-box__caret" />}
    </div>
  );
}

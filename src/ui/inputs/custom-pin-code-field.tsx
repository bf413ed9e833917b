import { memo, useRef } from 'react';
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import { useText } from '../../core/localization/use-text';
import { usePainted } from '../use-painted';
import './custom-pin-code-field.css';

const CODE_LENGTH = 4;
const EMPTY_SLOTS: readonly SlotProps[] = Array.from({ length: CODE_LENGTH }, () => ({
  char: null,
  placeholderChar: null,
  isActive: false,
  hasFakeCaret: false,
}));

export interface CustomPinCodeFieldProps {
  /** Called with the four digits each time the last box gets filled. */
  onCompleted?: (code: string) => void;
  /** Called with the digits so far on every change, for owners that act on a partial code. */
  onChange?: (code: string) => void;
  /** CSS pixels left and right of the row; default 16. */
  horizontalPadding?: number;
  /** Accessible name; defaults to the "one-time code" text. */
  label?: string;
  /** Default 'one-time-code', which lets the phone offer a code it received by SMS. */
  autoComplete?: 'one-time-code' | 'off' | 'current-password';
  /** A PIN: each digit shows as "●" and an empty box as "•", never the digit itself. */
  masked?: boolean;
  /**
   * Shows the empty boxes at once and starts the input (which then takes the focus) only once
   * the screen that opens with it has painted: the input measures itself and takes the focus
   * when it starts, which lays the whole new screen out inside the frame that opens it.
   */
  startAfterPaint?: boolean;
}

// A code copied from a message often carries spaces or a dash ("12 34"); anything else in a
// paste still refuses it whole.
const pastedCode = (pasted: string): string => pasted.replace(/[\s-]/g, '');

/**
 * Four digit boxes over one real input, focused when it appears. Start it afresh (a new `key`)
 * to empty it and take the focus back, as after a wrong answer.
 */
export function CustomPinCodeField({
  onCompleted,
  onChange,
  horizontalPadding = 16,
  label,
  autoComplete = 'one-time-code',
  masked = false,
  startAfterPaint = false,
}: CustomPinCodeFieldProps) {
  const text = useText();
  const last = useRef('');
  const started = usePainted(startAfterPaint);
  // Reported from the change itself rather than input-otp's onComplete, so one change is one
  // report: each change that leaves four digits other than those before, which includes a
  // pasted or autofilled code over a complete one.
  const change = (code: string) => {
    onChange?.(code);
    if (code.length === CODE_LENGTH && code !== last.current) onCompleted?.(code);
    last.current = code;
  };
  const boxes = (slots: readonly SlotProps[]) => (
    <div className="custom-pin-code-field__boxes" dir="ltr" aria-hidden="true">
      {slots.map((slot, index) => (
        <PinBox key={index} {...slot} masked={masked} />
      ))}
    </div>
  );
  return (
    <div className="custom-pin-code-field" style={{ paddingInline: horizontalPadding }}>
      {started ? (
        <OTPInput
          maxLength={CODE_LENGTH}
          pattern={REGEXP_ONLY_DIGITS}
          inputMode="numeric"
          autoComplete={autoComplete}
          // eslint-disable-next-line jsx-a11y/no-autofocus -- the code is what its screen or sheet is opened for
          autoFocus
          pasteTransformer={pastedCode}
          aria-label={label ?? text('one_time_code')}
          // Four boxes leave no room for a password manager's badge, and the app needs script.
          pushPasswordManagerStrategy="none"
          noScriptCSSFallback={null}
          containerClassName="custom-pin-code-field__row"
          onChange={change}
          render={({ slots }) => boxes(slots)}
        />
      ) : (
        <div className="custom-pin-code-field__row">{boxes(EMPTY_SLOTS)}</div>
      )}
    </div>
  );
}

// Each change hands every box a new slot object: only a box whose own fields changed redraws.
const PinBox = memo(function PinBox({
  char,
  isActive,
  hasFakeCaret,
  masked,
}: SlotProps & { masked: boolean }) {
  return (
    <div className={isActive ? 'pin-box pin-box--active' : 'pin-box'}>
      {/* Keyed by the digit so that each new one mounts afresh and fades in. */}
      {char !== null && (
        <span key={char} className="pin-box__digit">
          {masked ? '●' : char}
        </span>
      )}
      {char === null && masked && !hasFakeCaret && <span className="pin-box__empty">•</span>}
      {hasFakeCaret && <span className="pin-box__caret" />}
    </div>
  );
});

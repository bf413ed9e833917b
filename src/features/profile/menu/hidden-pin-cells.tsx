import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from 'input-otp';
import './hidden-pin-cells.css';

const PIN_LENGTH = 4;

export interface HiddenPinCellsProps {
  /** Called with the digits so far on every change. */
  onChange: (pin: string) => void;
  /** Accessible name. */
  label: string;
}

/** Four round cells over one real input; typed digits show as dots, never as digits. */
export function HiddenPinCells({ onChange, label }: HiddenPinCellsProps) {
  return (
    <OTPInput
      maxLength={PIN_LENGTH}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="off"
      aria-label={label}
      pushPasswordManagerStrategy="none"
      noScriptCSSFallback={null}
      containerClassName="hidden-pin-cells"
      onChange={onChange}
      render={({ slots }) => (
        <div className="hidden-pin-cells__row" dir="ltr" aria-hidden="true">
          {slots.map((slot, index) => (
            <PinCell key={index} {...slot} />
          ))}
        </div>
      )}
    />
  );
}

function PinCell({ char, isActive }: SlotProps) {
  const filled = char !== null;
  return (
    <span
      className={
        isActive
          ? 'hidden-pin-cells__cell hidden-pin-cells__cell--active'
          : 'hidden-pin-cells__cell'
      }
      data-filled={filled}
    >
      {filled ? '●' : '•'}
    </span>
  );
}

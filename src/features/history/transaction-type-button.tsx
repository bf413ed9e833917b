import { memo } from 'react';
import { LineIcon } from '../../core/icons';
import './transaction-type-button.css';

const CIRCLE = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18';

/** The filter icons: a circle holding a swap, an arrow or a plus. */
export const FILTER_ICONS = {
  swap: `${CIRCLE}M9 7v10M6.5 9.5L9 7l2.5 2.5M15 17V7M12.5 14.5L15 17l2.5-2.5`,
  up: `${CIRCLE}M12 16V8M8.5 11.5L12 8l3.5 3.5`,
  down: `${CIRCLE}M12 8v8M8.5 12.5L12 16l3.5-3.5`,
  plus: `${CIRCLE}M12 8v8M8 12h8`,
} as const;

export interface TransactionTypeButtonProps {
  /** Already translated. */
  label: string;
  icon: keyof typeof FILTER_ICONS;
  index: number;
  pressed: boolean;
  /** Called with `index`; one function for every button, so a button redraws only as it changes. */
  onChoose: (index: number) => void;
}

export const TransactionTypeButton = memo(function TransactionTypeButton({
  label,
  icon,
  index,
  pressed,
  onChoose,
}: TransactionTypeButtonProps) {
  return (
    <button
      type="button"
      className="transaction-type-button"
      aria-pressed={pressed}
      onClick={() => onChoose(index)}
    >
      <span className="transaction-type-button__box">
        <LineIcon path={FILTER_ICONS[icon]} size={24} strokeWidth={1.6} />
      </span>
      <span className="transaction-type-button__label">{label}</span>
    </button>
  );
});

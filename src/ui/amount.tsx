import { useController } from '../core/controller';
import { useText } from '../core/localization/use-text';
import { PrivacyController } from '../core/privacy/privacy-controller';
import { Ltr } from './ltr';
import './amount.css';

export const AMOUNT_MASK = '••••';

export interface AmountProps {
  /** The amount as written, with its symbol. */
  text: string;
  className?: string;
  /** Shows the amount even while amounts are hidden (the dashboard's eye, for a moment). */
  revealed?: boolean;
}

/**
 * Every amount the app draws goes through here, so privacy mode hides them all in one place.
 * The mask keeps its place in the line; a screen reader hears that an amount is hidden.
 */
export function Amount({ text: amount, className, revealed = false }: AmountProps) {
  const text = useText();
  const hidden = useController(PrivacyController).amountsHidden && !revealed;
  if (!hidden) return <Ltr className={className}>{amount}</Ltr>;
  return (
    <span
      className={className ? `${className} amount--hidden` : 'amount--hidden'}
      role="img"
      aria-label={text('amount_hidden')}
    >
      <span aria-hidden="true">{AMOUNT_MASK}</span>
    </span>
  );
}

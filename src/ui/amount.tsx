import { useController } from '../core/controller';
import { useText } from '../core/localization/use-text';
import { PrivacyController } from '../core/privacy/privacy-controller';
import { SplashController } from '../core/splash/splash-controller';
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

/** An amount with `symbol` on either side, as the server writes one into a message. */
function amountPattern(symbol: string): RegExp {
  const escaped = symbol.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const number = '\\d[\\d,]*(?:\\.\\d+)?';
  return new RegExp(`(${escaped}\\s?${number}|${number}\\s?${escaped})`, 'g');
}

/**
 * A server's text (a notification) with the amounts in it drawn as amounts, so privacy mode
 * hides them too. Only figures with the currency symbol count: dates and counts stay.
 */
export function TextWithAmounts({ text }: { text: string }) {
  const symbol = useController(SplashController).configModel?.currencySymbol;
  const hidden = useController(PrivacyController).amountsHidden;
  if (!hidden || !symbol) return text;
  return text
    .split(amountPattern(symbol))
    .map((part, index) => (index % 2 === 1 ? <Amount key={index} text={part} /> : part));
}

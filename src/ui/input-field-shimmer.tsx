/*
 * Shows a placeholder version of the amount screen's header, with a disabled field and the balance
 * line already written through the price converter, while bones stand in for the pictures.
 */
import { useService } from '../core/controller';
import { useText } from '../core/localization/use-text';
import { PriceConverter } from './formatting/price-converter';
import { Amount } from './amount';
import { Shimmer } from './shimmer';
import './input-field-shimmer.css';

/** The amount screen's header while its data loads. */
export function InputFieldShimmer() {
  const text = useText();
  const price = useService(PriceConverter);
  // Serves as both placeholder and accessible name: a zero with the currency symbol, or a bare "0"
  // before the configuration arrives.
  const hint = price.balanceInputHint();
  return (
    <Shimmer className="input-field-shimmer">
      <input className="input-field-shimmer__field" placeholder={hint} aria-label={hint} disabled />
      <p className="shimmer__text input-field-shimmer__balance">
        {text('available_balance')} <Amount text={price.availableBalance()} />
      </p>
      <span className="shimmer__bone input-field-shimmer__logo" />
      <span className="shimmer__picture input-field-shimmer__design" />
    </Shimmer>
  );
}

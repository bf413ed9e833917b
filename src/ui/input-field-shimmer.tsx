import { useText } from '../core/localization/use-text';
import { Shimmer } from './shimmer';
import './input-field-shimmer.css';

export interface InputFieldShimmerProps {
  /** The amount field's hint, as the formatter writes it (a zero with the symbol). */
  hint: string;
  /** The balance, formatted for display. */
  availableBalance: string;
}

/** The amount screen's header while its data loads. */
export function InputFieldShimmer({ hint, availableBalance }: InputFieldShimmerProps) {
  const text = useText();
  return (
    <Shimmer className="input-field-shimmer">
      <input className="input-field-shimmer__field" placeholder={hint} aria-label={hint} disabled />
      <p className="shimmer__text input-field-shimmer__balance">
        {`${text('available_balance')} ${availableBalance}`}
      </p>
      <span className="shimmer__bone input-field-shimmer__logo" />
      <span className="shimmer__picture input-field-shimmer__design" />
    </Shimmer>
  );
}

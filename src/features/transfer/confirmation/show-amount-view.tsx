/*
 * Shows an amount with a button for changing it. The text comes ready-made and only gets its
 * currency symbol here, so rounding and the conversion from cents belong to the caller, as does
 * what an edit means.
 */
import { useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { PriceConverter } from '../../../ui/formatting/price-converter';
import './show-amount-view.css';

export interface ShowAmountViewProps {
  /**
   * In currency units, not cents: for 10000 cents the caller passes the text of 100.
   */
  amountText: string;
  onEdit: () => void;
}

/** The amount about to move, with a way back to change it. */
export function ShowAmountView({ amountText, onEdit }: ShowAmountViewProps) {
  const text = useText();
  const price = useService(PriceConverter);
  return (
    <section className="show-amount-view" aria-labelledby="show-amount-title">
      <h2 id="show-amount-title" className="show-amount-view__title">
        {text('amount_in_bdt')}
      </h2>
      <div className="show-amount-view__line">
        <span dir="ltr">{price.balanceWithSymbol(amountText)}</span>
        <button type="button" className="show-amount-view__edit" onClick={onEdit}>
          <img src="/assets/image/Edit.png" alt={text('change_amount')} width={20} height={20} />
        </button>
      </div>
    </section>
  );
}

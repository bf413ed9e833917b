/*
 * Leads from the recipient screen to the split-bill route with a single button; it passes no
 * arguments, so nothing already typed or chosen on the recipient screen goes along.
 */
import { useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import './split-bill-button.css';

/** On request money: ask several people at once instead of one. */
export function SplitBillButton() {
  const text = useText();
  const navigator = useService(Navigator);
  return (
    <button
      type="button"
      className="split-bill-button"
      onClick={() => void navigator.push(Routes.splitBill)}
    >
      {text('split_bill')}
    </button>
  );
}

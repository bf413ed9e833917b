import { useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator } from '../../../core/navigation';
import { TransactionHistoryCardWidget } from '../transaction-history-card-widget';
import type { Transactions } from '../transactions';
import { TransactionDetailSheet } from './transaction-detail-sheet';
import './transaction-entry.css';

/** A history card that opens its transaction's detail sheet. */
export function TransactionEntry({ transaction }: { transaction: Transactions }) {
  const navigator = useService(Navigator);
  const text = useText();
  return (
    <div className="transaction-entry">
      <TransactionHistoryCardWidget transaction={transaction} />
      {/* Over the whole card, so a tap anywhere on it opens the details. */}
      <button
        type="button"
        className="transaction-entry__open"
        aria-label={`${text('transaction_details')}: ${text('trx_id')} ${transaction.transactionId ?? ''}`}
        onClick={() =>
          void navigator.showBottomSheet(() => <TransactionDetailSheet transaction={transaction} />)
        }
      />
    </div>
  );
}

/*
 * Picks one of four outcomes for the history list from the controller's state: a shimmer during
 * the first load, one of two empty screens, or a windowed list. It keeps no state of its own, so
 * what appears follows the controller alone.
 */
import { useController } from '../../core/controller';
import { NoDataFoundScreen } from '../../ui/no-data-found-screen';
import { WindowList } from '../../ui/window-list';
import { HistoryShimmer } from './history-shimmer';
import { TransactionEntry } from './detail/transaction-entry';
import { NoSearchResults } from './search/history-search-panel';
import { TransactionHistoryController } from './transaction-history-controller';

/** The chosen filter's transactions; the history screen scrolls them. */
export function TransactionViewScreen() {
  const controller = useController(TransactionHistoryController);
  // Tested before the list's length, so that a first load still running is not taken for an empty
  // history.
  if (controller.firstLoading) return <HistoryShimmer />;
  const transactions = controller.shownList;
  if (transactions.length === 0) {
    return controller.isSearching ? <NoSearchResults /> : <NoDataFoundScreen />;
  }
  return (
    <WindowList
      items={transactions}
      estimateSize={110}
      renderItem={(transaction) => <TransactionEntry transaction={transaction} />}
    />
  );
}

/*
 * Lays out the history page: a title bar, then a pull-to-refresh body holding the filter row, the
 * search panel and the list. These parts hand each other no data and meet in the shared
 * TransactionHistoryController. A tap on a filter writes an index there, and a pull calls
 * getTransactionData on it.
 */
import { useCallback } from 'react';
import { useController, useService } from '../../core/controller';
import { useText } from '../../core/localization/use-text';
import type { TextKey } from '../../core/text-key';
import { CustomAppbar } from '../../ui/custom-appbar';
import { PullToRefresh } from '../../ui/pull-to-refresh';
import { HistorySearchPanel } from './search/history-search-panel';
import { TransactionHistoryController } from './transaction-history-controller';
import { TransactionTypeButton, type FILTER_ICONS } from './transaction-type-button';
import { TransactionViewScreen } from './transaction-view-screen';
import './history-screen.css';

/**
 * The position here is the index given to setIndex, which the controller looks up in its own list
 * of filters. Both orders must agree: 'cash_in' stands at 2 and has to select the cash_in list
 * there, or a button would show another type's entries.
 */
const FILTERS: ReadonlyArray<[TextKey, keyof typeof FILTER_ICONS]> = [
  ['all', 'swap'],
  ['send_money', 'up'],
  ['cash_in', 'down'],
  ['add_money', 'plus'],
  ['received_money', 'down'],
  ['cash_out', 'up'],
];

/** The transaction history; a pull reloads it. */
export function HistoryScreen() {
  const text = useText();
  const controller = useService(TransactionHistoryController);
  return (
    <div className="history-screen">
      <CustomAppbar title={text('history')} />
      <PullToRefresh
        className="history-screen__body"
        onRefresh={() => controller.getTransactionData()}
      >
        <HistoryFilters />
        <HistorySearchPanel />
        <div className="history-screen__list">
          <TransactionViewScreen />
        </div>
      </PullToRefresh>
    </div>
  );
}

/** The filter row watches the chosen filter once for all its buttons. */
function HistoryFilters() {
  const text = useText();
  const controller = useController(TransactionHistoryController);
  // Keeps one function across renders, so the memo around TransactionTypeButton can skip buttons
  // whose props are unchanged. Going from index 0 to 2 changes pressed on those two alone.
  const choose = useCallback((index: number) => controller.setIndex(index), [controller]);
  return (
    <div className="history-screen__filters" role="group" aria-label={text('filter_transactions')}>
      {FILTERS.map(([label, icon], index) => (
        <TransactionTypeButton
          key={label}
          label={text(label)}
          icon={icon}
          index={index}
          pressed={controller.selectedIndex === index}
          onChoose={choose}
        />
      ))}
    </div>
  );
}

/*
 * Edits the history search and offers the way out when it matches nothing. No typed value is held
 * here: each input shows the controller's search object and sends its change to setSearch, so the
 * text outlives this component. Only the open state of the ranges is local.
 */
import { useState } from 'react';
import { useController } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import type { TextKey } from '../../../core/text-key';
import { TransactionHistoryController } from '../transaction-history-controller';
import type { HistorySearch } from './history-search';
import './history-search-panel.css';

/**
 * The field name is both the key read from the search and the key written through setSearch. Date
 * fields must hold "YYYY-MM-DD", which a date input yields and prepareSearch parses. Money fields
 * use a plain text input, so a half-typed amount stays as typed.
 */
const RANGES: ReadonlyArray<readonly [keyof HistorySearch, TextKey, 'date' | 'money']> = [
  ['from', 'date_from', 'date'],
  ['to', 'date_to', 'date'],
  ['min', 'amount_min', 'money'],
  ['max', 'amount_max', 'money'],
];

/** The search field, and the date and amount ranges behind one button. */
export function HistorySearchPanel() {
  const text = useText();
  const controller = useController(TransactionHistoryController);
  const { search } = controller;
  // The initializer runs on mount only. If the controller still holds a range, say min '5', the
  // block starts open and the active limit is in view. Clearing the search later does not fold it.
  const [open, setOpen] = useState(() => RANGES.some(([field]) => search[field] !== ''));
  return (
    <div className="history-search">
      <div className="history-search__row">
        <input
          type="search"
          className="history-search__text"
          value={search.text}
          onChange={(event) => controller.setSearch({ text: event.currentTarget.value })}
          aria-label={text('search_history')}
          placeholder={text('search_history')}
          autoComplete="off"
          enterKeyHint="search"
        />
        <button
          type="button"
          className="history-search__more"
          aria-expanded={open}
          aria-controls="history-search-ranges"
          onClick={() => setOpen(!open)}
        >
          {text('more_filters')}
        </button>
      </div>
      {open && (
        <div id="history-search-ranges" className="history-search__ranges">
          {RANGES.map(([field, label, kind]) => (
            <label key={field} className="history-search__range">
              <span>{text(label)}</span>
              <input
                type={kind === 'date' ? 'date' : 'text'}
                inputMode={kind === 'money' ? 'decimal' : undefined}
                value={search[field]}
                onChange={(event) => controller.setSearch({ [field]: event.currentTarget.value })}
                dir="ltr"
                autoComplete="off"
              />
            </label>
          ))}
        </div>
      )}
    </div>
  );
}

/** An empty list because of the search: says so, with the way back to everything. */
export function NoSearchResults() {
  const text = useText();
  // clearSearch empties the five search fields but leaves selectedIndex alone, so the list that
  // comes back is that of the type filter still chosen.
  const controller = useController(TransactionHistoryController);
  return (
    <div className="history-search__none" role="status">
      <img src="/assets/image/no_data.png" alt="" width={120} />
      <p>{text('no_search_results')}</p>
      <button type="button" onClick={() => controller.clearSearch()}>
        {text('clear_search')}
      </button>
    </div>
  );
}

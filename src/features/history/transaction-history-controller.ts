import type { ApiChecker } from '../../core/api-checker';
import { Controller } from '../../core/controller';
import { LatestCall } from '../../core/latest-call';
import type { SessionBound, SessionScope } from '../../core/session-scope';
import {
  readTransactionModel,
  TRANSACTION_TYPES,
  type TransactionType,
  type Transactions,
} from './transactions';
import type { TransactionHistoryRepo } from './transaction-history-repo';
import {
  matchesSearch,
  NO_SEARCH,
  prepareSearch,
  type HistorySearch,
} from './search/history-search';

export type HistoryLists = { all: Transactions[] } & Record<TransactionType, Transactions[]>;

function emptyLists(): HistoryLists {
  return {
    all: [],
    send_money: [],
    cash_in: [],
    add_money: [],
    received_money: [],
    cash_out: [],
  };
}

const FILTERS: readonly (keyof HistoryLists)[] = ['all', ...TRANSACTION_TYPES];

function isTransactionType(type: string | undefined): type is TransactionType {
  return (TRANSACTION_TYPES as readonly (string | undefined)[]).includes(type);
}

/** The customer's transactions, by type, and the filter chosen on the history screen. */
export class TransactionHistoryController extends Controller implements SessionBound {
  /** True until the first load has ended, well or not. */
  firstLoading = true;
  lists: HistoryLists = emptyLists();
  /**
   * The filter chosen last is chosen when the screen opens again in the session; a new session
   * starts at "All".
   */
  selectedIndex = 0;
  private readonly latest = new LatestCall();

  constructor(
    private readonly repo: Pick<TransactionHistoryRepo, 'getTransactionHistory'>,
    private readonly apiChecker: Pick<ApiChecker, 'checkApi'>,
    private readonly session: Pick<SessionScope, 'current'>,
  ) {
    super();
  }

  /** The search fields as typed; kept like the filter until the session ends. */
  search: HistorySearch = NO_SEARCH;
  private shown: { key: readonly unknown[]; list: Transactions[] } | undefined;

  /** 0 all, 1 to 5 the types in filter order, any other index nothing; narrowed by the search. */
  get shownList(): Transactions[] {
    const filter = FILTERS[this.selectedIndex];
    const list = filter ? this.lists[filter] : [];
    // Each render asks; the list is filtered again only when the list or the search changed.
    const key = [list, this.search];
    if (this.shown && this.shown.key.every((part, index) => part === key[index])) {
      return this.shown.list;
    }
    const prepared = prepareSearch(this.search);
    const shown = prepared ? list.filter((entry) => matchesSearch(entry, prepared)) : list;
    this.shown = { key, list: shown };
    return shown;
  }

  /** Whether the search narrows the list, so an empty one means "nothing matches". */
  get isSearching(): boolean {
    return prepareSearch(this.search) !== undefined;
  }

  setSearch(change: Partial<HistorySearch>): void {
    this.search = { ...this.search, ...change };
    this.update();
  }

  clearSearch(): void {
    this.setSearch(NO_SEARCH);
  }

  async getTransactionData(): Promise<void> {
    this.lists = emptyLists();
    const isLatest = this.latest.start();
    const asked = this.session.current();
    const response = await this.repo.getTransactionHistory();
    // A newer load, or another customer, owns the lists now.
    if (asked.ended || !isLatest()) return;
    const page = response.statusCode === 200 ? readTransactionModel(response.body) : undefined;
    if (page) {
      const lists = emptyLists();
      for (const transaction of page.transactions) {
        if (isTransactionType(transaction.transactionType)) {
          lists[transaction.transactionType].push(transaction);
        }
        lists.all.push(transaction);
      }
      this.lists = lists;
    } else {
      this.apiChecker.checkApi(response);
    }
    this.firstLoading = false;
    this.update();
  }

  setIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  clearSession(): void {
    this.lists = emptyLists();
    this.search = NO_SEARCH;
    this.firstLoading = true;
    this.selectedIndex = 0;
    this.update();
  }
}

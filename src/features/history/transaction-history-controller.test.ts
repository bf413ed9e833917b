/*
 * Exercises the history controller with requests that the tests answer by hand. Each load is
 * started first, its held call is answered by position in calls, and then the promise is awaited;
 * this lets a test choose the order in which answers arrive. The first group covers loading, type
 * filters and the session's end, the second the search over loaded lists.
 */
import { describe, expect, it } from 'vitest';
import { SessionScope } from '../../core/session-scope';
import { heldCalls } from '../../testing/held-calls';
import { ScriptedApiClient } from '../../testing/home-services';
import { TransactionHistoryController } from './transaction-history-controller';
import { TransactionHistoryRepo } from './transaction-history-repo';

/**
 * Builds a controller on a held repository. The checked array collects the status of each response
 * handed to checkApi, so an empty array means nothing was reported. The controller is not joined
 * to the session here, so tests that need its state cleared call clearSession themselves.
 */
function setUp() {
  const { calls, call } = heldCalls();
  const checked: number[] = [];
  const session = new SessionScope();
  const controller = new TransactionHistoryController(
    { getTransactionHistory: () => call('history') },
    { checkApi: (response) => void checked.push(response.statusCode) },
    session,
  );
  return { controller, calls, checked, session };
}

/**
 * A transaction as the server sends it, with snake_case keys. The extra fields are spread last, so
 * they can replace the defaults, as the string amount and the custom ids below do.
 */
const entry = (type: unknown, extra: object = {}) => ({
  transaction_type: type,
  transaction_id: `T-${String(type)}`,
  amount: 12.5,
  ...extra,
});

describe('TransactionHistoryController', () => {
  // Uses the real repository with a scripted client, because the controller tests replace the
  // repository and would not notice a wrong path.
  it('asks for the first page of 1000', async () => {
    const client = new ScriptedApiClient();
    await new TransactionHistoryRepo(client).getTransactionHistory();
    expect(client.requested).toEqual(['/api/v1/customer/transaction-history?limit=1000&offset=1']);
  });

  it('fills all and the lists of the named types only; the filter picks the list', async () => {
    const { controller, calls } = setUp();
    const loading = controller.getTransactionData();
    calls[0]!.answer(200, {
      transactions: [entry('send_money'), entry('cash_in'), entry('refund')],
    });
    await loading;
    expect(controller.firstLoading).toBe(false);
    // Walks through the six filters and one index past them. All three entries are in the first
    // list, one each under send_money and cash_in, and 'refund' has no list of its own. Index 6
    // matches no filter and gives an empty list.
    const sizes = [0, 1, 2, 3, 4, 5, 6].map((index) => {
      controller.setIndex(index);
      return controller.shownList.length;
    });
    expect(sizes).toEqual([3, 1, 1, 0, 0, 0, 0]);
  });

  it.each([
    ['a 200 without transactions', 200, { total_size: 0 }],
    ['a failure', 500, { message: 'Down' }],
  ])('reports %s and leaves the lists empty', async (_case, status, body) => {
    const { controller, calls, checked } = setUp();
    // Fills the lists first, so the empty result at the end shows that the second load dropped
    // them and not that they were never filled.
    const first = controller.getTransactionData();
    calls[0]!.answer(200, { transactions: [entry('send_money')] });
    await first;
    const again = controller.getTransactionData();
    calls[1]!.answer(status, body);
    await again;
    expect(controller.lists.all).toEqual([]);
    // Holds only the second status: a 200 whose body has no transactions is reported just like a
    // failure, while the good first load is not.
    expect(checked).toEqual([status]);
  });

  it('keeps the answer of the load started last, whatever arrives after it', async () => {
    const { controller, calls } = setUp();
    const older = controller.getTransactionData();
    const newer = controller.getTransactionData();
    // The newer request is answered first. When the older answer arrives, its isLatest check fails
    // and it returns before touching the lists, so the single cash_out stays.
    calls[1]!.answer(200, { transactions: [entry('cash_out')] });
    await newer;
    calls[0]!.answer(200, { transactions: [entry('send_money'), entry('send_money')] });
    await older;
    expect(controller.lists.all.map((t) => t.transactionType)).toEqual(['cash_out']);
  });

  // Elements that are not objects, here 7 and null, are dropped. A field of the wrong type costs
  // only that field: the amount '12' is a string and becomes undefined, but its entry stays.
  it('keeps the readable transactions of a list with unreadable elements', async () => {
    const { controller, calls, checked } = setUp();
    const loading = controller.getTransactionData();
    calls[0]!.answer(200, {
      transactions: [
        7,
        null,
        entry('send_money', { amount: '12' }),
        entry('cash_out', { debit: null }),
      ],
    });
    await loading;
    expect(checked).toEqual([]);
    expect(controller.lists.all).toEqual([
      expect.objectContaining({ transactionType: 'send_money', amount: undefined }),
      expect.objectContaining({ transactionType: 'cash_out', amount: 12.5, debit: undefined }),
    ]);
  });

  it('forgets the lists when the session ends and drops a late answer', async () => {
    const { controller, calls, session } = setUp();
    const first = controller.getTransactionData();
    calls[0]!.answer(200, { transactions: [entry('send_money')] });
    await first;
    controller.clearSession();
    // The load must start before the session ends, because getTransactionData takes hold of the
    // current session when it is called. After the end that session counts as ended, and the
    // answer is dropped even though no newer load exists.
    const late = controller.getTransactionData();
    session.end();
    calls[1]!.answer(200, { transactions: [entry('send_money')] });
    await late;
    // firstLoading is still true because the dropped answer returns before the line that would set
    // it to false.
    expect([controller.lists.all, controller.firstLoading]).toEqual([[], true]);
  });

  it('keeps the chosen filter through the session; the next one starts at all', () => {
    const { controller } = setUp();
    controller.setIndex(3);
    expect(controller.selectedIndex).toBe(3);
    controller.clearSession();
    expect(controller.selectedIndex).toBe(0);
  });
});

describe('searching the history', () => {
  // The entries carry no userInfo, so neither party can be taken for the customer and both stay
  // searchable. Omar is the receiver of one entry and the sender of another, which lets a search
  // for him cross two types.
  async function loaded() {
    const { controller, calls, session } = setUp();
    const loading = controller.getTransactionData();
    calls[0]!.answer(200, {
      transactions: [
        entry('send_money', { transaction_id: 'AAA111', receiver: { name: 'Omar', phone: '+1' } }),
        entry('received_money', {
          transaction_id: 'BBB222',
          sender: { name: 'Omar', phone: '+1' },
        }),
        entry('send_money', { transaction_id: 'CCC333', receiver: { name: 'Lina', phone: '+2' } }),
      ],
    });
    await loading;
    return { controller, session };
  }
  // Reads shownList anew at each call, so it reflects the filter and search of that moment.
  const ids = (controller: TransactionHistoryController) =>
    controller.shownList.map((t) => t.transactionId);

  it('narrows the chosen type filter, and filters again only when something changed', async () => {
    const { controller } = await loaded();
    controller.setSearch({ text: 'omar' });
    expect(ids(controller)).toEqual(['AAA111', 'BBB222']);
    // toBe compares identity: two reads without a change must return the same array, not an equal
    // copy. The cache key is the source list and the search object.
    expect(controller.shownList).toBe(controller.shownList);
    // Changes the source list, so the cached result no longer applies. The search for 'omar' stays
    // in force and BBB222 drops out, being a received_money entry.
    controller.setIndex(1);
    expect(ids(controller)).toEqual(['AAA111']);
    controller.setSearch({ text: 'zzz' });
    expect([ids(controller), controller.isSearching]).toEqual([[], true]);
    controller.clearSearch();
    // Clearing the search leaves the type filter at 1, so both send_money entries return but
    // BBB222 does not.
    expect([ids(controller), controller.isSearching]).toEqual([['AAA111', 'CCC333'], false]);
  });

  it('forgets the search when the session ends', async () => {
    const { controller } = await loaded();
    // Sets a text and a range, since either one left behind would keep isSearching true.
    controller.setSearch({ text: 'omar', min: '5' });
    controller.clearSession();
    expect(controller.isSearching).toBe(false);
  });
});

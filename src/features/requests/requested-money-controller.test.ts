/*
 * Exercises RequestedMoneyController against a repository whose answers the tests release by hand,
 * so they can look at the state while a call is under way and choose the order in which answers
 * arrive. setUp builds the controller with a real navigator and session scope, and records the
 * reported status codes and the payments. The groups cover loading the two sides, answering
 * received requests, and cancelling or reminding sent ones.
 */
import { describe, expect, it } from 'vitest';
import english from '../../../public/assets/language/en.json';
import { Navigator } from '../../core/navigation';
import { SessionScope } from '../../core/session-scope';
import { heldCalls } from '../../testing/held-calls';
import { listForTab, RequestedMoneyController } from './requested-money-controller';

/** A repository whose every call waits for the test to answer it. */
function setUp() {
  // `calls` lists the calls in the order they were started, and `last` gives the newest; both let
  // a test answer one.
  const { calls, call, last } = heldCalls();
  const checked: number[] = [];
  const navigator = new Navigator('/requested_money');
  const session = new SessionScope();
  let payments = 0;
  const controller = new RequestedMoneyController({
    repo: {
      getRequestedMoneyList: () => call('received'),
      getOwnRequestedMoneyList: () => call('own'),
      approveRequestedMoney: (id, pin) => call('approve', { id, pin }),
      denyRequestedMoney: (id, pin) => call('deny', { id, pin }),
      cancelRequestedMoney: (id) => call('cancel', { id }),
      remindRequestedMoney: (id) => call('remind', { id }),
    },
    apiChecker: { checkApi: (response) => void checked.push(response.statusCode) },
    navigator,
    translator: { text: (key) => english[key] },
    session,
    afterPayment: () => void payments++,
  });
  // Waits for one timer turn, which lets promise callbacks already queued run first.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // `payments` is returned as a function because the counter is a plain number: returned directly,
  // it would stay at the 0 it had here.
  return { controller, calls, last, checked, navigator, session, settle, payments: () => payments };
}

/**
 * Raw server shape. `type` is unknown so that odd values fit, and `extra` is spread last so that
 * it can replace a field, such as the amount of 40.
 */
const request = (id: number, type: unknown, extra: object = {}) => ({
  id,
  type,
  amount: 40,
  sender: { phone: '+8801700000002', name: 'Ben' },
  ...extra,
});
const list = (...requests: unknown[]) => ({ requested_money: requests });

describe('loading a side', () => {
  it('puts every request in all and the three statuses in their own lists', async () => {
    const { controller, last, settle } = setUp();
    const loading = controller.getRequestedMoneyList();
    // Type "x" matches none of the three statuses, so request 4 is counted in `all` alone: 4 in
    // total and 1 in each status.
    last().answer(
      200,
      list(request(1, 'pending'), request(2, 'approved'), request(3, 'denied'), request(4, 'x')),
    );
    await loading;
    const { all, pending, approved, denied } = controller.received;
    expect([all, pending, approved, denied].map((l) => l.length)).toEqual([4, 1, 1, 1]);
    // Tabs 3 and 9 lie beyond the three status lists, so both fall back to `all` with its 4
    // requests.
    expect([0, 1, 2, 3, 9].map((tab) => listForTab(controller.received, tab).length)).toEqual([
      1, 1, 1, 4, 4,
    ]);
    // Gives stray work a turn before checking that loading the received side left the sent side
    // empty.
    await settle();
    expect(controller.own.all).toEqual([]);
  });

  it.each([
    ['with reload empties the side', true, 0],
    ['without reload keeps the side', false, 1],
  ])('a failed load %s and is reported', async (_case, reload, left) => {
    const { controller, last, checked } = setUp();
    const first = controller.getOwnRequestedMoneyList();
    last().answer(200, list(request(1, 'pending')));
    await first;
    // With reload the side is emptied before the call goes out, so the failure leaves 0 requests;
    // without it the one loaded before stays.
    const again = controller.getOwnRequestedMoneyList(reload);
    last().answer(500, { message: 'Down' });
    await again;
    expect(controller.own.all).toHaveLength(left);
    expect(checked).toEqual([500]);
  });

  it('keeps the answer of the load started last, even when an older one arrives after it', async () => {
    const { controller, calls } = setUp();
    const older = controller.getRequestedMoneyList(true);
    const newer = controller.getRequestedMoneyList(true);
    // Answers the second call first. The older answer then carries two requests, so if it were
    // taken over, the ids would read 1 and 9 and not 2.
    calls[1]!.answer(200, list(request(2, 'pending')));
    await newer;
    calls[0]!.answer(200, list(request(1, 'pending'), request(9, 'pending')));
    await older;
    expect(controller.received.all.map((r) => r.id)).toEqual([2]);
  });

  it('shows the readable requests of a list with an unreadable element; a bad amount is absent', async () => {
    const { controller, last, checked } = setUp();
    const loading = controller.getRequestedMoneyList();
    // The string and the null are dropped, while the two objects stay: the amount "lots" and the
    // null sender are each read as undefined.
    last().answer(
      200,
      list(
        'garbage',
        null,
        request(1, 'pending', { amount: 'lots' }),
        request(2, 'pending', { amount: undefined, sender: null }),
      ),
    );
    await loading;
    // Nothing is reported, because an answer with some unreadable elements still counts as a
    // readable list.
    expect(checked).toEqual([]);
    expect(controller.received.pending).toEqual([
      expect.objectContaining({ id: 1, amount: undefined }),
      expect.objectContaining({ id: 2, amount: undefined, sender: undefined }),
    ]);
  });

  it('drops an answer that comes after the session ended', async () => {
    const { controller, last, session } = setUp();
    const loading = controller.getRequestedMoneyList();
    // The load took hold of the session before its call, so ending it now makes the 200 below
    // arrive for a session that is over.
    session.end();
    last().answer(200, list(request(1, 'pending')));
    await loading;
    expect(controller.received.all).toEqual([]);
  });
});

describe('answering a request', () => {
  // Records the closings in order, so a test sees both which closers ran and which came first.
  const closers = () => {
    const closed: string[] = [];
    return {
      closed,
      closeDialog: () => void closed.push('dialog'),
      closeScreen: () => void closed.push('screen'),
    };
  };

  it('approves: busy from the call on, then closes the dialog and the screen, reloads and reports the payment', async () => {
    const { controller, calls, payments } = setUp();
    const close = closers();
    const approving = controller.acceptRequest(7, '1470', close);
    // Checked without an await: the busy flag is set before the repository is called, so the
    // dialog can swap its buttons for the loader at once.
    expect(controller.isLoading).toBe(true);
    expect(calls.map((c) => [c.path, c.body])).toEqual([['approve', { id: 7, pin: '1470' }]]);
    calls[0]!.answer(200, {});
    await approving;
    expect(controller.isLoading).toBe(false);
    expect(close.closed).toEqual(['dialog', 'screen']);
    // The reload is started but not awaited: `approving` resolves although the "received" call is
    // never answered.
    expect(calls.map((c) => c.path)).toEqual(['approve', 'received']);
    expect(payments()).toBe(1);
  });

  it('a refused approval keeps the dialog open and is reported', async () => {
    const { controller, last, checked, payments } = setUp();
    const close = closers();
    const approving = controller.acceptRequest(7, '0000', close);
    last().answer(403, { message: 'Incorrect PIN.' });
    await approving;
    // A refusal runs neither closer and counts no payment, but it does clear the busy flag, so the
    // customer can try another PIN.
    expect([close.closed, checked, payments(), controller.isLoading]).toEqual([
      [],
      [403],
      0,
      false,
    ]);
  });

  it('a list answer during an approval leaves it busy', async () => {
    const { controller, calls } = setUp();
    void controller.acceptRequest(7, '1470', closers());
    // calls[0] is the approval, left unanswered, and calls[1] is this load. Loading must not touch
    // isLoading, or the dialog would offer its buttons again in the middle of an approval.
    const loading = controller.getRequestedMoneyList();
    calls[1]!.answer(200, list());
    await loading;
    expect(controller.isLoading).toBe(true);
  });

  it('denies: closes only the dialog and says so in green', async () => {
    const { controller, calls, navigator, payments } = setUp();
    const close = closers();
    const denying = controller.denyRequest(7, '1470', close);
    calls[0]!.answer(200, {});
    await denying;
    expect(close.closed).toEqual(['dialog']);
    expect(navigator.snackbar).toMatchObject({
      message: english.request_denied_successfully,
      tone: 'success',
    });
    // A denial reloads the received list as an approval does, but moves no money, hence the
    // payment count of 0.
    expect(calls.map((c) => c.path)).toEqual(['deny', 'received']);
    expect(payments()).toBe(0);
  });
});

describe('acting on a sent request', () => {
  it.each([
    ['cancelRequest', 'cancel', english.request_cancelled],
    ['remindRequest', 'remind', english.reminder_sent],
  ] as const)(
    '%s: busy for that request only, then says so and reloads the sent list',
    async (method, path, said) => {
      const { controller, calls, navigator } = setUp();
      const acting = controller[method](7);
      // The second call finds id 7 in `acting` and returns at once, which is why a single
      // repository call is expected below.
      void controller[method](7);
      expect([...controller.acting]).toEqual([7]);
      expect(calls.map((c) => [c.path, c.body])).toEqual([[path, { id: 7 }]]);
      calls[0]!.answer(200, {});
      await acting;
      // The id is released when the action's own answer arrives, without waiting for the reload of
      // the sent list, which stays unanswered here.
      expect(controller.acting.size).toBe(0);
      expect(navigator.snackbar).toMatchObject({ message: said, tone: 'success' });
      expect(calls.map((c) => c.path)).toEqual([path, 'own']);
    },
  );

  it('a refusal is reported and the request can be acted on again', async () => {
    const { controller, last, checked } = setUp();
    const reminding = controller.remindRequest(7);
    last().answer(429, { message: 'You reminded them already.' });
    await reminding;
    // Releasing id 7 after the 429 is what allows another attempt: while an id is in `acting`,
    // further calls for it do nothing.
    expect([checked, controller.acting.size]).toEqual([[429], 0]);
  });
});

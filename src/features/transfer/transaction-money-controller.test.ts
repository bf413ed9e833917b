/*
 * Runs the real TransactionMoneyController, repository and ApiClient against a local recording
 * server, so the tests check the requests as they were sent. setUp wires in fakes for the device
 * and collects error reports, snackbars and reloads in arrays, whose order shows the order of the
 * calls. An answer given to the server stays in force until the next one, so it must be set before
 * the request it is meant for. The transfer tests turn on one distinction: a transfer that is done
 * or refused is finished, while one with an unknown outcome is kept and asked about again under
 * its key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../api/api-client';
import {
  startRecordingServer,
  type Answer,
  type RecordingServer,
} from '../../testing/recording-server';
import { FakeConnectivity } from '../../platform/fake-connectivity';
import type { TransferType } from './transfer-type';
import type { Response } from '../../api/response';
import { Navigator } from '../../core/navigation';
import { SessionScope } from '../../core/session-scope';
import { FakeContacts } from '../../platform/fake-contacts';
import { FakeLocalStore } from '../../platform/fake-local-store';
import { OWN_NUMBER_MESSAGE, TransactionMoneyController } from './transaction-money-controller';
import { RecentRecipients, SuggestKeys } from './recent-recipients';
import { TransactionRepo } from './transaction-repo';

/**
 * The same number that setUp gives as country code +880 and customer number 1712345678.
 */
const OWN = '+8801712345678';
const BEN = { phoneNumber: '+8801799999999', name: 'Ben' };
const CAL = { phoneNumber: '+8801788888888', name: 'Cal' };

/**
 * A new server for each test, so the request list starts empty and its length can be checked
 * exactly.
 */
let server: RecordingServer;
beforeEach(async () => {
  server = await startRecordingServer();
});
afterEach(() => server.close());

/**
 * By default there are no recheck waits, so no timed check of a lost transfer runs unless a test
 * asks for one. The casts widen the types, which would otherwise be inferred from the empty array
 * and undefined alone.
 */
function setUp({
  contacts = new FakeContacts(),
  profile = true,
  waits = [] as number[],
  connectivity = undefined as FakeConnectivity | undefined,
  now = undefined as (() => number) | undefined,
} = {}) {
  const store = new FakeLocalStore({ country_code: '+880' });
  const recent = new RecentRecipients(store, {
    getCustomerCountryCode: () => '+880',
    getCustomerNumber: () => '1712345678',
  });
  const session = new SessionScope();
  const navigator = new Navigator('/send_money');
  const reported: number[] = [];
  const snackbars: string[] = [];
  const reloads: string[] = [];
  // The navigator may notify while the same snackbar is still up, so a message is noted only when
  // it differs from the last one. Two equal messages in a row therefore count once.
  navigator.subscribe(() => {
    const message = navigator.snackbar?.message;
    if (message && snackbars.at(-1) !== message) snackbars.push(message);
  });
  const client = new ApiClient({ baseUrl: server.baseUrl });
  const controller = new TransactionMoneyController({
    transactionRepo: new TransactionRepo(client),
    account: {
      pinVerifyApi: (pin) => client.postData('/api/v1/customer/verify-pin', { pin }),
      getCustomerCountryCode: () => '+880',
    },
    apiChecker: { checkApi: (response: Response) => void reported.push(response.statusCode) },
    navigator,
    contacts,
    profile: { userInfo: profile ? { phone: OWN, balance: 100, twoFactor: false } : undefined },
    session,
    recent,
    // Both reloads go into one array at the moment they are called, so a test can check which came
    // first.
    reloadMoney: () => void reloads.push('money'),
    reloadConfig: () => Promise.resolve(reloads.push('config')),
    connectivity,
    recheckWaitsMs: waits,
    now,
  });
  return { controller, store, navigator, reported, snackbars, session, recent, reloads };
}

const sent = () => server.requests.map((r) => `${r.method} ${r.path} ${r.text}`);

describe('choosing the recipient', () => {
  // Tests pick entries by index: 0 is Ben in national form, 1 is the customer's own number with a
  // space and a dash, 2 has no number.
  const book = new FakeContacts('granted', [
    { displayName: 'Ben', phones: ['01799-999999'] },
    { displayName: 'Me', phones: ['+880 1712-345678'] },
    { displayName: 'Nobody', phones: [] },
  ]);

  it.each([
    ['send_money', '/api/v1/check-customer'],
    ['cash_out', '/api/v1/check-agent'],
  ] as const)(
    '%s checks the entry’s number at %s and opens the amount screen',
    async (type, path) => {
      const { controller, navigator } = setUp({ contacts: book });
      // The tap takes an index into the loaded contacts, so the phone book has to be read first.
      await controller.fetchContact();
      server.answer({ status: 200, body: { data: { name: 'Ben Okafor', image: 'b.png' } } });
      await controller.contactOnTap(0, type);
      // The book's 01799-999999 goes out in international form: the dash and the leading 0 are
      // gone and +880 stands in front.
      expect(sent()).toEqual([`POST ${path} {"phone":"+8801799999999"}`]);
      expect(navigator.top.route).toBe(
        `/send_money_balance_inputsend_money_balance_input?transaction-type=${type}`,
      );
      // The name is the server's "Ben Okafor", not the phone book's "Ben".
      expect(navigator.top.args).toEqual({
        contactModel: { phoneNumber: '+8801799999999', name: 'Ben Okafor', avatarImage: 'b.png' },
      });
    },
  );

  it('refuses the own number without asking the server', async () => {
    const { controller, navigator, snackbars } = setUp({ contacts: book });
    await controller.fetchContact();
    await controller.contactOnTap(1, 'request_money');
    await controller.chooseNumber('+880 1712345678', 'send_money');
    expect(server.requests).toEqual([]);
    // Both attempts are refused with the same message, which setUp notes once.
    expect(snackbars).toEqual([OWN_NUMBER_MESSAGE]);
    expect(navigator.pages).toHaveLength(1);
  });

  it.each([
    ['an entry without a number', () => setUp({ contacts: book }), 2],
    ['no profile yet', () => setUp({ contacts: book, profile: false }), 0],
  ])('does nothing for %s', async (_case, make, index) => {
    // Index 0 is Ben, an entry that passes with a profile, so in the second case the missing
    // profile alone stops the tap.
    const { controller, navigator } = make();
    await controller.fetchContact();
    await controller.contactOnTap(index, 'send_money');
    expect(server.requests).toEqual([]);
    expect(navigator.pages).toHaveLength(1);
  });

  it('checks one number at a time, so a second tap opens no second screen', async () => {
    const { controller, navigator } = setUp();
    // Both calls start before either is awaited, so the second arrives while the first check is
    // still running.
    await Promise.all([
      controller.chooseNumber(BEN.phoneNumber, 'send_money'),
      controller.chooseNumber(BEN.phoneNumber, 'send_money'),
    ]);
    expect(server.requests).toHaveLength(1);
    // The starting page and one amount screen.
    expect(navigator.pages).toHaveLength(2);
  });

  it('stays and reports a number the server does not know', async () => {
    const { controller, navigator, reported } = setUp();
    server.answer({ status: 404, body: { message: 'No customer' } });
    await controller.chooseNumber(BEN.phoneNumber, 'send_money');
    expect(reported).toEqual([404]);
    expect(navigator.pages).toHaveLength(1);
    // The flag must fall after a failed check too, or the screen would go on showing one as
    // running.
    expect(controller.isNumberChecking).toBe(false);
  });

  it('opens a recent recipient without a check', () => {
    const { controller, navigator, recent } = setUp();
    // Recorded directly rather than by a transfer, so the request list stays empty and index 0 is
    // Cal.
    recent.record('cash_out', CAL);
    controller.suggestOnTap(0, 'cash_out');
    expect(server.requests).toEqual([]);
    expect(navigator.top.args).toEqual({ contactModel: CAL });
  });
});

describe('the phone book', () => {
  it.each([
    ['granted', false, ['status', 'read'], 1],
    ['denied', false, ['status'], 0],
    ['denied', true, ['status', 'request', 'read'], 1],
    ['unavailable', true, ['status'], 0],
  ] as const)('%s, asking=%s: %j', async (permission, ask, calls, entries) => {
    // The last argument is the permission that a request ends in: "denied" with asking goes
    // through status and request to read and gives one entry. Without asking it stops at the
    // status, and "unavailable" stops there even when asking.
    const contacts = new FakeContacts(
      permission,
      [{ displayName: 'Ben', phones: ['1'] }],
      'granted',
    );
    const { controller } = setUp({ contacts });
    await controller.fetchContact(ask);
    expect(contacts.calls).toEqual(calls);
    expect(controller.filterdContacts).toHaveLength(entries);
    expect(controller.isContactLoading).toBe(false);
  });
});

/**
 * Amounts are in cents, so 10_025 is 100.25 in a request body. Each call returns a new object, so
 * a transfer found again was matched by its values and not by identity.
 */
const intent = (type: TransferType = 'send_money', contact = BEN, amountCents = 10_025) => ({
  type,
  contact,
  amountCents,
  purpose: type === 'cash_out' ? '' : 'Gift',
});

describe('transfers', () => {
  it('sends the body in order with the charge shown and the key, and records the recipient', async () => {
    const { controller, store, reloads } = setUp();
    server.answer({ status: 200, body: { transaction_id: 'T1' } });
    const transfer = controller.transferFor(intent());
    await controller.send(transfer, '1234', 500);
    expect(transfer.status).toBe('done');
    expect(transfer.transactionId).toBe('T1');
    const [request] = server.requests;
    // Compared as text, not as parsed JSON, so the order of the fields counts too. The cents are
    // converted on the way: 10_025 becomes 100.25 and the charge of 500 becomes 5.
    expect(request?.text).toBe(
      '{"phone":"+8801799999999","amount":100.25,"purpose":"Gift","pin":"1234","charge":5}',
    );
    // The key travels as a header, outside the body, and belongs to the transfer, so a repeat of
    // the same transfer carries it again.
    expect(request?.headers['idempotency-key']).toBe(transfer.key);
    // The stored list holds JSON strings, and a missing picture is written as null.
    expect(store.getStringList(SuggestKeys.send_money)).toEqual([
      '{"phoneNumber":"+8801799999999","name":"Ben","avatarImage":null}',
    ]);
    expect(reloads).toEqual(['money']);
  });

  it('sends the purpose of a request as its note', async () => {
    const { controller } = setUp();
    await controller.send(controller.transferFor(intent('request_money')), '', 0);
    // A request carries neither PIN nor charge, though send is called with values for both.
    expect(server.requests[0]?.text).toBe(
      '{"phone":"+8801799999999","amount":100.25,"note":"Gift"}',
    );
  });

  it('keeps each recipient once, most recent last', async () => {
    const { controller } = setUp();
    // The list goes from Ben to Ben, Cal and then to Cal, Ben: a repeat moves the recipient to the
    // end instead of adding a second entry.
    for (const contact of [BEN, CAL, BEN]) {
      await controller.send(controller.transferFor(intent('request_money', contact)), '', 0);
    }
    expect(controller.suggestList('request_money')).toEqual([CAL, BEN]);
  });

  it('leaves the lists as they were after a refusal, and the next send has a new key', async () => {
    const { controller, reported, reloads } = setUp();
    server.answer({ status: 403, body: { message: 'Incorrect PIN.' } });
    const first = controller.transferFor(intent());
    await controller.send(first, '0000', 500);
    expect(first.status).toBe('refused');
    expect(controller.suggestList('send_money')).toEqual([]);
    expect(reported).toEqual([403]);
    // The balance is reloaded after a refusal as well as after a success.
    expect(reloads).toEqual(['money']);
    // A refusal is a definite answer, so the same intent starts a new transfer; reusing the key
    // would tie the new attempt to the refused one.
    expect(controller.transferFor(intent()).key).not.toBe(first.key);
  });

  it('reloads the configuration when the server refuses the charge shown', async () => {
    const { controller, reloads } = setUp();
    // Status 409 alone does not settle a transfer: this one, which names the new charge, is a
    // refusal, while the 409 further down that reports a transfer still being processed leaves it
    // unknown.
    server.answer({ status: 409, body: { message: 'The charge is now $6.', charge: 6 } });
    const transfer = controller.transferFor(intent());
    await controller.send(transfer, '1234', 500);
    expect(transfer.status).toBe('refused');
    // The configuration comes first, then the balance.
    expect(reloads).toEqual(['config', 'money']);
  });

  it.each([
    [false, []],
    [true, [CAL]],
  ])('a cash out with the save switch %s records %j', async (save, list) => {
    const { controller, store } = setUp();
    controller.cupertinoSwitchOnChange(save);
    await controller.send(controller.transferFor(intent('cash_out', CAL, 50_000)), '1234', 1000);
    // A cash out has no purpose field, not even an empty one; 50_000 cents go out as 500 and the
    // charge of 1000 as 10.
    expect(server.requests[0]?.text).toBe(
      '{"phone":"+8801788888888","amount":500,"pin":"1234","charge":10}',
    );
    expect(controller.suggestList('cash_out')).toEqual(list);
    // With the switch off the key is never written, which differs from storing an empty list.
    expect(store.getStringList(SuggestKeys.cash_out)).toEqual(save ? expect.any(Array) : undefined);
  });

  it('sends a transfer once, however often it is swiped', async () => {
    const { controller } = setUp();
    const transfer = controller.transferFor(intent());
    await Promise.all([
      controller.send(transfer, '1234', 500),
      controller.send(transfer, '1234', 500),
    ]);
    // The first transfer is done by now, so the same intent gives a new one. The two swipes made
    // one request and this send makes the second.
    await controller.send(controller.transferFor(intent()), '1234', 500);
    expect(server.requests).toHaveLength(2);
  });
});

describe('a transfer whose answer was lost', () => {
  // None of these answers tells whether the money moved. The 404 here has a page as its body
  // instead of a message, so it does not count as a refusal.
  it.each<[string, Answer]>([
    ['a dropped connection', 'drop'],
    ['a 500', { status: 500, body: { message: 'Oops' } }],
    ['still running', { status: 409, body: { message: 'Still being processed.' } }],
    ['a page that is no answer', { status: 404, body: '<html>' }],
  ])('after %s is unknown, reported nowhere, and kept under its key', async (_case, answer) => {
    const { controller, reported, reloads } = setUp({ waits: [] });
    server.answer(answer);
    const transfer = controller.transferFor(intent());
    await controller.send(transfer, '1234', 500);
    expect(transfer.status).toBe('unknown');
    // No report and no reload, because nothing is decided yet.
    expect(reported).toEqual([]);
    expect(reloads).toEqual([]);
    // The contact is a copy, so the transfer is found by its values; one cent more, in the next
    // check, is already a different transfer.
    expect(controller.transferFor({ ...intent(), contact: { ...BEN } })).toBe(transfer);
    expect(controller.transferFor(intent('send_money', BEN, 10_026))).not.toBe(transfer);
  });

  it('is asked about by itself with the same request and key until an answer says', async () => {
    // The first check follows at once and meets the dropped connection again; the 100 ms before
    // the second leave time to change the answer. With the send itself that makes three requests.
    const { controller, reloads } = setUp({ waits: [0, 100] });
    server.answer('drop');
    const transfer = controller.transferFor(intent());
    await controller.send(transfer, '1234', 500);
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
    server.answer({ status: 200, body: { transaction_id: 'T1' } });
    await vi.waitFor(() => expect(transfer.status).toBe('done'));
    expect(server.requests).toHaveLength(3);
    // A set of size 1 means that all three requests had the same body; the next check says the
    // same of their keys.
    expect(new Set(server.requests.map((r) => r.text)).size).toBe(1);
    expect(new Set(server.requests.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    expect(reloads).toEqual(['money']);
  });

  it('stops asking by itself after its checks; a tap asks again, with the PIN typed last', async () => {
    const { controller } = setUp({ waits: [0] });
    server.answer('drop');
    const transfer = controller.transferFor(intent());
    await controller.send(transfer, '1234', 500);
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
    await vi.waitFor(() => expect(transfer.status).toBe('unknown'));
    // The only wait is 0 ms, so 20 ms would be ample for a further check to show up if one were
    // still planned.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requests).toHaveLength(2);
    server.answer({ status: 403, body: { message: 'Incorrect PIN.' } });
    await controller.checkAgain(transfer, '4321');
    expect(transfer.status).toBe('refused');
    // Unlike the checks by timer, which repeat the request unchanged, this one carries the PIN
    // typed last.
    expect(server.requests[2]?.text).toContain('"pin":"4321"');
  });

  it('is asked about at once when the network comes back', async () => {
    const connectivity = new FakeConnectivity();
    // Without waits no timed check can run, so only the returning network can settle the transfer.
    const { controller } = setUp({ waits: [], connectivity });
    server.answer('drop');
    const transfer = controller.transferFor(intent());
    // Goes offline first, so that the later "wifi" is a change from no network to a network.
    connectivity.emit('none');
    await controller.send(transfer, '1234', 500);
    // An answer without a transaction id still counts as done.
    server.answer({ status: 200, body: {} });
    connectivity.emit('wifi');
    await vi.waitFor(() => expect(transfer.status).toBe('done'));
  });

  it('is dropped with the session, and no check follows', async () => {
    const { controller, session } = setUp({ waits: [0] });
    // Only what has joined the session is told of its end, so this has to come before session.end.
    session.join(controller);
    server.answer('drop');
    const transfer = controller.transferFor(intent());
    await controller.send(transfer, '1234', 500);
    // Comes before the 0 ms check gets its turn, so the send remains the only request.
    session.end();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requests).toHaveLength(1);
    expect(controller.transferFor(intent())).not.toBe(transfer);
  });
});

describe('the question before a repeat', () => {
  it('finds the same amount to the same recipient within 10 minutes', async () => {
    // The controller reads this variable as its clock, so minutes pass without waiting.
    let now = 1_000_000;
    const { controller } = setUp({ now: () => now });
    await controller.send(controller.transferFor(intent()), '1234', 500);
    now += 9 * 60_000;
    expect(controller.recentSameSend(intent())).toMatchObject({ name: 'Ben', amountCents: 10_025 });
    expect(controller.recentSameSend(intent('send_money', BEN, 10_000))).toBeUndefined();
    expect(controller.recentSameSend(intent('send_money', CAL))).toBeUndefined();
    // Now exactly 10 minutes after the send, which is already outside the window; at 9 minutes it
    // was still found.
    now += 60_000;
    expect(controller.recentSameSend(intent())).toBeUndefined();
  });
});

describe('purposes', () => {
  it.each([
    ['a list', { status: 200, body: [{ title: 'Rent', logo: 'r.png', color: '#fff' }] }, 1, []],
    ['an empty list', { status: 200, body: [] }, 0, []],
    ['a failure', { status: 500, body: {} }, 0, [500]],
  ])('after %s', async (_case, answer, count, reports) => {
    const { controller, reported } = setUp();
    // An old entry is put in first, so the counts of 0 prove that an empty list and a failure both
    // clear it.
    controller.purposeList = [{ title: 'Old', logo: 'o.png', color: '#000' }];
    server.answer(answer);
    await controller.getPurposeList();
    expect(controller.purposeList).toHaveLength(count);
    expect(reported).toEqual(reports);
  });
});

describe('the end of a session', () => {
  it('forgets the phone book and keeps the recent recipients with their customer', async () => {
    const contacts = new FakeContacts('granted', [{ displayName: 'Ben', phones: ['1'] }]);
    const { controller, session } = setUp({ contacts });
    await controller.fetchContact();
    await controller.send(controller.transferFor(intent()), '1234', 500);
    session.join(controller);
    session.end();
    expect(controller.filterdContacts).toEqual([]);
    // The fake phone book itself reads as empty afterwards, so the end of the session reaches
    // beyond the controller's own list.
    expect(await contacts.read()).toEqual([]);
    expect(controller.suggestList('send_money')).toEqual([BEN]);
  });

  it('drops what arrives for a session that has ended meanwhile', async () => {
    const contacts = new FakeContacts('granted', [{ displayName: 'Ben', phones: ['1'] }]);
    const { controller, session } = setUp({ contacts });
    session.join(controller);
    // Neither call is awaited, so the session ends while both are still under way and their
    // results arrive too late.
    const sending = controller.send(controller.transferFor(intent()), '1234', 500);
    const reading = controller.fetchContact();
    session.end();
    await Promise.all([sending, reading]);
    expect(controller.suggestList('send_money')).toEqual([]);
    expect(controller.filterdContacts).toEqual([]);
    // The results are dropped, but the loading flag must still be cleared.
    expect(controller.isLoading).toBe(false);
  });
});

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../api/api-client';
import { startRecordingServer, type RecordingServer } from '../../testing/recording-server';
import type { Response } from '../../api/response';
import { Navigator } from '../../core/navigation';
import { SessionScope } from '../../core/session-scope';
import { FakeContacts } from '../../platform/fake-contacts';
import { FakeLocalStore } from '../../platform/fake-local-store';
import { OWN_NUMBER_MESSAGE, TransactionMoneyController } from './transaction-money-controller';
import { RecentRecipients, SuggestKeys } from './recent-recipients';
import { TransactionRepo } from './transaction-repo';

const OWN = '+8801712345678';
const BEN = { phoneNumber: '+8801799999999', name: 'Ben' };
const CAL = { phoneNumber: '+8801788888888', name: 'Cal' };

let server: RecordingServer;
beforeEach(async () => {
  server = await startRecordingServer();
});
afterEach(() => server.close());

function setUp({ contacts = new FakeContacts(), profile = true } = {}) {
  const store = new FakeLocalStore({ country_code: '+880' });
  const recent = new RecentRecipients(store, {
    getCustomerCountryCode: () => '+880',
    getCustomerNumber: () => '1712345678',
  });
  const session = new SessionScope();
  const navigator = new Navigator('/send_money');
  const reported: number[] = [];
  const snackbars: string[] = [];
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
  });
  return { controller, store, navigator, reported, snackbars, session, recent };
}

const sent = () => server.requests.map((r) => `${r.method} ${r.path} ${r.text}`);

describe('choosing the recipient', () => {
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
      await controller.fetchContact();
      server.answer({ status: 200, body: { data: { name: 'Ben Okafor', image: 'b.png' } } });
      await controller.contactOnTap(0, type);
      expect(sent()).toEqual([`POST ${path} {"phone":"+8801799999999"}`]);
      expect(navigator.top.route).toBe(
        `/send_money_balance_inputsend_money_balance_input?transaction-type=${type}`,
      );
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
    expect(snackbars).toEqual([OWN_NUMBER_MESSAGE]);
    expect(navigator.pages).toHaveLength(1);
  });

  it.each([
    ['an entry without a number', () => setUp({ contacts: book }), 2],
    ['no profile yet', () => setUp({ contacts: book, profile: false }), 0],
  ])('does nothing for %s', async (_case, make, index) => {
    const { controller, navigator } = make();
    await controller.fetchContact();
    await controller.contactOnTap(index, 'send_money');
    expect(server.requests).toEqual([]);
    expect(navigator.pages).toHaveLength(1);
  });

  it('checks one number at a time, so a second tap opens no second screen', async () => {
    const { controller, navigator } = setUp();
    await Promise.all([
      controller.chooseNumber(BEN.phoneNumber, 'send_money'),
      controller.chooseNumber(BEN.phoneNumber, 'send_money'),
    ]);
    expect(server.requests).toHaveLength(1);
    expect(navigator.pages).toHaveLength(2);
  });

  it('stays and reports a number the server does not know', async () => {
    const { controller, navigator, reported } = setUp();
    server.answer({ status: 404, body: { message: 'No customer' } });
    await controller.chooseNumber(BEN.phoneNumber, 'send_money');
    expect(reported).toEqual([404]);
    expect(navigator.pages).toHaveLength(1);
    expect(controller.isNumberChecking).toBe(false);
  });

  it('opens a recent recipient without a check', () => {
    const { controller, navigator, recent } = setUp();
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

describe('transfers', () => {
  it('sends the body in order with the idempotency key, and records the recipient', async () => {
    const { controller, store } = setUp();
    server.answer({ status: 200, body: { transaction_id: 'T1' } });
    const response = await controller.sendMoney(10_025, BEN, '1234', 'Gift', 'key-1');
    expect(response.statusCode).toBe(200);
    const [request] = server.requests;
    expect(request?.text).toBe(
      '{"phone":"+8801799999999","amount":100.25,"purpose":"Gift","pin":"1234"}',
    );
    expect(request?.headers['idempotency-key']).toBe('key-1');
    expect(controller.isTransactionDone).toBe(true);
    expect(store.getStringList(SuggestKeys.send_money)).toEqual([
      '{"phoneNumber":"+8801799999999","name":"Ben","avatarImage":null}',
    ]);
  });

  it('keeps each recipient once, most recent last', async () => {
    const { controller } = setUp();
    for (const contact of [BEN, CAL, BEN]) await controller.requestMoney(100, contact, 'k');
    expect(controller.suggestList('request_money')).toEqual([CAL, BEN]);
  });

  it('leaves the lists as they were after a failure', async () => {
    const { controller, reported } = setUp();
    server.answer({ status: 403, body: { message: 'Incorrect PIN.' } });
    await controller.sendMoney(100, BEN, '0000', '', 'k');
    expect(controller.suggestList('send_money')).toEqual([]);
    expect(controller.isTransactionDone).toBe(false);
    expect(reported).toEqual([403]);
  });

  it.each([
    [false, []],
    [true, [CAL]],
  ])('a cash out with the save switch %s records %j', async (save, list) => {
    const { controller, store } = setUp();
    controller.cupertinoSwitchOnChange(save);
    await controller.cashOutMoney(50_000, CAL, '1234', 'k');
    expect(server.requests[0]?.text).toBe('{"phone":"+8801788888888","amount":500,"pin":"1234"}');
    expect(controller.suggestList('cash_out')).toEqual(list);
    expect(store.getStringList(SuggestKeys.cash_out)).toEqual(save ? expect.any(Array) : undefined);
  });

  it('refuses a second transfer while one runs and hands back the running answer', async () => {
    const { controller } = setUp();
    const first = controller.sendMoney(100, BEN, '1234', '', 'k');
    expect(controller.isLoading).toBe(true);
    const second = controller.sendMoney(100, BEN, '1234', '', 'k');
    expect(await second).toBe(await first);
    expect(server.requests).toHaveLength(1);
  });
});

describe('purposes', () => {
  it.each([
    ['a list', { status: 200, body: [{ title: 'Rent', logo: 'r.png', color: '#fff' }] }, 1, []],
    ['an empty list', { status: 200, body: [] }, 0, []],
    ['a failure', { status: 500, body: {} }, 0, [500]],
  ])('after %s', async (_case, answer, count, reports) => {
    const { controller, reported } = setUp();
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
    await controller.sendMoney(100, BEN, '1234', '', 'k');
    session.join(controller);
    session.end();
    expect(controller.filterdContacts).toEqual([]);
    expect(await contacts.read()).toEqual([]);
    expect(controller.suggestList('send_money')).toEqual([BEN]);
  });

  it('drops what arrives for a session that has ended meanwhile', async () => {
    const contacts = new FakeContacts('granted', [{ displayName: 'Ben', phones: ['1'] }]);
    const { controller, session } = setUp({ contacts });
    session.join(controller);
    const sending = controller.sendMoney(100, BEN, '1234', '', 'k');
    const reading = controller.fetchContact();
    session.end();
    await Promise.all([sending, reading]);
    expect(controller.suggestList('send_money')).toEqual([]);
    expect(controller.filterdContacts).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});

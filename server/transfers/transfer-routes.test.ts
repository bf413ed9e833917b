/*
 * Drives the number checks, the purpose list, transfers, money requests and idempotency keys
 * through HTTP routes, then checks both the answers and the database rows behind them. Each test
 * starts its own server through moneyServer, so balances, PIN tries and kept keys never carry
 * over. Request bodies give amounts in whole units while the tables hold cents, which is why
 * 100.25 in a body is 10,025 in an expectation. The expected numbers rest on the default charges,
 * 5.00 flat for sending and 2 % for cashing out, so a changed default breaks them.
 */
import { describe, expect, it } from 'vitest';
import { AccountStore } from '../account/account-store';
import { settingsOf } from '../config/settings-store';
import { getJson, logIn, postJson } from '../testing/build-account-server';
import {
  AGENT,
  CASH_OUT,
  moneyServer,
  PIN,
  post,
  RECEIVER,
  REQUEST,
  SEND,
  SENDER,
} from '../testing/money-server';
import { PurposeStore } from './purpose-store';

/**
 * Costs the sender 105.00 with the flat charge; tests that need another amount or receiver spread
 * over it.
 */
const body = { phone: RECEIVER, amount: 100, pin: PIN };

describe('number checks', () => {
  // A row without data expects a refusal. An agent's number in the customer check, and a
  // customer's in the agent check, must look the same as a number nobody has.
  it.each([
    ['/api/v1/check-customer', RECEIVER, 200, { name: 'Ben Okafor', image: 'ben.png' }],
    ['/api/v1/check-customer', AGENT, 404, undefined],
    ['/api/v1/check-customer', '+447700900999', 404, undefined],
    ['/api/v1/check-agent', AGENT, 200, { name: 'Cal Agent', image: null }],
    ['/api/v1/check-agent', RECEIVER, 404, undefined],
  ])('%s %s answers %i', async (url, phone, status, data) => {
    const { app, token } = await moneyServer();
    const answer = await postJson(app, url, { phone }, token);
    expect(answer.statusCode).toBe(status);
    if (data) expect(answer.json().data).toEqual(data);
    else expect(answer.json().message).toMatch(/No (customer|agent) has the number/);
  });

  // The space and the hyphen have to go before the lookup, since the account is stored under
  // +447700900002.
  it('takes the number as the phone book writes it', async () => {
    const { app, token } = await moneyServer();
    const answer = await postJson(
      app,
      '/api/v1/check-customer',
      { phone: '+44 7700-900002' },
      token,
    );
    expect(answer.statusCode).toBe(200);
  });

  // No token is passed, so the call must stop at the login guard before any number is looked up.
  it('tells a stranger nothing', async () => {
    const { app } = await moneyServer();
    const answer = await postJson(app, '/api/v1/check-customer', { phone: RECEIVER });
    expect(answer.statusCode).toBe(401);
  });
});

describe('GET /api/v1/customer/get-purpose', () => {
  it('lists the purposes in their order', async () => {
    const { app, db, token } = await moneyServer();
    // Not in alphabetical order, so a list sorted by title would fail here.
    const purposes = [
      { title: 'Rent', logo: 'rent.png', color: '#fef3c7' },
      { title: 'Gift', logo: 'gift.png', color: '#dcfce7' },
    ];
    new PurposeStore(db).replaceAll(purposes);
    expect((await getJson(app, '/api/v1/customer/get-purpose', token)).json()).toEqual(purposes);
  });
});

describe('moving money', () => {
  it('sends: debits amount + flat charge, credits the amount, one ledger line each side', async () => {
    const { app, db, token, balances } = await moneyServer();
    const answer = await post(
      app,
      SEND,
      { phone: RECEIVER, amount: 100.25, purpose: 'Gift', pin: PIN },
      token,
    );
    expect(answer.statusCode).toBe(200);
    const { transaction_id: id, message } = answer.json();
    expect(message).toBe('Money sent.');
    expect(id).toMatch(/^[A-Z0-9]{10}$/);
    // 100.25 plus the flat 5.00 takes 105.25 from the sender, while the receiver gains only the
    // 100.25.
    expect(balances()).toMatchObject({ [SENDER]: 100_000 - 10_525, [RECEIVER]: 1000 + 10_025 });
    // balance_after is read by the ledger insert itself, so these values also prove that both
    // balances were updated before the lines were written: 100,000 - 10,525 = 89,475 and 1,000 +
    // 10,025 = 11,025.
    expect(
      db.prepare('SELECT type, debit, credit, balance_after FROM ledger ORDER BY id').all(),
    ).toEqual([
      { type: 'send_money', debit: 10_525, credit: 0, balance_after: 89_475 },
      { type: 'received_money', debit: 0, credit: 10_025, balance_after: 11_025 },
    ]);
    expect(db.prepare('SELECT transaction_id, purpose FROM transfers').get()).toEqual({
      transaction_id: id,
      purpose: 'Gift',
    });
  });

  it('cashes out with the percentage charge and credits the agent', async () => {
    const { app, db, token, balances } = await moneyServer();
    const answer = await post(app, CASH_OUT, { phone: AGENT, amount: 500, pin: PIN }, token);
    expect(answer.statusCode).toBe(200);
    // 2 % of 500.00 is 10.00, so 510.00 leaves the sender; the agent started at zero and gets the
    // 500.00 without the charge.
    expect(balances()).toMatchObject({ [SENDER]: 100_000 - 51_000, [AGENT]: 50_000 });
    expect(db.prepare('SELECT type FROM ledger ORDER BY id').pluck().all()).toEqual([
      'cash_out',
      'cash_in',
    ]);
  });

  it('shows both new balances in the profiles right after', async () => {
    const { app, token } = await moneyServer();
    const other = await logIn(app, RECEIVER, '2580');
    const profile = '/api/v1/customer/get-customer';
    // Both profiles are read once before the transfer so that an answer remembered from then would
    // show up as a stale balance below.
    await getJson(app, profile, token);
    await getJson(app, profile, other);
    await post(app, SEND, body, token);
    // 1000 - 100 - 5 = 895 for the sender and 10 + 100 = 110 for the receiver, in whole units
    // again.
    expect((await getJson(app, profile, token)).json().balance).toBe(895);
    expect((await getJson(app, profile, other)).json().balance).toBe(110);
  });

  it('gives every transfer its own transaction id', async () => {
    const { app, token } = await moneyServer();
    const ids = new Set();
    for (let i = 0; i < 5; i++) {
      const answer = await post(app, SEND, { phone: RECEIVER, amount: 1, pin: PIN }, token);
      ids.add(answer.json().transaction_id);
    }
    expect(ids.size).toBe(5);
  });

  it('requests: a pending request for the asked customer, nothing moves', async () => {
    const { app, db, token, balances } = await moneyServer();
    const before = balances();
    // No PIN is sent: asking for money moves none, so the route does not want one.
    const answer = await post(app, REQUEST, { phone: RECEIVER, amount: 50 }, token);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ message: 'Request sent.' });
    expect(balances()).toEqual(before);
    expect(db.prepare('SELECT amount, status FROM money_requests').all()).toEqual([
      { amount: 5000, status: 'pending' },
    ]);
  });

  it.each([0, 1, 2, 3, 7, 33])(
    'cash out at %i %% passes with exactly amount + charge and fails one cent short',
    async (percent) => {
      const amount = 123.45;
      // The charge is rounded to the cent before it is added. At 7 % it is 864.15, so 864, and the
      // total is 13,209; at 33 % it is 4,073.85, so 4,074, and the total is 16,419.
      const total = 12_345 + Math.round((12_345 * percent) / 100);
      const { app, db, token } = await moneyServer();
      // Set after the server was built: the charge is worked out from the settings at each
      // request, not once at the start.
      settingsOf(db).set({ cashout_charge_percent: percent });
      const accounts = new AccountStore(db);
      const sender = accounts.findByPhone(SENDER)!;
      // The balance is set directly, so both sides of the limit are tried with the same amount:
      // total - 1 must be refused and total must leave exactly 0.
      accounts.setBalance(sender.id, total - 1);
      const short = await post(app, CASH_OUT, { phone: AGENT, amount, pin: PIN }, token);
      expect(short.statusCode).toBe(422);
      accounts.setBalance(sender.id, total);
      const exact = await post(app, CASH_OUT, { phone: AGENT, amount, pin: PIN }, token);
      expect(exact.statusCode).toBe(200);
      expect(accounts.findByPhone(SENDER)?.balance).toBe(0);
    },
  );
});

describe('refusals', () => {
  // The short balance uses 996 because the amount alone fits into 1000; only with the 5.00 charge
  // does it come to 1001 and fail. The message is checked too, as several rows share a status and
  // would otherwise pass for the wrong reason.
  it.each([
    ['a wrong PIN', SEND, { phone: RECEIVER, amount: 10, pin: '0000' }, 403, /^Incorrect PIN/],
    [
      'a short balance',
      SEND,
      { phone: RECEIVER, amount: 996, pin: PIN },
      422,
      /^Insufficient balance/,
    ],
    ['the own number', SEND, { phone: SENDER, amount: 10, pin: PIN }, 422, /own number/],
    [
      'an unknown number',
      SEND,
      { phone: '+447700900999', amount: 10, pin: PIN },
      404,
      /No customer/,
    ],
    ['an agent as receiver', SEND, { phone: AGENT, amount: 10, pin: PIN }, 404, /No customer/],
    ['a customer as agent', CASH_OUT, { phone: RECEIVER, amount: 10, pin: PIN }, 404, /No agent/],
    ['a zero amount', SEND, { phone: RECEIVER, amount: 0, pin: PIN }, 422, /more than 0/],
    ['a negative amount', CASH_OUT, { phone: AGENT, amount: -5, pin: PIN }, 422, /more than 0/],
    ['an amount as text', SEND, { phone: RECEIVER, amount: '10', pin: PIN }, 422, /be a number/],
    ['three decimals', SEND, { phone: RECEIVER, amount: 1.005, pin: PIN }, 422, /2 decimals/],
    ['no PIN', CASH_OUT, { phone: AGENT, amount: 10 }, 422, /PIN is required/],
    ['a request of the own number', REQUEST, { phone: SENDER, amount: 10 }, 422, /own number/],
    ['a request of nothing', REQUEST, { phone: RECEIVER, amount: 0 }, 422, /more than 0/],
  ])('%s: status and message, nothing moves', async (_case, url, body, status, message) => {
    const { app, db, token, balances } = await moneyServer();
    const before = balances();
    const answer = await post(app, url, body, token);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toMatch(message);
    expect(balances()).toEqual(before);
    // A refused request must leave no row either, which the balances alone would not show.
    expect(db.prepare('SELECT count(*) FROM money_requests').pluck().get()).toBe(0);
  });

  it('counts a wrong transfer PIN against the session, not the login', async () => {
    const { app, token } = await moneyServer();
    // Five misses use up the session's tries, so the sixth call has to wait although its PIN is
    // right. The login below takes the same PIN and still passes, because its tries are counted
    // apart.
    for (let i = 0; i < 5; i++) {
      await post(app, SEND, { phone: RECEIVER, amount: 1, pin: '0000' }, token);
    }
    const waiting = await post(app, SEND, { phone: RECEIVER, amount: 1, pin: PIN }, token);
    expect(waiting.statusCode).toBe(429);
    const login = await postJson(app, '/api/v1/customer/auth/login', {
      phone: SENDER,
      password: PIN,
    });
    expect(login.statusCode).toBe(200);
  });

  it('refuses a short balance before the PIN, so it costs no try', async () => {
    const { app, db, token } = await moneyServer();
    // Both the balance and the PIN are wrong here. Were the PIN checked first, a row would appear
    // in pin_tries.
    await post(app, SEND, { phone: RECEIVER, amount: 5000, pin: '0000' }, token);
    expect(db.prepare('SELECT count(*) FROM pin_tries').pluck().get()).toBe(0);
  });
});

describe('Idempotency-Key', () => {
  it.each([SEND, CASH_OUT, REQUEST])(
    '%s: a repeat answers the first outcome, moves nothing',
    async (url) => {
      const { app, db, token, balances } = await moneyServer();
      // Cashing out needs an agent as the other party. A request gets the same body, PIN included,
      // and does not mind the extra field.
      const payload = url === CASH_OUT ? { ...body, phone: AGENT } : body;
      const first = await post(app, url, payload, token, 'key-1');
      const after = balances();
      const again = await post(app, url, payload, token, 'key-1');
      expect(again.statusCode).toBe(200);
      expect(again.json()).toEqual(first.json());
      expect(balances()).toEqual(after);
      // A repeated request moves no balance in any case, so only the row count shows that it was
      // not made twice.
      expect(db.prepare('SELECT count(*) FROM money_requests').pluck().get()).toBe(
        url === REQUEST ? 1 : 0,
      );
    },
  );

  it('keeps one customer’s key apart from another’s', async () => {
    const { app, token, balances } = await moneyServer();
    const other = await logIn(app, RECEIVER, '2580');
    await post(app, SEND, { ...body, amount: 1 }, token, 'same');
    await post(app, SEND, { phone: SENDER, amount: 1, pin: '2580' }, other, 'same');
    // Both transfers go through under the same key text: each customer pays 1.00 + 5.00 and
    // receives 1.00, which leaves 99,500 and 500 cents.
    expect(balances()).toMatchObject({
      [SENDER]: 100_000 - 600 + 100,
      [RECEIVER]: 1000 + 100 - 600,
    });
  });

  it('refuses a key used for another request', async () => {
    const { app, token } = await moneyServer();
    await post(app, SEND, body, token, 'key-1');
    // One more unit in the amount makes it another request, even though the key, the path and the
    // receiver are the same.
    const other = await post(app, SEND, { ...body, amount: 101 }, token, 'key-1');
    expect(other.statusCode).toBe(422);
    expect(other.json().message).toMatch(/used for another request/);
  });

  it('judges a retry after a refusal afresh', async () => {
    // 50.00 cannot cover the 105.00. The refusal is not kept under the key, so once the balance is
    // 200.00 the same key carries the transfer out.
    const { app, db, token } = await moneyServer(50);
    const short = await post(app, SEND, body, token, 'key-1');
    expect(short.statusCode).toBe(422);
    const accounts = new AccountStore(db);
    accounts.setBalance(accounts.findByPhone(SENDER)!.id, 20_000);
    expect((await post(app, SEND, body, token, 'key-1')).statusCode).toBe(200);
  });

  it('refuses a malformed key', async () => {
    const { app, token } = await moneyServer();
    // One character over the limit of 200.
    const answer = await post(app, SEND, body, token, 'x'.repeat(201));
    expect(answer.statusCode).toBe(422);
  });
});

describe('the sandbox fault that hangs up after the transfer', () => {
  it('commits, drops the answer, and the retry with the same key gets the transfer back', async () => {
    const { app, token, balances } = await moneyServer(1000, { sandbox: true });
    await postJson(app, '/sandbox/faults', { phone: SENDER, path: SEND, drop: 'after-commit' });
    // A real port is opened because the client has to see a connection that breaks, as it would on
    // a network.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const send = () =>
      fetch(`${address}${SEND}`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': 'application/json',
          'idempotency-key': 'lost-answer',
        },
        body: JSON.stringify(body),
      });
    // The hang-up may surface in fetch or only while the body is read; chaining json() covers
    // both.
    await expect(send().then((answer) => answer.json())).rejects.toThrow();
    // The client got no answer, yet the 105.00 is gone: the commit came before the hang-up.
    expect(balances()[SENDER]).toBe(100_000 - 10_500);
    const retry = await send();
    expect(retry.status).toBe(200);
    expect(await retry.json()).toMatchObject({ transaction_id: expect.any(String) });
    // The same balance as before the retry, so the id came from the kept answer and not from a
    // second transfer.
    expect(balances()[SENDER]).toBe(100_000 - 10_500);
  });
});

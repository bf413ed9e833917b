/*
 * Sends requests to the money endpoints and checks the rules around a transfer: the one-time code,
 * the PIN, the Idempotency-Key and the charge. Tests build their own server with moneyServer, so
 * balances, tables and clock start afresh, and expiry is reached by moving server.clock instead of
 * waiting. A check then compares the answer with server.balances() or with counts read straight
 * from the database. Requests carry whole units while balances are in hundredths: a send of 100
 * with its charge of 5 takes 10_500 from the sender.
 */
import { describe, expect, it } from 'vitest';
import { TRANSFER_PASS_MS } from '../account/two-factor-routes';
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
import { openStream } from '../testing/push-stream-client';
import { KEY_LIFETIME_MS } from './money-store';

const CODE = '5090';
/**
 * Carries no charge, so the server works out the 5 itself; a test that wants the shown charge
 * compared adds the field.
 */
const send = { phone: RECEIVER, amount: 100, pin: PIN };
const cashOut = { phone: AGENT, amount: 500, pin: PIN };

type MoneyServer = Awaited<ReturnType<typeof moneyServer>>;

// The sender's wrong PINs, all typed in the session.
const pinFailures = (server: MoneyServer) =>
  server.db.prepare('SELECT coalesce(sum(failures), 0) FROM pin_tries').pluck().get();

/** The "Money received" pushes the receiver's device hears from here on. */
async function receiverPushes(server: MoneyServer) {
  // The push stream needs a listening socket. Port 0 lets the system pick a free port, so servers
  // running side by side do not collide.
  const base = await server.app.listen({ port: 0, host: '127.0.0.1' });
  // The stream is already open when the outer function returns, so a test has to await
  // receiverPushes before it sends the transfer whose push it wants counted.
  const stream = await openStream(base, await logIn(server.app, RECEIVER, '2580'));
  return async () => {
    // A marker behind them: every push sent before it has arrived once it does.
    await postJson(server.app, '/sandbox/push', { title: 'end', body: '.', phone: RECEIVER });
    let count = 0;
    for (;;) {
      const message = (await stream.next()) as { title: string };
      if (message.title === 'end') return count;
      // Pushes with another title are read and passed over; only the marker ends the loop.
      if (message.title === 'Money received') count++;
    }
  };
}

describe('two-factor on transfers', () => {
  /** Two-factor on for the operator and the sender; the code is always CODE. */
  async function twoFactorServer() {
    const server = await moneyServer(1000, { sandboxOtp: CODE, sandbox: true });
    // Both switches are needed: the operator's setting and the flag on the sender's account.
    // Turning off either one lets a transfer through without a code, as two rows of the table
    // below show.
    settingsOf(server.db).set({ two_factor: 1 });
    server.db.prepare('UPDATE accounts SET two_factor = 1 WHERE phone = ?').run(SENDER);
    // Runs the two steps a customer goes through: check-otp issues the code, verify-otp confirms
    // it. The token and the key sent here are what the later transfer has to match.
    const confirm = async (token: string, key?: string) => {
      await postJson(server.app, '/api/v1/customer/check-otp', {}, token);
      // Without a key the header is left out altogether, not sent empty.
      const headers: Record<string, string> = key === undefined ? {} : { 'idempotency-key': key };
      const answer = await postJson(
        server.app,
        '/api/v1/customer/verify-otp',
        { otp: CODE },
        token,
        headers,
      );
      // Holds for a missing or a different key too, so in those rows it is the transfer that
      // refuses, not the confirmation.
      expect(answer.statusCode).toBe(200);
    };
    return { ...server, confirm };
  }

  type Server = Awaited<ReturnType<typeof twoFactorServer>>;
  // Each row gives the case name, the endpoint, what happens before the transfer, and the expected
  // status. The transfer itself goes out with server.token and the key k1, so a pass counts only
  // if it was confirmed in that session, under that key, and is still fresh.
  it.each<[string, string, (server: Server) => Promise<void>, number]>([
    ['no code', SEND, async () => {}, 403],
    ['a code confirmed without the key', SEND, (s) => s.confirm(s.token), 403],
    ['a code confirmed for another key', CASH_OUT, (s) => s.confirm(s.token, 'other'), 403],
    [
      'a code confirmed in another session',
      SEND,
      async (s) => s.confirm(await logIn(s.app, SENDER, PIN), 'k1'),
      403,
    ],
    [
      'a code confirmed five minutes before',
      SEND,
      async (s) => {
        await s.confirm(s.token, 'k1');
        // Moves the clock by exactly the lifetime, which pins the boundary: a pass of that age is
        // already refused. The change reaches the server because the spread in twoFactorServer
        // copies the reference to the clock object, not the clock.
        s.clock.now += TRANSFER_PASS_MS;
      },
      403,
    ],
    ['a code confirmed for this transfer', SEND, (s) => s.confirm(s.token, 'k1'), 200],
    ['a code confirmed for this cash-out', CASH_OUT, (s) => s.confirm(s.token, 'k1'), 200],
    [
      'no code with the operator switch off',
      SEND,
      async (s) => settingsOf(s.db).set({ two_factor: 0 }),
      200,
    ],
    [
      "no code with the customer's switch off",
      CASH_OUT,
      async (s) => void s.db.prepare('UPDATE accounts SET two_factor = 0').run(),
      200,
    ],
  ])('%s on %s', async (_case, url, before, status) => {
    const server = await twoFactorServer();
    await before(server);
    // Taken after the preparation step, so the comparison covers the transfer alone.
    const moneyBefore = server.balances();
    const answer = await post(server.app, url, url === SEND ? send : cashOut, server.token, 'k1');
    expect(answer.statusCode).toBe(status);
    if (status === 403) {
      expect(answer.json()).toEqual({
        message: 'Confirm the one-time code sent to you for this transfer.',
      });
      expect(server.balances()).toEqual(moneyBefore);
      // Sums the failures over the whole pin_tries table and reads 0 when it has no rows, so a
      // refusal for a missing code must not have counted as a PIN try.
      expect(pinFailures(server)).toBe(0);
    }
  });

  it('a pass outlives a wrong PIN, is used by the transfer, and a replay needs none', async () => {
    const server = await twoFactorServer();
    await server.confirm(server.token, 'k1');
    // Uses the same key as the real transfer: a refused PIN must use up neither the pass nor the
    // key.
    const wrong = await post(server.app, SEND, { ...send, pin: '0000' }, server.token, 'k1');
    expect(wrong.json().message).toMatch(/^Incorrect PIN/);
    const done = await post(server.app, SEND, send, server.token, 'k1');
    expect(done.statusCode).toBe(200);
    // The successful transfer deletes its pass, so one confirmation pays for one transfer.
    expect(server.db.prepare('SELECT count(*) FROM transfer_passes').pluck().get()).toBe(0);
    // No pass is left by now, so this 200 can only be the stored answer; asking for the code
    // before looking up the key would turn it into a 403.
    const again = await post(server.app, SEND, send, server.token, 'k1');
    expect([again.statusCode, again.json()]).toEqual([200, done.json()]);
  });

  it('refuses a code confirmed with a malformed key, and keeps the code', async () => {
    const server = await twoFactorServer();
    await postJson(server.app, '/api/v1/customer/check-otp', {}, server.token);
    const verify = (key: string) =>
      postJson(server.app, '/api/v1/customer/verify-otp', { otp: CODE }, server.token, {
        'idempotency-key': key,
      });
    expect((await verify(' bad key ')).statusCode).toBe(422);
    // No second check-otp comes in between, so the 422 must have left the issued code usable.
    expect((await verify('k1')).statusCode).toBe(200);
  });

  it('asks no code for a money request', async () => {
    const server = await twoFactorServer();
    // The payload has no PIN either; asking for money takes nothing from the sender's account.
    const answer = await post(
      server.app,
      REQUEST,
      { phone: RECEIVER, amount: 5 },
      server.token,
      'k1',
    );
    expect(answer.statusCode).toBe(200);
  });
});

describe('a key used again', () => {
  it('goes through the PIN first: a wrong PIN is refused, counted, and learns nothing', async () => {
    const server = await moneyServer();
    await post(server.app, SEND, send, server.token, 'k1');
    // The key already has a stored answer, yet the reply is the plain PIN refusal. Looking up the
    // key first would hand the transfer's details to someone who holds the session but not the
    // PIN.
    const replay = await post(server.app, SEND, { ...send, pin: '9999' }, server.token, 'k1');
    expect(replay.statusCode).toBe(403);
    expect(replay.json()).toEqual({ message: 'Incorrect PIN. 4 tries left.' });
    expect(pinFailures(server)).toBe(1);
  });

  // Each change is laid over the first payload and the PIN stays right, so the request gets as far
  // as the key comparison. The charge of 5 is the correct one for this amount, which means the
  // last row fails for differing from the first request, not for a wrong charge.
  it.each([
    ['another amount', { amount: 101 }],
    ['another recipient', { phone: '+447700900004' }],
    ['another purpose', { purpose: 'Rent' }],
    ['a charge where none was sent', { charge: 5 }],
  ])('with %s: 422, nothing moves', async (_case, change) => {
    const server = await moneyServer();
    await post(server.app, SEND, send, server.token, 'k1');
    const after = server.balances();
    const other = await post(server.app, SEND, { ...send, ...change }, server.token, 'k1');
    expect([other.statusCode, other.json()]).toEqual([
      422,
      { message: 'This Idempotency-Key was used for another request' },
    ]);
    expect(server.balances()).toEqual(after);
  });

  it('answers the first answer again and pushes nothing', async () => {
    const server = await moneyServer(1000, { sandbox: true });
    const pushes = await receiverPushes(server);
    const first = await post(server.app, SEND, send, server.token, 'k1');
    const after = server.balances();
    for (let i = 0; i < 3; i++) {
      const again = await post(server.app, SEND, send, server.token, 'k1');
      expect([again.statusCode, again.json()]).toEqual([200, first.json()]);
    }
    expect(server.balances()).toEqual(after);
    // The one push belongs to the first send; the three repeats add none.
    expect(await pushes()).toBe(1);
  });

  it('is a new request once the key is 24 hours old', async () => {
    const server = await moneyServer();
    const first = await post(server.app, SEND, send, server.token, 'k1');
    // Sessions last a day too: each step logs in anew.
    server.clock.now += KEY_LIFETIME_MS - 1;
    const token = await logIn(server.app, SENDER, PIN);
    expect((await post(server.app, SEND, send, token, 'k1')).json()).toEqual(first.json());
    // The key is now exactly KEY_LIFETIME_MS old and no longer counts. The repeat one millisecond
    // earlier did not renew it, since otherwise its age here would be 1 ms.
    server.clock.now += 1;
    const later = await post(server.app, SEND, send, await logIn(server.app, SENDER, PIN), 'k1');
    expect(later.statusCode).toBe(200);
    expect(later.json().transaction_id).not.toBe(first.json().transaction_id);
    // Two real sends at 10_500 each leave 79_000; the repeat in between cost nothing.
    expect(server.balances()[SENDER]).toBe(100_000 - 2 * 10_500);
  });

  it('while the first is running: 409 without a charge, and the first goes through', async () => {
    const server = await moneyServer();
    const [first, second] = await Promise.all([
      post(server.app, SEND, send, server.token, 'k1'),
      post(server.app, SEND, send, server.token, 'k1'),
    ]);
    expect(first.statusCode).toBe(200);
    // The body holds the message alone, while a 409 for an outdated charge also carries a charge
    // field. A client can tell "wait" from "show the new charge" by that.
    expect([second.statusCode, second.json()]).toEqual([
      409,
      { message: 'This transfer is still being processed.' },
    ]);
  });
});

describe('races', () => {
  it('20 identical sends under one key at once: one debit, one push', async () => {
    const server = await moneyServer(1000, { sandbox: true });
    const pushes = await receiverPushes(server);
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => post(server.app, SEND, send, server.token, 'k1')),
    );
    // The default sort compares as text, which gives numeric order here because all statuses have
    // three digits.
    const statuses = answers.map((answer) => answer.statusCode).sort();
    expect(statuses).toEqual([200, ...Array<number>(19).fill(409)]);
    expect(server.balances()).toMatchObject({ [SENDER]: 100_000 - 10_500, [RECEIVER]: 11_000 });
    expect(await pushes()).toBe(1);
  });

  it('20 sends under 20 keys on a balance for one: one debit, 19 refusals', async () => {
    // 105 covers the amount of 100 and the charge of 5 exactly once. The keys differ, so the
    // balance check has to stop the other sends, not the key.
    const server = await moneyServer(105);
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => post(server.app, SEND, send, server.token, `k${i}`)),
    );
    const refused = answers.filter((answer) => answer.statusCode === 422);
    expect(answers.filter((answer) => answer.statusCode === 200)).toHaveLength(1);
    expect(refused.map((answer) => answer.json().message)).toEqual(
      Array<string>(19).fill('Insufficient balance.'),
    );
    expect(server.balances()).toMatchObject({ [SENDER]: 0, [RECEIVER]: 11_000 });
    // Counts the whole table, so a row left behind by any refused send would show.
    expect(server.db.prepare('SELECT count(*) FROM ledger').pluck().get()).toBe(2);
  });
});

describe('the charge the app showed', () => {
  // The last column is the charge the refusal must name; undefined means that only the status is
  // checked. A difference of one hundredth, 4.99 against 5, is enough for a 409, and leaving the
  // charge out skips the comparison.
  it.each([
    ['send money with the charge shown', SEND, { ...send, charge: 5 }, 200, undefined],
    ['send money with an old charge', SEND, { ...send, charge: 4.99 }, 409, 5],
    ['cash out with the charge shown', CASH_OUT, { ...cashOut, charge: 10 }, 200, undefined],
    ['cash out with an old charge', CASH_OUT, { ...cashOut, charge: 2.46 }, 409, 10],
    ['cash out without a charge', CASH_OUT, cashOut, 200, undefined],
  ])('%s', async (_case, url, payload, status, charge) => {
    const server = await moneyServer();
    const answer = await post(server.app, url, payload, server.token);
    expect(answer.statusCode).toBe(status);
    if (charge !== undefined) {
      expect(answer.json()).toEqual({
        message: `The charge for this transfer is now $${charge.toFixed(2)}.`,
        charge,
      });
    }
  });

  it('is held to the current settings, before the PIN, so it costs no try', async () => {
    const server = await moneyServer();
    // Changed on the running server, so the charge must be read anew for each request. The app
    // still sends the old 5, together with a wrong PIN: a 409 naming 2.5 shows which check came
    // first.
    settingsOf(server.db).set({ sendmoney_charge_flat: 2.5 });
    const before = server.balances();
    const answer = await post(server.app, SEND, { ...send, charge: 5, pin: '0000' }, server.token);
    expect([answer.statusCode, answer.json().charge]).toEqual([409, 2.5]);
    expect(pinFailures(server)).toBe(0);
    expect(server.balances()).toEqual(before);
  });
});

describe('request money', () => {
  it('stores the note the asker chose, and the payer sees it', async () => {
    const server = await moneyServer();
    await post(server.app, REQUEST, { phone: RECEIVER, amount: 5, note: 'Rent' }, server.token);
    await post(server.app, REQUEST, { phone: RECEIVER, amount: 6 }, server.token);
    const payer = await logIn(server.app, RECEIVER, '2580');
    const listed = await getJson(server.app, '/api/v1/customer/get-requested-money', payer);
    const notes = listed.json().requested_money.map((request: { note: unknown }) => request.note);
    // The later request is listed first, and a request made without a note reads as null.
    expect(notes).toEqual([null, 'Rent']);
  });

  it('refuses a note of more than 100 characters', async () => {
    const server = await moneyServer();
    // One character over the limit.
    const long = { phone: RECEIVER, amount: 5, note: 'x'.repeat(101) };
    const answer = await post(server.app, REQUEST, long, server.token);
    expect([answer.statusCode, answer.json()]).toEqual([
      422,
      { message: 'Note must be at most 100 characters' },
    ]);
  });
});

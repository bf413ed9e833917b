/*
 * Exercises the PIN change route through injected requests: a customer logs in, changes the PIN
 * with that session's token, and later logins and guarded calls show what the change did. Wrong
 * current PINs are counted on the session, apart from the login's count, and forms that fail
 * validation are not counted. Each test starts from `signedIn`, whose `changePin` sends a valid
 * form unless told otherwise.
 */
import { describe, expect, it } from 'vitest';
import {
  addCustomer,
  buildAccountServer,
  logIn,
  postJson,
  type AccountTestServer,
} from '../testing/build-account-server';
import { MINUTE_MS } from '../http/server-limits';

const PHONE = '+8801712345678';
const OLD_PIN = '1234';
const NEW_PIN = '9075';

async function signedIn() {
  const server = buildAccountServer();
  await addCustomer(server.db, PHONE, OLD_PIN);
  const token = await logIn(server.app, PHONE, OLD_PIN);
  // `body` is spread last, so a test names only the fields it alters. A field set to `undefined`
  // drops out of the JSON, which is how the missing-PIN case is made.
  const changePin = (body: Record<string, unknown>) =>
    postJson(
      server.app,
      '/api/v1/customer/change-pin',
      { old_pin: OLD_PIN, new_pin: NEW_PIN, confirm_pin: NEW_PIN, ...body },
      token,
    );
  return { server, token, changePin };
}

function login(server: AccountTestServer, password: string) {
  return postJson(server.app, '/api/v1/customer/auth/login', { phone: PHONE, password });
}

describe('change-pin', () => {
  it('sets the new PIN and signs every device out', async () => {
    const { server, token, changePin } = await signedIn();
    const otherDevice = await logIn(server.app, PHONE, OLD_PIN);

    const answer = await changePin({});
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ message: 'Your PIN is changed. Log in with the new PIN.' });

    // Both the session that made the change and the one on another device must be refused with
    // 401.
    for (const session of [token, otherDevice]) {
      expect((await postJson(server.app, '/api/v1/customer/logout', {}, session)).statusCode).toBe(
        401,
      );
    }
    expect((await login(server, OLD_PIN)).statusCode).toBe(403);
    await expect(logIn(server.app, PHONE, NEW_PIN)).resolves.toBeTruthy();
    const stored = server.db.prepare('SELECT pin_hash FROM accounts').pluck().get();
    // Checks that the stored value is in the scrypt format, then that the new PIN is not readable
    // in it.
    expect(stored).toMatch(/^scrypt\$/);
    expect(stored).not.toContain(NEW_PIN);
  });

  it('counts a wrong current PIN against the session, not against the login', async () => {
    const { server, changePin } = await signedIn();
    const answers: unknown[] = [];
    // Five wrong PINs, then the right one: the sixth call gets 429 because the wait holds whatever
    // PIN is sent.
    for (const old_pin of ['0001', '0002', '0003', '0004', '0005', OLD_PIN]) {
      const answer = await changePin({ old_pin });
      answers.push([answer.statusCode, answer.json()]);
    }
    const waiting = 'Too many wrong PINs in this session, try again in 60 seconds.';
    expect(answers).toEqual([
      [403, { message: 'Incorrect PIN. 4 tries left.' }],
      [403, { message: 'Incorrect PIN. 3 tries left.' }],
      [403, { message: 'Incorrect PIN. 2 tries left.' }],
      [403, { message: 'Incorrect PIN. 1 try left.' }],
      [403, { message: `Incorrect PIN. ${waiting}` }],
      [429, { message: waiting }],
    ]);
    // A first wrong login still leaves 4 tries, so the five failures above did not touch the
    // login's count.
    expect((await login(server, '0000')).json()).toEqual({
      message: 'Incorrect PIN. 4 tries left.',
    });

    // Exactly 60 seconds later the same session may try again, and its token is still valid
    // because none of the refused calls ended it.
    server.clock.now += MINUTE_MS;
    expect((await changePin({})).statusCode).toBe(200);
  });

  it('starts the count again after the right current PIN', async () => {
    const { changePin } = await signedIn();
    await changePin({ old_pin: '0000' });
    await changePin({ old_pin: '0001' });
    // Two wrong tries stay below the five that start a wait, so this PIN is still compared. The
    // new PIN equals the current one, which the route accepts.
    expect((await changePin({ new_pin: OLD_PIN, confirm_pin: OLD_PIN })).statusCode).toBe(200);
  });

  // Each row gives the case name, the altered fields, then the `code` and `message` of the first
  // error expected.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a confirmation that differs',
      { confirm_pin: '9076' },
      'confirm_pin',
      'The two PINs are not the same',
    ],
    ['a 3-digit new PIN', { new_pin: '907' }, 'new_pin', 'New PIN must be exactly 4 digits'],
    ['no current PIN', { old_pin: undefined }, 'old_pin', 'Current PIN is required'],
    ['a PIN as a number', { old_pin: 1234 }, 'old_pin', 'Current PIN must be text'],
    [
      'letters in the confirmation',
      { confirm_pin: '9o75' },
      'confirm_pin',
      'PIN confirmation must be exactly 4 digits',
    ],
  ])('refuses %s without counting a try', async (_case, body, code, message) => {
    const { server, changePin } = await signedIn();
    // The default here is a wrong current PIN, so a form that got past validation would leave a
    // counted try. Rows with their own `old_pin` override it.
    const answer = await changePin({ old_pin: '0000', ...body });
    expect(answer.statusCode).toBe(422);
    // The first error is the one the app shows.
    expect(answer.json().errors[0]).toEqual({ code, message });
    // No row at all: neither the login in `signedIn` nor the refused form leaves a try behind.
    expect(server.db.prepare('SELECT count(*) FROM pin_tries').pluck().get()).toBe(0);
    await expect(logIn(server.app, PHONE, OLD_PIN)).resolves.toBeTruthy();
  });
});

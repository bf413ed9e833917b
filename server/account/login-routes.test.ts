/*
 * Drives the login route and the bearer-guarded customer routes with injected HTTP requests, each
 * test on a fresh server holding one customer. The first group logs in and follows tokens,
 * sessions and the counting of wrong PINs; the second presents malformed, unknown or ended
 * credentials. Waits pass by moving `server.clock`, without sleeping. Calls within a test build on
 * the tries and sessions left by the calls before them, so their order decides the expected
 * answers.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  addCustomer,
  buildAccountServer,
  logIn,
  postJson,
  type AccountTestServer,
} from '../testing/build-account-server';
import { MINUTE_MS } from '../http/server-limits';

const PHONE = '+14155550123';
const PIN = '4321';

async function signedUpServer(): Promise<AccountTestServer> {
  const server = buildAccountServer();
  await addCustomer(server.db, PHONE, PIN);
  return server;
}

function login(server: AccountTestServer, password: string) {
  return postJson(server.app, '/api/v1/customer/auth/login', { phone: PHONE, password });
}

describe('login', () => {
  it('answers a 32-byte bearer token and stores only its SHA-256', async () => {
    const server = await signedUpServer();
    const answer = await login(server, PIN);
    expect(answer.statusCode).toBe(200);
    const { token } = answer.json<{ token: string }>();
    // Counts decoded bytes, not characters: 32 bytes make 43 base64url characters without padding,
    // the length the unknown token further down imitates.
    expect(Buffer.from(token, 'base64url')).toHaveLength(32);

    const stored = server.db.prepare('SELECT token_hash FROM sessions').pluck().all();
    // The hash is taken over the token's text, not its 32 decoded bytes. Comparing the whole
    // plucked column also proves that one login stored exactly one row.
    expect(stored).toEqual([createHash('sha256').update(token).digest('hex')]);
    // Serialises every column of the row, so a plain token stored beside the hash would fail here
    // too.
    const wholeDb = JSON.stringify(server.db.prepare('SELECT * FROM sessions').all());
    expect(wholeDb).not.toContain(token);
  });

  it('gives every login its own session', async () => {
    const server = await signedUpServer();
    const first = await logIn(server.app, PHONE, PIN);
    const second = await logIn(server.app, PHONE, PIN);
    expect(first).not.toBe(second);
    // Ends the first session only; the second token must then still pass a guarded route.
    await postJson(server.app, '/api/v1/customer/logout', {}, first);
    const stillIn = await postJson(server.app, '/api/v1/customer/verify-pin', { pin: PIN }, second);
    expect(stillIn.statusCode).toBe(200);
  });

  it('refuses an unknown number without counting tries', async () => {
    const server = await signedUpServer();
    const answer = await postJson(server.app, '/api/v1/customer/auth/login', {
      phone: '+14155550199',
      password: PIN,
    });
    // The PIN sent is the right one for PHONE, so the number alone causes the refusal, and the
    // exact body below leaves no room for a count of tries left.
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({ message: 'No account uses this number. Sign up first.' });
  });

  it('makes a client that failed five times wait, longer after each further failure', async () => {
    const server = await signedUpServer();
    const answers: unknown[] = [];
    const attempt = async (pin: string) => {
      const answer = await login(server, pin);
      answers.push([answer.statusCode, answer.json().message]);
    };
    // Five wrong PINs are each compared; the fifth answer already announces the 60-second wait.
    for (const pin of ['0000', '0001', '0002', '0003', '0004']) await attempt(pin);
    // Even the right PIN gets 429 during the wait, and it does not clear the count: the next wrong
    // PIN doubles the wait to 2 minutes.
    await attempt(PIN);
    server.clock.now += MINUTE_MS;
    await attempt('0005');
    // Stops 1 ms short of the 2 minutes. The refusal reports that last millisecond as 1 second, so
    // the remaining time is rounded up and never shown as 0.
    server.clock.now += 2 * MINUTE_MS - 1;
    await attempt(PIN);
    // The wait is over at exactly 120,000 ms, not one millisecond later.
    server.clock.now += 1;
    await attempt(PIN);

    expect(answers).toEqual([
      [403, 'Incorrect PIN. 4 tries left.'],
      [403, 'Incorrect PIN. 3 tries left.'],
      [403, 'Incorrect PIN. 2 tries left.'],
      [403, 'Incorrect PIN. 1 try left.'],
      [403, 'Incorrect PIN. Too many tries from this device, try again in 60 seconds.'],
      [429, 'Too many tries from this device, try again in 60 seconds.'],
      [403, 'Incorrect PIN. Too many tries from this device, try again in 2 minutes.'],
      [429, 'Too many tries from this device, try again in 1 second.'],
      [200, 'You are logged in.'],
    ]);
  });

  it('counts only wrong PINs in a row', async () => {
    const server = await signedUpServer();
    for (const pin of ['0000', '0001', '0002', '0003']) await login(server, pin);
    // The right PIN after four wrong ones resets the count. Without the reset the next wrong PIN
    // would be the fifth and start a wait instead of leaving 4 tries.
    await login(server, PIN);
    const answer = await login(server, '0000');
    expect(answer.json()).toEqual({ message: 'Incorrect PIN. 4 tries left.' });
  });

  it('counts the PIN confirmations of a session against that session only', async () => {
    const server = await signedUpServer();
    const token = await logIn(server.app, PHONE, PIN);
    // A second session of the same customer, to show that the wait of the first does not spread
    // within the account.
    const other = await logIn(server.app, PHONE, PIN);
    const confirm = (pin: string, session = token) =>
      postJson(server.app, '/api/v1/customer/verify-pin', { pin }, session);
    for (const pin of ['0000', '0001', '0002', '0003', '0004']) await confirm(pin);
    const waiting = await confirm(PIN);
    expect([waiting.statusCode, waiting.json().message]).toEqual([
      429,
      'Too many wrong PINs in this session, try again in 60 seconds.',
    ]);
    expect((await confirm(PIN, other)).statusCode).toBe(200);
    // Still 4 tries left after five wrong confirmations: the login keeps a count of its own.
    expect((await login(server, '0000')).json()).toEqual({
      message: 'Incorrect PIN. 4 tries left.',
    });
  });

  it('counts wrong PINs sent at the same time one by one', async () => {
    const server = await signedUpServer();
    // All five requests are started before any answer is awaited. A count read before the PIN
    // comparison and written back after it could lose some of them; the 429 below shows that all
    // five were counted.
    const answers = await Promise.all(
      ['0000', '0001', '0002', '0003', '0004'].map((pin) => login(server, pin)),
    );
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([403, 403, 403, 403, 403]);
    expect((await login(server, PIN)).statusCode).toBe(429);
  });
});

describe('bearer authentication', () => {
  const ROUTES = [
    ['POST', '/api/v1/customer/logout'],
    ['POST', '/api/v1/customer/verify-pin'],
    ['POST', '/api/v1/customer/check-otp'],
    ['POST', '/api/v1/customer/verify-otp'],
    ['POST', '/api/v1/customer/update-profile'],
    ['POST', '/api/v1/customer/update-fcm-token'],
    ['GET', '/api/v1/customer/get-customer'],
    ['POST', '/api/v1/customer/change-pin'],
    ['POST', '/api/v1/customer/update-two-factor'],
    ['GET', '/api/v1/customer/get-banner'],
    ['GET', '/api/v1/customer/linked-website'],
  ] as const;

  // Each case builds its headers from a live token. The last two cases carry that valid token in a
  // wrong form, so the form alone must cause the refusal.
  it.each<[string, (token: string) => Record<string, string>]>([
    ['no Authorization header', () => ({})],
    ['the app\'s "Bearer null"', () => ({ authorization: 'Bearer null' })],
    ['an unknown token', () => ({ authorization: `Bearer ${'A'.repeat(43)}` })],
    ['a token of another scheme', (token) => ({ authorization: `Basic ${token}` })],
    ['a token with something after it', (token) => ({ authorization: `Bearer ${token} x` })],
  ])('answers 401 to %s on every customer route', async (_case, headers) => {
    const server = await signedUpServer();
    const token = await logIn(server.app, PHONE, PIN);
    // One token serves the whole loop. Logout comes first in ROUTES and must refuse like the rest,
    // leaving the session open for the later routes.
    for (const [method, url] of ROUTES) {
      const answer = await server.app.inject({
        method,
        url,
        ...(method === 'POST' ? { payload: { pin: PIN } } : {}),
        headers: headers(token),
      });
      // The url is part of the compared object so that a failure names the route.
      expect({ url, status: answer.statusCode, body: answer.json() }).toEqual({
        url,
        status: 401,
        body: { message: 'Unauthenticated.' },
      });
    }
  });

  it('ends the session of the token that logs out', async () => {
    const server = await signedUpServer();
    const token = await logIn(server.app, PHONE, PIN);
    const logout = await postJson(server.app, '/api/v1/customer/logout', {}, token);
    expect(logout.json()).toEqual({ message: 'You are logged out.' });
    // Logging out deletes the row rather than marking it, so the same token is unknown at the next
    // request.
    expect(server.db.prepare('SELECT count(*) FROM sessions').pluck().get()).toBe(0);
    expect((await postJson(server.app, '/api/v1/customer/logout', {}, token)).statusCode).toBe(401);
  });

  // HTTP authentication schemes are case-insensitive, so `bearer` must work like `Bearer`.
  it('takes the scheme name in any case', async () => {
    const server = await signedUpServer();
    const token = await logIn(server.app, PHONE, PIN);
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/v1/customer/verify-pin',
      payload: { pin: PIN },
      headers: { authorization: `bearer ${token}` },
    });
    expect(answer.statusCode).toBe(200);
  });
});

/*
 * Exercises the life of a session through real requests to a server whose clock the tests move by
 * hand. Time limits, early endings, account changes, the pruning of old rows and cache headers are
 * judged by what a client receives or by the rows left in the database. Time passes only as a test
 * adds to `clock.now`, so hours cost nothing.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance as Server } from 'fastify';
import { DEFAULT_LIMITS, MINUTE_MS } from '../http/server-limits';
import { AccountStore } from './account-store';
import {
  addCustomer,
  buildAccountServer,
  getJson,
  logIn,
  postJson,
} from '../testing/build-account-server';

const PHONE = '+8801712345678';
const PROFILE = '/api/v1/customer/get-customer';

/**
 * Builds a new server on each call, so one test's clock and rows do not reach the next.
 */
async function signedIn() {
  const server = buildAccountServer();
  await addCustomer(server.db, PHONE, '1234');
  return { server, token: await logIn(server.app, PHONE, '1234') };
}

describe('sessions', () => {
  it('end after the idle time-out, so a forgotten phone is logged out', async () => {
    const { server, token } = await signedIn();
    // One minute short of the limit the session still answers, and that request counts as a use.
    // The full time-out added next runs from there, and a session idle for exactly the limit has
    // ended.
    server.clock.now += DEFAULT_LIMITS.sessionIdleMs - MINUTE_MS;
    expect((await getJson(server.app, PROFILE, token)).statusCode).toBe(200);
    server.clock.now += DEFAULT_LIMITS.sessionIdleMs;
    const answer = await getJson(server.app, PROFILE, token);
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('end at their lifetime however busy they are', async () => {
    const { server, token } = await signedIn();
    // Steps of half the idle time keep the session from ever going idle, so only its age can end
    // it. Rounding up makes the last step reach the lifetime: if that were ten idle times, there
    // would be 20 steps, 19 answered with 200 and the twentieth refused.
    const steps = Math.ceil(DEFAULT_LIMITS.sessionLifetimeMs / (DEFAULT_LIMITS.sessionIdleMs / 2));
    for (let step = 1; step < steps; step += 1) {
      server.clock.now += DEFAULT_LIMITS.sessionIdleMs / 2;
      expect((await getJson(server.app, PROFILE, token)).statusCode).toBe(200);
    }
    server.clock.now += DEFAULT_LIMITS.sessionIdleMs / 2;
    expect((await getJson(server.app, PROFILE, token)).statusCode).toBe(401);
  });

  // Just used, so the server knows the session without reading it: it must still end at once.
  it.each([
    [
      'a logout',
      (app: Server, token: string) => postJson(app, '/api/v1/customer/logout', {}, token),
    ],
    [
      'a new PIN',
      (app: Server, token: string) =>
        postJson(
          app,
          '/api/v1/customer/change-pin',
          { old_pin: '1234', new_pin: '4321', confirm_pin: '4321' },
          token,
        ),
    ],
  ])('end at once after %s', async (_case, end) => {
    const { server, token } = await signedIn();
    expect((await getJson(server.app, PROFILE, token)).statusCode).toBe(200);
    // The 200 shows that the logout or PIN change itself succeeded, so the 401 after it comes from
    // the ended session.
    expect((await end(server.app, token)).statusCode).toBe(200);
    expect((await getJson(server.app, PROFILE, token)).statusCode).toBe(401);
  });

  it('serve the account as it is now, after a change made elsewhere', async () => {
    const { server, token } = await signedIn();
    expect((await getJson(server.app, PROFILE, token)).json()).toMatchObject({ balance: 0 });
    // Writes through separate store objects on the same database, so the server's own store never
    // sees the call and must still notice that the account it remembers is out of date. The stored
    // 250 is answered as 2.5, a hundredth of it.
    new AccountStore(server.db).setBalance(new AccountStore(server.db).findByPhone(PHONE)!.id, 250);
    expect((await getJson(server.app, PROFILE, token)).json()).toMatchObject({ balance: 2.5 });
  });

  it('leave no rows behind once expired: the next login prunes them', async () => {
    const { server } = await signedIn();
    // This second login makes two rows. Once the clock has moved by the whole lifetime, the third
    // login deletes both and adds its own, which leaves one.
    await logIn(server.app, PHONE, '1234');
    server.clock.now += DEFAULT_LIMITS.sessionLifetimeMs;
    await logIn(server.app, PHONE, '1234');
    expect(server.db.prepare('SELECT count(*) AS n FROM sessions').get()).toEqual({ n: 1 });
  });

  it.each([
    ['a signed-in answer', PROFILE, true],
    ['a refused token', PROFILE, false],
    ['the login answer with its token', '/api/v1/customer/auth/login', false],
  ])('keep %s out of every cache', async (_case, url, withToken) => {
    const { server, token } = await signedIn();
    // The made-up token has 43 permitted characters, so it passes the format test and is refused
    // only because no session has it.
    const answer =
      url === PROFILE
        ? await getJson(server.app, url, withToken ? token : 'x'.repeat(43))
        : await server.app.inject({
            method: 'POST',
            url,
            payload: { phone: PHONE, password: '1234' },
          });
    // The cases end in different statuses, so this only rules out a crash; the header is what
    // matters.
    expect(answer.statusCode).not.toBe(500);
    expect(answer.headers['cache-control']).toBe('no-store');
  });
});

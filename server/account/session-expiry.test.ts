/*
 * Checks when sessions end and that their answers stay out of caches, by moving the test server's
 * clock instead of waiting. The time steps are computed from the default limits, so the tests
 * follow when those change. Requests to the profile route serve as the probe: 200 means the
 * session is live, 401 that it has ended.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_LIMITS, MINUTE_MS } from '../http/server-limits';
import { addCustomer, buildAccountServer, getJson, logIn } from '../testing/build-account-server';

const PHONE = '+8801712345678';
const PROFILE = '/api/v1/customer/get-customer';

async function signedIn() {
  const server = buildAccountServer();
  await addCustomer(server.db, PHONE, '1234');
  return { server, token: await logIn(server.app, PHONE, '1234') };
}

describe('sessions', () => {
  it('end after the idle time-out, so a forgotten phone is logged out', async () => {
    const { server, token } = await signedIn();
    // One minute short of the time-out the session still answers, and that request counts as a
    // use. The idle time therefore starts again, and the next full step ends it exactly at the
    // limit.
    server.clock.now += DEFAULT_LIMITS.sessionIdleMs - MINUTE_MS;
    expect((await getJson(server.app, PROFILE, token)).statusCode).toBe(200);
    server.clock.now += DEFAULT_LIMITS.sessionIdleMs;
    const answer = await getJson(server.app, PROFILE, token);
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('end at their lifetime however busy they are', async () => {
    const { server, token } = await signedIn();
    // With a lifetime of 10 and an idle time of 4, this gives 5 steps of 2: requests at 2, 4, 6
    // and 8 succeed, and the one at 10 fails. No gap reaches the idle limit, so just the lifetime
    // can end the session.
    const steps = Math.ceil(DEFAULT_LIMITS.sessionLifetimeMs / (DEFAULT_LIMITS.sessionIdleMs / 2));
    for (let step = 1; step < steps; step += 1) {
      server.clock.now += DEFAULT_LIMITS.sessionIdleMs / 2;
      expect((await getJson(server.app, PROFILE, token)).statusCode).toBe(200);
    }
    server.clock.now += DEFAULT_LIMITS.sessionIdleMs / 2;
    expect((await getJson(server.app, PROFILE, token)).statusCode).toBe(401);
  });

  it('leave no rows behind once expired: the next login prunes them', async () => {
    const { server } = await signedIn();
    await logIn(server.app, PHONE, '1234');
    // Two sessions have expired by now. The login prunes before it inserts its own row, so one
    // remains.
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
    // The made-up token has the right length and characters, so it is refused for matching no
    // session, not for its format.
    const answer =
      url === PROFILE
        ? await getJson(server.app, url, withToken ? token : 'x'.repeat(43))
        : await server.app.inject({
            method: 'POST',
            url,
            payload: { phone: PHONE, password: '1234' },
          });
    expect(answer.statusCode).not.toBe(500);
    expect(answer.headers['cache-control']).toBe('no-store');
  });
});

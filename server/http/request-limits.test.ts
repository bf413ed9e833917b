/*
 * Sends bursts of requests into an in-process account server and counts how many answers are 429.
 * `fire` launches a burst and returns the answers in launch order, and the expected counts come
 * mostly from DEFAULT_LIMITS. Every test builds a server of its own, so a burst starts with no
 * earlier requests from another test.
 */
import { describe, expect, it } from 'vitest';
import { addCustomer, buildAccountServer, postFrom } from '../testing/build-account-server';
import { DEFAULT_LIMITS } from './server-limits';

const PHONE = '+8801712345678';

/** All at once, but each started in a turn of its own, as requests from separate sockets are. */
async function fire<T>(count: number, request: (index: number) => Promise<T>): Promise<T[]> {
  const answers: Promise<T>[] = [];
  for (let index = 0; index < count; index += 1) {
    answers.push(request(index));
    // Lets the event loop turn once before the next start. Awaiting `request(index)` here instead
    // would run the requests strictly one after another, and they would no longer overlap.
    await new Promise((resolve) => setImmediate(resolve));
  }
  return Promise.all(answers);
}

describe('a flood of requests', () => {
  it('gets at most five code requests through for one number, from any number of clients', async () => {
    const { app, log } = buildAccountServer();
    // Fifty addresses send one request each, so the per-client allowance of 30 plays no part and
    // the shared number is what runs out.
    const answers = await fire(50, (index) =>
      app.inject({
        method: 'POST',
        url: '/api/v1/customer/auth/check-phone',
        payload: { phone: '+1 415 555 0199' },
        remoteAddress: `10.0.0.${index}`,
      }),
    );
    const statuses = answers.map((answer) => answer.statusCode);
    expect(statuses.filter((status) => status === 200)).toHaveLength(
      DEFAULT_LIMITS.codeRequestsPerNumber,
    );
    // 50 sent less the 5 let through. The 45 is a literal, so it has to change together with
    // `codeRequestsPerNumber`.
    expect(statuses.filter((status) => status === 429)).toHaveLength(45);
    // Each client gets a code of its own, within the number's hourly count of codes.
    expect(log).toHaveLength(DEFAULT_LIMITS.codesPerNumberPerHour);
    const refused = answers.find((answer) => answer.statusCode === 429);
    expect(refused?.headers['retry-after']).toMatch(/^\d+$/);
    // `waitText` changes from seconds to minutes at 120 seconds, hence both words.
    expect(refused?.json()).toEqual({
      message: expect.stringMatching(/^Too many requests\. Try again in \d+ (seconds|minutes)\.$/),
    });
  });

  it.each([
    [
      'one client trying many numbers',
      (index: number) => ({
        phone: `+1415555${String(index).padStart(4, '0')}`,
        remoteAddress: '10.0.0.1',
      }),
      DEFAULT_LIMITS.authRequestsPerClient,
    ],
    [
      'many clients trying one number',
      (index: number) => ({ phone: PHONE, remoteAddress: `10.0.1.${index}` }),
      DEFAULT_LIMITS.authRequestsPerNumber,
    ],
  ])('turns away logins from %s', async (_case, attacker, allowed) => {
    const { app } = buildAccountServer();
    // Sixty is more than either allowance: one client gets 30 through and 30 refused, one number
    // gets 10 through and 50 refused.
    const answers = await fire(60, (index) => {
      const { phone, remoteAddress } = attacker(index);
      return app.inject({
        method: 'POST',
        url: '/api/v1/customer/auth/login',
        payload: { phone, password: '0000' },
        remoteAddress,
      });
    });
    const statuses = answers.map((answer) => answer.statusCode);
    // The test adds no customer, so a login let through need not succeed; whatever it answers
    // other than 429 counts as passed.
    expect(statuses.filter((status) => status !== 429)).toHaveLength(allowed);
    expect(statuses.filter((status) => status === 429)).toHaveLength(60 - allowed);
  });

  it("leaves the customer's own device an allowance of its own for the number", async () => {
    const { app, db } = buildAccountServer();
    await addCustomer(db, PHONE, '1234');
    const own = { address: '203.0.113.7', device: 'amina-phone-000000000001' };
    const login = (client: { address: string; device?: string }, password = '1234') =>
      postFrom(app, client, '/api/v1/customer/auth/login', { phone: PHONE, password });
    // Must come before the flood: the device has then signed in to this account while the number
    // still had allowance left.
    expect((await login(own)).statusCode).toBe(200);
    const flood = await fire(40, (index) => login({ address: `10.0.2.${index}` }, '0000'));
    expect(flood.filter((answer) => answer.statusCode === 429).length).toBeGreaterThan(0);
    // The right password from a new address is refused as well, so the refusal does not depend on
    // the password.
    expect((await login({ address: '10.0.3.1' })).statusCode).toBe(429);
    expect((await login(own)).statusCode).toBe(200);
  });
});

/*
 * Asks for and guesses one-time codes on one phone number, and checks that the hourly counts stop
 * this while the number's own customer is still served. The first suite relaxes the request
 * limits, so a single caller can reach the code counts. The second keeps the default limits, logs
 * the customer in beforehand and then sends each round from a new client. Time is the test
 * server's clock, moved by hand, so an hour passes without waiting.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_LIMITS, HOUR_MS, RELAXED_LIMITS } from '../http/server-limits';
import {
  addCustomer,
  buildAccountServer,
  logIn,
  postFrom,
  postJson,
  type TestClient,
} from '../testing/build-account-server';

const PHONE = '+8801712345678';
const LOGIN = '/api/v1/customer/auth/login';
const FORGOT = '/api/v1/customer/auth/forgot-password';
const VERIFY = '/api/v1/customer/auth/verify-token';
const RESET = '/api/v1/customer/auth/reset-password';

// The request limits are relaxed here, so what stops the attacker is the count of codes.
async function victim() {
  // The two counts come after the spread, so they override it: 5 codes sent and 10 wrong codes an
  // hour for one number.
  const server = buildAccountServer({
    limits: { ...RELAXED_LIMITS, codesPerNumberPerHour: 5, wrongCodesPerNumberPerHour: 10 },
  });
  await addCustomer(server.db, PHONE, '1234');
  const askCode = () =>
    postJson(server.app, '/api/v1/customer/auth/forgot-password', { phone: PHONE });
  const tryCode = (otp: string) =>
    postJson(server.app, '/api/v1/customer/auth/verify-token', { phone: PHONE, otp });
  return { server, askCode, tryCode };
}

describe('one-time codes under attack', () => {
  it('a PIN-reset takeover by guessing codes fails, even with fresh codes asked for', async () => {
    const { server, askCode, tryCode } = await victim();
    let guess = 0;
    let refusedLast = 0;
    // Guesses as fast as it is allowed, asking for a new code whenever one is used up.
    while (guess < 200) {
      // 31 s clears the 30 s resend interval, so that interval is not what refuses a code. Forty
      // rounds take 40 × 31 s = 1240 s, under an hour, so no early wrong code is forgotten before
      // the loop ends.
      server.clock.now += 31_000;
      await askCode();
      // Five guesses match CODE_TRIES, the tries one code allows. The loop header also advances
      // guess, so a skipped value still counts towards the 200.
      for (let i = 0; i < 5; i += 1, guess += 1) {
        const otp = String(guess).padStart(4, '0');
        // A lucky hit would answer 200 and fail the test without saying anything about the limit.
        if (otp === server.lastCode(PHONE)) continue;
        const answer = await tryCode(otp);
        expect(answer.statusCode).not.toBe(200);
        refusedLast = answer.statusCode;
      }
    }
    expect(refusedLast).toBe(429);
    // Once blocked, even the right code is refused, so the guesses tell nothing.
    const right = await tryCode(server.lastCode(PHONE) ?? '');
    expect(right.statusCode).toBe(429);
    expect(right.headers['retry-after']).toMatch(/^\d+$/);
    expect(right.json()).toEqual({
      message: expect.stringMatching(
        /^Too many wrong codes for this number\. Try again in \d+ minutes\.$/,
      ),
      errors: [{ code: 'otp', message: expect.stringContaining('Too many wrong codes') }],
    });
    // The code was never confirmed through verify-token, and a new PIN needs a confirmed one, so
    // the reset is refused as well.
    const reset = await server.app.inject({
      method: 'PUT',
      url: '/api/v1/customer/auth/reset-password',
      payload: {
        phone: PHONE,
        otp: server.lastCode(PHONE),
        password: '0000',
        confirm_password: '0000',
      },
    });
    expect(reset.statusCode).toBe(403);
  });

  it('counts wrong codes across codes and purposes, and forgets them after an hour', async () => {
    const { server, askCode, tryCode } = await victim();
    for (const round of [1, 2]) {
      server.clock.now += 31_000;
      await askCode();
      // Round 1 sends 1001 to 1005 and round 2 sends 2001 to 2005: five tries on each code, ten
      // together, which is the hourly limit.
      for (const otp of ['0001', '0002', '0003', '0004', '0005'])
        await tryCode(`${round}${otp.slice(1)}`);
    }
    await askCode();
    expect((await tryCode(server.lastCode(PHONE) ?? '')).statusCode).toBe(429);

    // A full hour takes the ten wrong codes out of the count, so the next right code is accepted.
    server.clock.now += HOUR_MS;
    await askCode();
    expect((await tryCode(server.lastCode(PHONE) ?? '')).statusCode).toBe(200);
  });

  it("sends strangers at most five codes an hour, and the customer's session five of its own", async () => {
    const { server, askCode } = await victim();
    const statuses = [];
    // Eight requests take 8 × 31 s = 248 s and so share one hour: five are sent, three get 429.
    for (let i = 0; i < 8; i += 1) {
      server.clock.now += 31_000;
      statuses.push((await askCode()).statusCode);
    }
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 429, 429]);
    expect(server.log).toHaveLength(5);
    const refused = await askCode();
    expect(refused.headers['retry-after']).toMatch(/^\d+$/);
    expect(refused.json()).toEqual({
      message: expect.stringMatching(
        /^Too many codes were sent to this number\. Try again in \d+ minutes\.$/,
      ),
    });
    // codeAsker names a signed-in request by its session and marks it as the customer's own, so it
    // passes although the five codes for strangers are spent.
    const token = await logIn(server.app, PHONE, '1234');
    expect((await postJson(server.app, '/api/v1/customer/check-otp', {}, token)).statusCode).toBe(
      200,
    );
  });
});

describe("a stranger against the customer's own codes", () => {
  const CUSTOMER: TestClient = { address: '203.0.113.7', device: 'customer-phone-0000000001' };
  const stranger = (i: number): TestClient => ({
    address: `198.51.100.${i}`,
    device: `stranger-device-${String(i).padStart(10, '0')}`,
  });

  // Every limit as it ships: what stops the stranger must not stop the customer.
  async function attacked() {
    const server = buildAccountServer();
    await addCustomer(server.db, PHONE, '1234', { two_factor: true });
    // This login makes the device known for the number, so codeAsker treats its later requests as
    // the customer's own even without a token.
    const token = (
      await postFrom(server.app, CUSTOMER, LOGIN, { phone: PHONE, password: '1234' })
    ).json<{ token: string }>().token;
    // Asks for PIN-reset codes and guesses them, from a new client each time, as fast as it may.
    for (let i = 0; i < 30; i += 1) {
      // Thirty rounds of 4 s take two minutes, so the strangers' counts are still in force when
      // the customer's requests follow.
      server.clock.now += 4_000;
      await postFrom(server.app, stranger(i), FORGOT, { phone: PHONE });
      await postFrom(server.app, stranger(i), VERIFY, { phone: PHONE, otp: '0000' });
      await postFrom(server.app, stranger(i), VERIFY, { phone: PHONE, otp: '0001' });
    }
    return { server, token };
  }

  it('leaves the two-factor code of an open session to its customer', async () => {
    const { server, token } = await attacked();
    const asked = await postFrom(server.app, CUSTOMER, '/api/v1/customer/check-otp', {}, token);
    expect(asked.statusCode).toBe(200);
    const otp = server.lastCode(PHONE) ?? '';
    const verify = await postFrom(
      server.app,
      CUSTOMER,
      '/api/v1/customer/verify-otp',
      { otp },
      token,
    );
    expect([verify.statusCode, verify.json()]).toEqual([200, { message: 'Code confirmed.' }]);
  });

  it("resets the PIN from the customer's own device with the code sent to it", async () => {
    const { server } = await attacked();
    expect((await postFrom(server.app, CUSTOMER, FORGOT, { phone: PHONE })).statusCode).toBe(200);
    const otp = server.lastCode(PHONE) ?? '';
    // Another client is refused even with the right code, and its try must not spend that code,
    // since the customer confirms the same one next.
    expect(
      (await postFrom(server.app, stranger(99), VERIFY, { phone: PHONE, otp })).statusCode,
    ).not.toBe(200);
    expect((await postFrom(server.app, CUSTOMER, VERIFY, { phone: PHONE, otp })).statusCode).toBe(
      200,
    );
    const reset = { phone: PHONE, otp, password: '5678', confirm_password: '5678' };
    expect((await postFrom(server.app, CUSTOMER, RESET, reset)).statusCode).toBe(200);
  });

  it('gives the stranger at most five codes and ten guesses an hour', async () => {
    const { server } = await attacked();
    // pluck makes get return the bare count instead of a row object.
    const wrongs = server.db
      .prepare("SELECT count(*) FROM code_events WHERE kind = 'wrong'")
      .pluck()
      .get();
    expect(server.log.length).toBeLessThanOrEqual(DEFAULT_LIMITS.codesPerNumberPerHour);
    expect(wrongs).toBeLessThanOrEqual(DEFAULT_LIMITS.wrongCodesPerNumberPerHour);
  });
});

/*
 * Plays a customer whose codes are guessed at, against a server with a clock moved by hand. Two
 * hourly counts per number are tested: wrong codes and codes sent. Both must span the PIN-reset
 * and two-factor routes, so switching between them gains nothing.
 */
import { describe, expect, it } from 'vitest';
import { HOUR_MS, RELAXED_LIMITS } from '../http/server-limits';
import { addCustomer, buildAccountServer, logIn, postJson } from '../testing/build-account-server';

const PHONE = '+8801712345678';

// The request limits are relaxed here, so what stops the attacker is the count of codes.
async function victim() {
  // The spread comes first so that these two limits override the relaxed ones: the tests rely on 5
  // sent codes and 10 wrong ones.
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
      // 31 s is just over RESEND_INTERVAL_MS, so no request is refused for coming too soon. The 40
      // rounds take about 21 minutes, which keeps every guess inside one hour.
      server.clock.now += 31_000;
      await askCode();
      // Five guesses match CODE_TRIES. The hourly limit of 10 wrong codes is therefore reached
      // after about two rounds, and the rest must meet 429.
      for (let i = 0; i < 5; i += 1, guess += 1) {
        const otp = String(guess).padStart(4, '0');
        // A lucky hit would be accepted and fail the test by chance. The step still advances both
        // counters, so the loop ends.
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
    // This code was sent but never accepted by verify-token, so it is not a verified one and
    // cannot set a new PIN.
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
    const token = await logIn(server.app, PHONE, '1234');
    await askCode();
    // Five wrong reset codes here and five wrong two-factor codes below make the 10 allowed.
    // Neither purpose reaches the limit alone.
    for (const otp of ['0001', '0002', '0003', '0004', '0005']) await tryCode(otp);
    server.clock.now += 31_000;
    await postJson(server.app, '/api/v1/customer/check-otp', {}, token);
    for (const otp of ['0001', '0002', '0003', '0004', '0005']) {
      await postJson(server.app, '/api/v1/customer/verify-otp', { otp }, token);
    }
    // Only the third code sent, below the limit of 5, so the 429 that follows comes from the wrong
    // codes.
    await askCode();
    expect((await tryCode(server.lastCode(PHONE) ?? '')).statusCode).toBe(429);

    server.clock.now += HOUR_MS;
    await askCode();
    expect((await tryCode(server.lastCode(PHONE) ?? '')).statusCode).toBe(200);
  });

  it('sends at most five codes an hour to one number, for reset and two-factor together', async () => {
    const { server, askCode } = await victim();
    const token = await logIn(server.app, PHONE, '1234');
    const asks = [askCode, () => postJson(server.app, '/api/v1/customer/check-otp', {}, token)];
    const statuses = [];
    // Even turns ask for a reset code, odd ones for a two-factor code: three and two are sent
    // before the sixth ask is refused. All eight fit in about four minutes.
    for (let i = 0; i < 8; i += 1) {
      server.clock.now += 31_000;
      statuses.push((await asks[i % 2]!()).statusCode);
    }
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429, 429, 429]);
    // A refused ask must send nothing, so the log stops at five.
    expect(server.log).toHaveLength(5);
    const refused = await askCode();
    expect(refused.headers['retry-after']).toMatch(/^\d+$/);
    expect(refused.json()).toEqual({
      message: expect.stringMatching(
        /^Too many codes were sent to this number\. Try again in \d+ minutes\.$/,
      ),
    });
  });
});

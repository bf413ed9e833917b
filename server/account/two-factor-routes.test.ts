/*
 * Tests the signed-in customer's two-factor codes and the switch that turns them on or off. The
 * code tests share a helper that logs in and binds requests to that token. The switch tests
 * revolve around one rule: each flip uses up a recent PIN confirmation made in the same session,
 * so verify-pin has to come right before update-two-factor. Expiry is tested by moving the
 * server's clock.
 */
import { describe, expect, it } from 'vitest';
import {
  addCustomer,
  buildAccountServer,
  getJson,
  logIn,
  postJson,
} from '../testing/build-account-server';
import type { FastifyInstance } from 'fastify';
import { CODE_LIFETIME_MS } from './code-rules';
import { PIN_CONFIRMATION_MS } from './two-factor-routes';

const PHONE = '+8801712345678';
const CODE = '5090';

/**
 * Returns requests already bound to the session's token. The code is fixed through sandboxOtp, so
 * verify can be called with a known value without reading the log.
 */
async function signedIn() {
  const server = buildAccountServer({ sandboxOtp: CODE });
  await addCustomer(server.db, PHONE, '1234');
  const token = await logIn(server.app, PHONE, '1234');
  const check = () => postJson(server.app, '/api/v1/customer/check-otp', {}, token);
  const verify = (otp: string) =>
    postJson(server.app, '/api/v1/customer/verify-otp', { otp }, token);
  return { server, check, verify };
}

describe('two-factor codes', () => {
  it("sends a code to the customer's own number and takes it once", async () => {
    const { server, check, verify } = await signedIn();
    const sent = await check();
    expect(sent.statusCode).toBe(200);
    expect(sent.json()).toEqual({ message: `We sent a code to ${PHONE}.` });
    // A single entry also shows that logging in sent no code of its own.
    expect(server.log).toEqual([`One-time code for ${PHONE}: ${CODE}`]);

    const first = await verify(CODE);
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ message: 'Code confirmed.' });
    // The first success discards the code, so the same digits are refused although they are well
    // within their lifetime.
    const again = await verify(CODE);
    expect(again.statusCode).toBe(403);
  });

  it('keeps the code sent last when asked again within 30 seconds', async () => {
    const { server, check, verify } = await signedIn();
    await check();
    server.clock.now += 5_000;
    expect((await check()).statusCode).toBe(200);
    // The second request answers 200 as well, but no new code goes out; the one from five seconds
    // earlier is then accepted.
    expect(server.log).toHaveLength(1);
    expect((await verify(CODE)).statusCode).toBe(200);
  });

  // The wrong code is tried at once; the expired one is the right code, entered exactly when its
  // lifetime is over.
  it.each([
    ['a wrong code', 0, '0000', 'The code is not correct. 4 tries left.'],
    ['an expired code', CODE_LIFETIME_MS, CODE, 'The code has expired. Ask for a new code.'],
  ])('refuses %s as an error of the otp field', async (_case, elapsed, otp, message) => {
    const { server, check, verify } = await signedIn();
    await check();
    server.clock.now += elapsed;
    const answer = await verify(otp);
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({ errors: [{ code: 'otp', message }] });
  });

  it('is apart from the sign-up and reset codes of the same number', async () => {
    const { server, verify } = await signedIn();
    // With sandboxOtp set, the reset code has the very digits that verify sends. It is still
    // refused, because codes are kept by purpose as well as by number.
    await postJson(server.app, '/api/v1/customer/auth/forgot-password', { phone: PHONE });
    const answer = await verify(CODE);
    expect(answer.json()).toEqual({
      errors: [{ code: 'otp', message: 'No code was sent to this number. Ask for a new code.' }],
    });
  });
});

const updateTwoFactor = (app: FastifyInstance, token: string) =>
  postJson(app, '/api/v1/customer/update-two-factor', {}, token);
/**
 * The default PIN matches the one these tests give the customer; pass another to make the
 * confirmation fail.
 */
const verifyPin = (app: FastifyInstance, token: string, pin = '1234') =>
  postJson(app, '/api/v1/customer/verify-pin', { pin }, token);

/**
 * Confirms and flips in one go. Flipping twice takes two calls, since a confirmation is good for
 * one flip.
 */
async function confirmedFlip(app: FastifyInstance, token: string) {
  expect((await verifyPin(app, token)).statusCode).toBe(200);
  return updateTwoFactor(app, token);
}

describe('update-two-factor', () => {
  // Words and stored values pair up by position: a switch that starts false becomes on and 1, then
  // off and 0.
  it.each([
    [false, ['on', 'off'], [1, 0]],
    [true, ['off', 'on'], [0, 1]],
  ])('flips a switch that starts %s, and back', async (start, words, stored) => {
    const server = buildAccountServer();
    await addCustomer(server.db, PHONE, '1234', { two_factor: start });
    const token = await logIn(server.app, PHONE, '1234');
    for (const [index, word] of words.entries()) {
      const answer = await confirmedFlip(server.app, token);
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ message: `Two-factor authentication is now ${word}.` });
      // Reads the value back through the profile after each flip, so a profile answer kept from
      // before the change would be caught.
      const profile = await getJson(server.app, '/api/v1/customer/get-customer', token);
      expect(profile.json()).toHaveProperty('two_factor', stored[index]);
    }
  });

  it("flips only the signed-in customer's switch", async () => {
    const server = buildAccountServer();
    await addCustomer(server.db, PHONE, '1234');
    await addCustomer(server.db, '+14155550123', '4321');
    const token = await logIn(server.app, PHONE, '1234');
    await confirmedFlip(server.app, token);
    // Ordering by id keeps the rows in the order the customers were added, which the expected list
    // depends on.
    const rows = server.db.prepare('SELECT phone, two_factor FROM accounts ORDER BY id').all();
    expect(rows).toEqual([
      { phone: PHONE, two_factor: 1 },
      { phone: '+14155550123', two_factor: 0 },
    ]);
  });

  // A stolen token alone must not turn the second factor off.
  it.each([
    ['without a PIN confirmation', async () => {}],
    ['after a wrong PIN', (app: FastifyInstance, token: string) => verifyPin(app, token, '9999')],
    [
      'with the PIN confirmed in another session',
      async (app: FastifyInstance) => verifyPin(app, await logIn(app, PHONE, '1234')),
    ],
    [
      'with the PIN confirmed too long ago',
      async (app: FastifyInstance, token: string, clock: { now: number }) => {
        await verifyPin(app, token);
        // Exactly 300,000 ms after the confirmation it no longer counts.
        clock.now += PIN_CONFIRMATION_MS;
      },
    ],
    [
      'a second time on one confirmation',
      async (app: FastifyInstance, token: string) => {
        await verifyPin(app, token);
        // This flip must succeed, or the refusal that follows would prove nothing about the
        // confirmation being used up.
        expect((await updateTwoFactor(app, token)).statusCode).toBe(200);
      },
    ],
  ])('refuses the switch %s', async (_case, before) => {
    const server = buildAccountServer();
    await addCustomer(server.db, PHONE, '1234', { two_factor: true });
    const token = await logIn(server.app, PHONE, '1234');
    await before(server.app, token, server.clock);
    // Read after the preparation, not assumed to be 1: in the last row the first flip has already
    // turned the switch to 0, and the refused one must leave it there.
    const switchedBefore = server.db.prepare('SELECT two_factor FROM accounts').get();
    const answer = await updateTwoFactor(server.app, token);
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({ message: 'Confirm your PIN, then change two-factor.' });
    expect(server.db.prepare('SELECT two_factor FROM accounts').get()).toEqual(switchedBefore);
  });
});

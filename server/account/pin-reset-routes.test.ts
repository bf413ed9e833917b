/*
 * Walks through the PIN reset over HTTP: ask for a code, confirm it, then send the new PIN with
 * the same code. The tests check what a finished reset changes (the PIN, the open sessions, a
 * lock) and that a step out of order, a repeated step or an unknown number is refused. The order
 * of the calls matters, because a reset needs a code that was confirmed before.
 */
import { describe, expect, it } from 'vitest';
import {
  addCustomer,
  buildAccountServer,
  logIn,
  postJson,
  type AccountTestServer,
} from '../testing/build-account-server';

const PHONE = '+4915112345678';
const OLD_PIN = '2468';
const NEW_PIN = '1357';
const CODE = '6071';

async function serverWithCustomer(): Promise<AccountTestServer> {
  // Fixing the code lets the tests type it without reading it from the log.
  const server = buildAccountServer({ sandboxOtp: CODE });
  await addCustomer(server.db, PHONE, OLD_PIN);
  return server;
}

/**
 * Builds a valid reset and lets a test override single fields. It injects the request itself
 * because the route takes a PUT.
 */
function resetPin(server: AccountTestServer, body: Record<string, string>) {
  return server.app.inject({
    method: 'PUT',
    url: '/api/v1/customer/auth/reset-password',
    payload: { phone: PHONE, otp: CODE, password: NEW_PIN, confirm_password: NEW_PIN, ...body },
  });
}

/**
 * Checks both statuses here, so a test that fails later did not fail for want of a confirmed code.
 */
async function askAndConfirmCode(server: AccountTestServer): Promise<void> {
  const ask = await postJson(server.app, '/api/v1/customer/auth/forgot-password', { phone: PHONE });
  expect(ask.statusCode).toBe(200);
  const confirm = await postJson(server.app, '/api/v1/customer/auth/verify-token', {
    phone: PHONE,
    otp: CODE,
  });
  expect(confirm.statusCode).toBe(200);
}

describe('PIN reset', () => {
  it('sets a new PIN through a confirmed code and signs every device out', async () => {
    const server = await serverWithCustomer();
    const oldSession = await logIn(server.app, PHONE, OLD_PIN);

    await askAndConfirmCode(server);
    // The whole log is compared: asking sent one code, and confirming it sent no other.
    expect(server.log).toEqual([`One-time code for ${PHONE}: ${CODE}`]);
    const reset = await resetPin(server, {});
    expect(reset.statusCode).toBe(200);
    expect(reset.json()).toEqual({ message: 'Your PIN is changed. Log in with the new PIN.' });

    const withOld = await postJson(server.app, '/api/v1/customer/auth/login', {
      phone: PHONE,
      password: OLD_PIN,
    });
    expect(withOld.statusCode).toBe(403);
    await expect(logIn(server.app, PHONE, NEW_PIN)).resolves.toBeTruthy();
    const old = await postJson(server.app, '/api/v1/customer/logout', {}, oldSession);
    expect(old.statusCode).toBe(401);
  });

  it('lifts a PIN lock', async () => {
    const server = await serverWithCustomer();
    // Five wrong PINs in a row lock the number. Without the reset lifting that lock, the login
    // below would be refused even with the new PIN.
    for (const pin of ['0000', '0001', '0002', '0003', '0004']) {
      await postJson(server.app, '/api/v1/customer/auth/login', { phone: PHONE, password: pin });
    }
    await askAndConfirmCode(server);
    await resetPin(server, {});
    await expect(logIn(server.app, PHONE, NEW_PIN)).resolves.toBeTruthy();
  });

  // In the first case a code was sent but never confirmed; in the second it was confirmed and has
  // already paid for one reset. Both get the same 403 and message.
  it.each([
    ['asked for but not confirmed', false],
    ['already used once', true],
  ])('refuses a code %s', async (_case, usedOnce) => {
    const server = await serverWithCustomer();
    if (usedOnce) {
      await askAndConfirmCode(server);
      await resetPin(server, {});
    } else {
      await postJson(server.app, '/api/v1/customer/auth/forgot-password', { phone: PHONE });
    }
    // The PIN differs from the one the earlier reset set, so this is a real second change and not
    // a repeat of the first.
    const answer = await resetPin(server, { password: '9999', confirm_password: '9999' });
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({
      message: 'Confirm the code we sent before choosing a new PIN.',
    });
  });

  it('refuses two PINs that differ, on the confirmation field', async () => {
    const server = await serverWithCustomer();
    await askAndConfirmCode(server);
    const answer = await resetPin(server, { confirm_password: '1358' });
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({
      errors: [{ code: 'confirm_password', message: 'The two PINs are not the same' }],
    });
  });

  it('refuses a wrong code like the sign-up check does', async () => {
    const server = await serverWithCustomer();
    await postJson(server.app, '/api/v1/customer/auth/forgot-password', { phone: PHONE });
    // The code sent is 6071, so 0000 is a first wrong guess and leaves 4 tries.
    const answer = await postJson(server.app, '/api/v1/customer/auth/verify-token', {
      phone: PHONE,
      otp: '0000',
    });
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({
      errors: [{ code: 'otp', message: 'The code is not correct. 4 tries left.' }],
    });
  });

  it.each(['forgot-password', 'verify-token'])(
    'answers %s for a number without an account with 404 and sends no code',
    async (path) => {
      const server = await serverWithCustomer();
      // This number is well formed but differs from the customer's, so the 404 comes from the
      // account lookup and not from the input check. The empty log shows that no code went out.
      const answer = await postJson(server.app, `/api/v1/customer/auth/${path}`, {
        phone: '+4915112345000',
        otp: CODE,
      });
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ message: 'No account uses this number.' });
      expect(server.log).toEqual([]);
    },
  );

  it('takes the new PIN only as a PUT', async () => {
    const server = await serverWithCustomer();
    await askAndConfirmCode(server);
    // The fields are the same as in a valid reset and the code is confirmed, so only the method
    // can cause the 404.
    const answer = await postJson(server.app, '/api/v1/customer/auth/reset-password', {
      phone: PHONE,
      otp: CODE,
      password: NEW_PIN,
      confirm_password: NEW_PIN,
    });
    expect(answer.statusCode).toBe(404);
  });
});

/*
 * Runs the passkey routes, and the account routes that delete passkeys, against a test server.
 * Passkeys are written straight into its database, as no authenticator takes part; the tests
 * therefore cover deletion, refusals and registration options, not a completed passkey login. Most
 * of the work is in aminaWithPasskeys, which gives every test the same start.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  addCustomer,
  buildAccountServer,
  postFrom,
  type AccountTestServer,
} from '../testing/build-account-server';
import { PasskeyStore } from './passkey-store';

const AMINA = '+8801712345678';
const JAMES = '+14155550123';
const PHONE_DEVICE = { address: '10.0.0.1', device: 'amina-phone-device-id-0001' };
const TABLET_DEVICE = { address: '10.0.0.2', device: 'amina-tablet-device-id-0001' };

/**
 * Must give the same hash as the server makes of a request's device id; otherwise deleting by
 * device would match no row.
 */
const hashed = (device: string) => createHash('sha256').update(device).digest('hex');

/**
 * A second PasskeyStore on the same database is enough, because the store keeps nothing in memory
 * but its prepared statements.
 */
function addPasskey(server: AccountTestServer, accountId: number, id: string, device: string) {
  new PasskeyStore(server.db).add(accountId, {
    credential: { id, publicKey: new Uint8Array([1, 2, 3]), counter: 0, transports: ['internal'] },
    device: hashed(device),
    name: 'Chrome on Android',
    createdAt: server.clock.now,
  });
}

const passkeyIds = (server: AccountTestServer, accountId: number) =>
  new PasskeyStore(server.db).list(accountId).map((passkey) => passkey.credential.id);

/**
 * Two customers, with two passkeys for Amina and one for James. The token comes from a PIN login
 * on the phone, so the phone is the current device in the tests that follow.
 */
async function aminaWithPasskeys() {
  const server = buildAccountServer();
  const amina = await addCustomer(server.db, AMINA, '1234');
  const james = await addCustomer(server.db, JAMES, '4321');
  addPasskey(server, amina.id, 'phone-key', PHONE_DEVICE.device);
  addPasskey(server, amina.id, 'tablet-key', TABLET_DEVICE.device);
  addPasskey(server, james.id, 'james-key', 'james-phone-device-id-0001');
  const login = await postFrom(server.app, PHONE_DEVICE, '/api/v1/customer/auth/login', {
    phone: AMINA,
    password: '1234',
  });
  return { server, amina, token: login.json<{ token: string }>().token };
}

describe('the passkeys of a device', () => {
  // Both requests come from the phone, so only the key stored under the phone's hash goes; the
  // tablet's key stays although it belongs to the same account.
  it.each([
    [
      'a new PIN',
      '/api/v1/customer/change-pin',
      { old_pin: '1234', new_pin: '9876', confirm_pin: '9876' },
    ],
    ['"log out and clear data"', '/api/v1/customer/logout', { clear_data: true }],
  ])('go with %s; other devices keep theirs', async (_case, url, body) => {
    const { server, amina, token } = await aminaWithPasskeys();
    expect((await postFrom(server.app, PHONE_DEVICE, url, body, token)).statusCode).toBe(200);
    expect(passkeyIds(server, amina.id)).toEqual(['tablet-key']);
  });

  it('stay with a plain logout', async () => {
    const { server, amina, token } = await aminaWithPasskeys();
    await postFrom(server.app, PHONE_DEVICE, '/api/v1/customer/logout', {}, token);
    // Sorted, so the check does not depend on the order in which the store lists the keys.
    expect(passkeyIds(server, amina.id).sort()).toEqual(['phone-key', 'tablet-key']);
  });
});

describe('a passkey login', () => {
  // Has just the fields that authenticationField demands, so a refusal comes from the login
  // handler and not from the input check.
  const assertion = (id: string) => ({
    id,
    rawId: id,
    type: 'public-key',
    clientExtensionResults: {},
    response: { clientDataJSON: 'e30', authenticatorData: 'AAAA', signature: 'AAAA' },
  });

  // All three stop at the same early check: james-key belongs to another account, no-such-key has
  // no row, and the last number has no customer although phone-key exists. Comparing the whole
  // body shows that the caller cannot tell them apart.
  it.each([
    ["another customer's passkey", AMINA, 'james-key'],
    ['an unknown passkey', AMINA, 'no-such-key'],
    ['a number without an account', '+8801799999999', 'phone-key'],
  ])('refuses %s alike, naming no account', async (_case, phone, id) => {
    const { server } = await aminaWithPasskeys();
    const answer = await postFrom(server.app, PHONE_DEVICE, '/api/v1/customer/auth/passkey-login', {
      phone,
      credential: assertion(id),
    });
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({
      message: 'This passkey could not sign you in. Log in with your PIN.',
      errors: [
        {
          code: 'passkey_refused',
          message: 'This passkey could not sign you in. Log in with your PIN.',
        },
      ],
    });
  });

  it('refuses a signature made for no challenge of ours', async () => {
    const { server } = await aminaWithPasskeys();
    // The passkey is Amina's own, so the request gets past the owner check; no options were asked
    // for, so no challenge is open for her number.
    const answer = await postFrom(server.app, PHONE_DEVICE, '/api/v1/customer/auth/passkey-login', {
      phone: AMINA,
      credential: assertion('phone-key'),
    });
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).not.toHaveProperty('token');
  });

  it('takes no registration without a PIN confirmed just before', async () => {
    const { server, token } = await aminaWithPasskeys();
    const answer = await postFrom(
      server.app,
      PHONE_DEVICE,
      '/api/v1/customer/passkeys/options',
      {},
      token,
    );
    // The PIN typed at login does not count as a confirmation; only verify-pin in the same session
    // opens the way.
    expect(answer.statusCode).toBe(403);
    await postFrom(server.app, PHONE_DEVICE, '/api/v1/customer/verify-pin', { pin: '1234' }, token);
    const options = await postFrom(
      server.app,
      PHONE_DEVICE,
      '/api/v1/customer/passkeys/options',
      {},
      token,
    );
    expect(options.statusCode).toBe(200);
    // Arrays must match in length here, so this also shows that James's key is not listed.
    // Passkeys with equal creation times are ordered by id, which puts phone-key first.
    expect(options.json()).toMatchObject({
      rp: { id: 'localhost' },
      authenticatorSelection: { userVerification: 'required', residentKey: 'required' },
      excludeCredentials: [{ id: 'phone-key' }, { id: 'tablet-key' }],
    });
  });
});

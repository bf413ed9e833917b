/*
 * Checks that get-customer shows a write at once although its answers are kept between requests,
 * and that account versions change as this needs. The first suite fills the kept answers in three
 * encodings, writes over HTTP and reads again. The second calls AccountStore directly and compares
 * versionOf before and after a write, because CustomerAnswers reuses an answer only while that
 * version is unchanged.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { AccountStore } from './account-store';
import {
  addCustomer,
  buildAccountServer,
  formPayload,
  logIn,
  postJson,
} from '../testing/build-account-server';

const PHONE = '+14155550123';
const PIN = '4321';

type Encoding = 'br' | 'gzip' | 'identity';
/**
 * The answer is read as raw bytes, so each encoding needs its own way back to the JSON text.
 */
const DECODE: Record<Encoding, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

async function customerAs(app: FastifyInstance, token: string, encoding: Encoding) {
  const answer = await app.inject({
    url: '/api/v1/customer/get-customer',
    headers: { authorization: `Bearer ${token}`, 'accept-encoding': encoding },
  });
  expect(answer.statusCode).toBe(200);
  expect(answer.headers['cache-control']).toBe('no-store');
  // An uncompressed answer may come without a content-encoding header, which counts as identity
  // here.
  expect(answer.headers['content-encoding'] ?? 'identity').toBe(encoding);
  return JSON.parse(DECODE[encoding](answer.rawPayload).toString()) as Record<string, unknown>;
}

type Writer = (app: FastifyInstance, token: string) => Promise<unknown>;

/**
 * Each row holds the case name, the write, and the fields that the next read must show. The write
 * has to resolve to an answer with status 200.
 */
const WRITERS: [string, Writer, Record<string, unknown>][] = [
  [
    'a profile update',
    async (app, token) => {
      const fields = { _method: 'put', f_name: 'Jim', l_name: 'Lee', gender: 'Other' };
      const form = await formPayload(fields);
      return app.inject({
        method: 'POST',
        url: '/api/v1/customer/update-profile',
        payload: form.payload,
        headers: { ...form.headers, authorization: `Bearer ${token}` },
      });
    },
    { f_name: 'Jim', l_name: 'Lee', gender: 'Other' },
  ],
  [
    'a new device token',
    (app, token) =>
      postJson(app, '/api/v1/customer/update-fcm-token', { _method: 'put', token: 'fcm:2' }, token),
    { fcm_token: 'fcm:2' },
  ],
  [
    'a two-factor switch',
    async (app, token) => {
      // The PIN is confirmed under the same token before the switch. The switch is a toggle, so
      // the expected 1 relies on the account starting with two-factor off.
      await postJson(app, '/api/v1/customer/verify-pin', { pin: PIN }, token);
      return postJson(app, '/api/v1/customer/update-two-factor', {}, token);
    },
    { two_factor: 1 },
  ],
  [
    'a balance set by the sandbox',
    (app) => postJson(app, '/sandbox/customers/balance', { phone: PHONE, balance: 99.5 }),
    { balance: 99.5 },
  ],
];

describe('get-customer as kept between requests', () => {
  it.each(WRITERS)('shows %s at once, in every encoding', async (_case, write, shown) => {
    const { app, db } = buildAccountServer({ sandbox: true });
    await addCustomer(db, PHONE, PIN, { balance: 1000 });
    const token = await logIn(app, PHONE, PIN);
    const encodings: Encoding[] = ['br', 'gzip', 'identity'];
    // These reads leave a kept answer behind. Without them the reads after the write would build a
    // fresh one, and the test would pass even if outdated answers were served.
    for (const encoding of encodings) await customerAs(app, token, encoding);

    const written = (await write(app, token)) as { statusCode: number };
    expect(written.statusCode).toBe(200);
    for (const encoding of encodings) {
      expect(await customerAs(app, token, encoding)).toMatchObject(shown);
    }
  });

  it("keeps each customer's own answer", async () => {
    const { app, db } = buildAccountServer({ sandbox: true });
    await addCustomer(db, PHONE, PIN, { f_name: 'Amina' });
    await addCustomer(db, '+14155550199', '1111', { f_name: 'James' });
    // Both customers read in the same encoding, so an answer shared between accounts would show
    // Amina twice.
    const first = await customerAs(app, await logIn(app, PHONE, PIN), 'br');
    const second = await customerAs(app, await logIn(app, '+14155550199', '1111'), 'br');
    expect([first.f_name, second.f_name]).toEqual(['Amina', 'James']);
  });
});

describe('AccountStore versions', () => {
  const writes: [string, (store: AccountStore, id: number) => void][] = [
    ['updateProfile', (store, id) => store.updateProfile(id, PROFILE_CHANGE)],
    ['setPin', (store, id) => store.setPin(id, 'hash')],
    ['setFcmToken', (store, id) => store.setFcmToken(id, 'fcm:1')],
    ['toggleTwoFactor', (store, id) => store.toggleTwoFactor(id)],
    ['setBalance', (store, id) => store.setBalance(id, 5)],
    ['changed', (store, id) => store.changed(id)],
  ];

  it.each(writes)('%s starts a new version of that account only', async (_case, write) => {
    const { db } = buildAccountServer();
    const store = new AccountStore(db);
    const one = await addCustomer(db, PHONE, PIN);
    const other = await addCustomer(db, '+14155550199', '1111');
    // The other account's version is taken too, because a write must not discard another
    // customer's kept answer.
    const before = [store.versionOf(one.id), store.versionOf(other.id)];
    write(store, one.id);
    expect(store.versionOf(one.id)).not.toBe(before[0]);
    expect(store.versionOf(other.id)).toBe(before[1]);
  });

  it('gives no version again after every account is removed', async () => {
    const { db } = buildAccountServer();
    const store = new AccountStore(db);
    const { id } = await addCustomer(db, PHONE, PIN);
    const seen = [store.versionOf(id)];
    store.setBalance(id, 5);
    seen.push(store.versionOf(id));
    store.removeAll();
    // A version given out a second time could match an answer kept from before the removal, and
    // CustomerAnswers would then send that old record.
    expect(seen).not.toContain(store.versionOf(id));
  });
});

/**
 * Declared below its use: the updateProfile case reads it inside a function that runs only once
 * the whole module has loaded.
 */
const PROFILE_CHANGE = { f_name: 'A', l_name: 'B', gender: 'Other', occupation: null };

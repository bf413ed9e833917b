/*
 * Runs Web Push from end to end: a test server, a mock push service and a device that subscribes
 * with the key the server hands out. withDevice builds that chain for one signed-in customer,
 * pushTo sends a message through the sandbox route, and the tests then read what reached the
 * service or what is left in the table. A delivery may still be under way when the route answers,
 * so those that expect one poll with vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  addCustomer,
  buildAccountServer,
  getJson,
  logIn,
  postJson,
  type AccountTestServer,
} from '../testing/build-account-server';
import { startMockPushService, type MockSubscription } from '../testing/mock-push-service';
import { PUSH_KEY_PATH, PUSH_SUBSCRIPTION_PATH } from './push-subscription-route';
import { MAX_SUBSCRIPTIONS_PER_ACCOUNT, PushSubscriptionStore } from './push-subscription-store';
import { loadVapidKeys } from './vapid-keys';

const AMINA = '+8801712345678';
const JAMES = '+14155550123';

/**
 * The upload is checked here already, so a test that fails further down does not fail for a
 * subscription that was never stored.
 */
async function withDevice(language = 'en') {
  const server = buildAccountServer({ sandbox: true });
  // The order matters: Amina gets account id 1 and James id 2, and the tests below write those ids
  // by hand.
  await addCustomer(server.db, AMINA, '1234');
  await addCustomer(server.db, JAMES, '4321');
  const token = await logIn(server.app, AMINA, '1234');
  const service = await startMockPushService();
  const key = (await getJson(server.app, PUSH_KEY_PATH, token)).json<{ public_key: string }>();
  const device = await service.subscribe(key.public_key);
  expect((await upload(server, device, token, language)).statusCode).toBe(200);
  return { server, service, device, token };
}

/**
 * Takes only the endpoint and the keys, so a test can spread a real device and change one field of
 * it. The language travels as the Accept-Language header, not in the body.
 */
const upload = (
  server: AccountTestServer,
  { endpoint, keys }: Pick<MockSubscription, 'endpoint' | 'keys'>,
  token: string,
  language = 'en',
) =>
  postJson(server.app, PUSH_SUBSCRIPTION_PATH, { endpoint, keys }, token, {
    'accept-language': language,
  });

const pushTo = (server: AccountTestServer, phone: string) =>
  postJson(server.app, '/sandbox/push', {
    phone,
    title: 'Money received',
    body: 'You received $5.00 from Ann',
    opens: 'history',
  });

/**
 * Reads the whole table with no account filter, so a row left behind for either customer would
 * show.
 */
const subscriptions = (server: AccountTestServer) =>
  server.db.prepare('SELECT account_id, language FROM push_subscriptions').all();

describe('Web Push to a closed app', () => {
  // In the Arabic row the amount and the name stand between Unicode directional isolates (U+2066
  // or U+2068, closed by U+2069), which keep left-to-right text from upsetting the order of the
  // sentence around it.
  it.each([
    ['en', { title: 'Money received', body: 'You received $5.00 from Ann' }],
    ['ar', { title: 'وصلتك أموال', body: 'استلمت \u2066$5.00\u2069 من \u2068Ann\u2069' }],
  ])(
    "sends the customer's message in the device's language (%s), encrypted for it and signed",
    async (language, expected) => {
      const { server, service, device } = await withDevice(language);
      await pushTo(server, AMINA);
      // The whole list is compared, so a message delivered twice would fail as well as one in the
      // wrong language.
      await vi.waitFor(async () =>
        expect((await service.messages(device)).map((m) => JSON.parse(m) as unknown)).toEqual([
          { ...expected, opens: 'history' },
        ]),
      );
    },
  );

  it('keeps the key pair made on the first start for every later start', async () => {
    const { server, token } = await withDevice();
    const answer = (await getJson(server.app, PUSH_KEY_PATH, token)).json<{ public_key: string }>();
    // A second call on the same database stands in for a restart: it must find the stored row and
    // return it without making another pair.
    const again = loadVapidKeys(server.db);
    expect(again.publicKey).toBe(answer.public_key);
    expect(server.db.prepare('SELECT count(*) AS n FROM vapid_keys').get()).toEqual({ n: 1 });
  });

  it('drops a subscription the push service answers 410 for, and keeps the others', async () => {
    const { server, service, device, token } = await withDevice();
    const other = await service.subscribe(
      (await getJson(server.app, PUSH_KEY_PATH, token)).json<{ public_key: string }>().public_key,
    );
    await upload(server, other, token);
    // From here the service answers 410 for the first device, so the sender deletes that row by
    // its endpoint; the second device has its own endpoint and stays.
    await service.expire(device);
    await pushTo(server, AMINA);
    await vi.waitFor(() => expect(subscriptions(server)).toHaveLength(1));
    await vi.waitFor(async () => expect(await service.messages(other)).toHaveLength(1));
  });

  it('logs a send that fails before it leaves, and still sends to the other devices', async () => {
    const { server, service, device } = await withDevice();
    // Saved through the store, past the route's checks on key sizes. Four base64url characters are
    // only 3 bytes, so web-push throws while it encrypts, before any fetch, and the sender's catch
    // has to keep that from stopping the other device.
    new PushSubscriptionStore(server.db).save(
      1,
      { endpoint: 'https://push.test/broken', p256dh: 'AAAA', auth: 'AAAA', language: 'en' },
      0,
    );
    await pushTo(server, AMINA);
    await vi.waitFor(async () => expect(await service.messages(device)).toHaveLength(1));
    await vi.waitFor(() =>
      expect(server.log).toContainEqual(expect.stringMatching(/^Web Push to push\.test failed: /)),
    );
  });

  it("keeps a customer's newest devices only", async () => {
    const { server } = await withDevice();
    const store = new PushSubscriptionStore(server.db);
    // With the device from withDevice this makes six rows for a limit of five. The later times
    // make the uploaded one the oldest, so the trim after the last save removes it and leaves 1 to
    // 5.
    for (let i = 1; i <= MAX_SUBSCRIPTIONS_PER_ACCOUNT; i++) {
      const device = { endpoint: `https://push.test/${i}`, p256dh: 'A', auth: 'A', language: 'en' };
      store.save(1, device, server.clock.now + i);
    }
    expect(store.of(1).map((s) => s.endpoint)).toEqual(
      Array.from({ length: MAX_SUBSCRIPTIONS_PER_ACCOUNT }, (_, i) => `https://push.test/${i + 1}`),
    );
  });

  it("sends nothing to another customer's device, and a login there takes the device over", async () => {
    const { server, service, device } = await withDevice();
    const james = await logIn(server.app, JAMES, '4321');
    await pushTo(server, JAMES);
    expect(await service.messages(device)).toEqual([]);

    // The same endpoint under James's session: the upsert rewrites the account and the language of
    // the existing row, so one row remains and it belongs to account 2.
    await upload(server, device, james, 'ar');
    await pushTo(server, JAMES);
    await vi.waitFor(async () => expect(await service.messages(device)).toHaveLength(1));
    expect(subscriptions(server)).toEqual([{ account_id: 2, language: 'ar' }]);
  });

  it.each([
    ['plain HTTP away from this machine', 'http://push.example.com/send/1'],
    ['an address with credentials', 'https://user:pw@push.example.com/send/1'],
    ['no address at all', 'push-service'],
  ])('refuses an endpoint that is %s', async (_case, endpoint) => {
    const { server, device, token } = await withDevice();
    // The keys stay the valid ones, so only the endpoint can be the reason for the 422.
    const answer = await upload(server, { ...device, endpoint }, token);
    expect(answer.statusCode).toBe(422);
    expect(subscriptions(server)).toHaveLength(1);
  });

  // A p256dh key is 65 bytes and an auth secret 16. The first two rows are valid base64url but too
  // short, at 3 and 5 bytes; the last one fails on its characters.
  it.each([
    ['a public key of the wrong size', { p256dh: 'BAAA' }],
    ['a secret of the wrong size', { auth: 'c2hvcnQ' }],
    ['a key that is not base64url', { auth: 'not base64!' }],
  ])('refuses %s, which nothing could be encrypted for', async (_case, keys) => {
    const { server, device, token } = await withDevice();
    const answer = await upload(server, { ...device, keys: { ...device.keys, ...keys } }, token);
    expect(answer.statusCode).toBe(422);
    // The one row is the device withDevice uploaded: the refused one neither replaced it nor was
    // added.
    expect(subscriptions(server)).toHaveLength(1);
  });

  it('needs a session', async () => {
    const { server, device } = await withDevice();
    expect((await getJson(server.app, PUSH_KEY_PATH)).statusCode).toBe(401);
    expect((await upload(server, device, 'not-a-session')).statusCode).toBe(401);
  });
});

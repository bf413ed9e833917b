/*
 * Runs `ClosedAppPush` against a fake browser subscription service and a scripted repo that
 * records each upload. The tests follow the path from server key to subscription to upload, and
 * check that a failure on the way ends in a log line instead of an exception. The last part covers
 * what a session end and a language change do to a subscription already uploaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { Response } from '../../api/response';
import { FakePushSubscriptions } from '../../platform/fake-push-subscriptions';
import type { DevicePushSubscription } from '../../platform/push-subscriptions';
import { FakeLogger } from '../../testing/fake-logger';
import { scripted } from '../../testing/scripted';
import { ClosedAppPush } from './closed-app-push';
import type { PushSubscriptionRepo } from './push-subscription-repo';

/**
 * `key` answers the request for the server's key and `saved` answers the upload, so a test can
 * fail either step on its own.
 */
function setUp(key: Response, { available = true, saved = new Response(200) } = {}) {
  // An object, so that a test can change the language after `push` is built; the getter passed
  // below reads it afresh at each call.
  const device = { language: 'en' };
  const uploads: DevicePushSubscription[] = [];
  const subscriptions = new FakePushSubscriptions(available);
  const logger = new FakeLogger();
  const repo = scripted<PushSubscriptionRepo>({
    getServerKey: () => Promise.resolve(key),
    upload: (subscription) => {
      uploads.push(subscription);
      return Promise.resolve(saved);
    },
  });
  const push = new ClosedAppPush(repo, subscriptions, logger, () => device.language);
  return { push, subscriptions, uploads, logger, device };
}

describe('ClosedAppPush.register', () => {
  it("subscribes with the server's key and uploads the subscription", async () => {
    const { push, subscriptions, uploads, logger } = setUp(
      new Response(200, 'OK', { public_key: 'BServerKey' }),
    );
    await push.register();
    expect(subscriptions.keys).toEqual(['BServerKey']);
    expect(uploads).toEqual([subscriptions.current]);
    expect(logger.lines).toEqual([]);
  });

  // The number in the log line is the answer's status, and an answer without a connection carries
  // 1. The numeric key comes with status 200 and is still refused, because only a text key is
  // used.
  it.each([
    [
      'no key answered',
      new Response(500, 'Error', { message: 'down' }),
      /push key not answered \(500\)/,
    ],
    ['no connection', Response.noConnection(), /push key not answered \(1\)/],
    ['a key of another type', new Response(200, 'OK', { public_key: 7 }), /push key not answered/],
  ])('uploads nothing with %s, and logs it', async (_case, key, line) => {
    const { push, uploads, logger } = setUp(key);
    await push.register();
    expect(uploads).toEqual([]);
    expect(logger.lines).toEqual([expect.stringMatching(line)]);
  });

  // No subscription comes back here, and `register` then stops without logging: a browser without
  // push is not a failure.
  it('uploads nothing where the browser has no push service', async () => {
    const { push, uploads, logger } = setUp(new Response(200, 'OK', { public_key: 'BKey' }), {
      available: false,
    });
    await push.register();
    expect(uploads).toEqual([]);
    expect(logger.lines).toEqual([]);
  });

  // The second endpoint differs from the first, which shows that the device subscribed anew and
  // did not reuse the ended session's subscription.
  it("ends the device's subscription with the session, and the next login makes a new one", async () => {
    const { push, subscriptions, uploads } = setUp(new Response(200, 'OK', { public_key: 'BKey' }));
    await push.register();
    push.clearSession();
    expect(subscriptions.current).toBeUndefined();
    await push.register();
    expect(uploads.map((u) => u.endpoint)).toEqual([
      'https://push.test/device-1',
      'https://push.test/device-2',
    ]);
  });

  it('uploads again when the language changes after an upload, and only then', async () => {
    const { push, uploads, device } = setUp(new Response(200, 'OK', { public_key: 'BKey' }));
    // Does nothing yet: before a first successful upload there is no language to compare with.
    push.languageMayHaveChanged();
    await push.register();
    // The language is still the uploaded one, so this call adds no upload either.
    push.languageMayHaveChanged();
    device.language = 'ar';
    push.languageMayHaveChanged();
    // `languageMayHaveChanged` starts the upload without returning a promise, so the test has to
    // poll for it.
    await vi.waitFor(() => expect(uploads).toHaveLength(2));
    // Forgets the uploaded language, so the switch back to English below has nothing to renew.
    push.clearSession();
    device.language = 'en';
    push.languageMayHaveChanged();
    expect(uploads).toHaveLength(2);
  });

  // The subscription itself succeeds here; only the server's answer to the upload is a refusal,
  // and its status goes into the log.
  it('logs an upload the server refused', async () => {
    const { push, logger } = setUp(new Response(200, 'OK', { public_key: 'BKey' }), {
      saved: new Response(422, 'Unprocessable', {}),
    });
    await push.register();
    expect(logger.lines).toEqual([expect.stringMatching(/push subscription refused \(422\)/)]);
  });
});

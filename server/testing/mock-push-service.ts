import { createRequire } from 'node:module';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { onTestFinished } from 'vitest';

// web-push-testing ships CommonJS without types: the parts used here.
interface PushApiModel {
  notifyUrl: string;
}
interface TestingServer {
  readonly _app: { listen(port: number, host: string, ready: () => void): Server };
  setRequestHandlers(): void;
}
const require = createRequire(import.meta.url);
const { PushApiModel } = require('web-push-testing/src/PushApiModel.js') as {
  PushApiModel: new () => PushApiModel;
};
const WebPushTestingServer = require('web-push-testing/src/server.js') as new (
  model: PushApiModel,
  port: number,
) => TestingServer;

export interface MockSubscription {
  readonly endpoint: string;
  readonly keys: { readonly p256dh: string; readonly auth: string };
  readonly clientHash: string;
}

export interface MockPushService {
  /** What a browser's pushManager.subscribe would give for the application key. */
  subscribe(applicationServerKey: string): Promise<MockSubscription>;
  /** The decrypted payloads delivered to the subscription so far. */
  messages(subscription: MockSubscription): Promise<string[]>;
  /** From now on the service answers 410 for the subscription, as after an unsubscribe. */
  expire(subscription: MockSubscription): Promise<void>;
}

/**
 * A push service on loopback that checks the VAPID header and decrypts what it is sent, so
 * the server's Web Push is tested without any outside service. Stopped when the test ends.
 */
export async function startMockPushService(): Promise<MockPushService> {
  const model = new PushApiModel();
  const testing = new WebPushTestingServer(model, 0);
  testing.setRequestHandlers();
  const server = await new Promise<Server>((resolve) => {
    const listening = testing._app.listen(0, '127.0.0.1', () => resolve(listening));
  });
  onTestFinished(() => new Promise<void>((done) => server.close(() => done())));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  model.notifyUrl = `${base}/notify/`;

  const post = async (path: string, body: object = {}) => {
    const answer = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(5_000),
    });
    if (!answer.ok) throw new Error(`mock push service: ${answer.status} ${await answer.text()}`);
    return (await answer.json().catch(() => ({}))) as { data?: unknown };
  };
  return {
    subscribe: async (applicationServerKey) =>
      (await post('/subscribe', { userVisibleOnly: 'true', applicationServerKey }))
        .data as MockSubscription,
    messages: async ({ clientHash }) => {
      const { data } = await post('/get-notifications', { clientHash });
      return (data as { messages: string[] }).messages;
    },
    expire: async ({ clientHash }) => {
      await post(`/expire-subscription/${clientHash}`);
    },
  };
}

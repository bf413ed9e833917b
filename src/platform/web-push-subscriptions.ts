import type { DevicePushSubscription, PushSubscriptions } from './push-subscriptions';
import { withinDeadline } from './deadline';
import { activeRegistration } from './web-device-notifications';

function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url.replace(/-/g, '+').replace(/_/g, '/');
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

function sameBytes(a: ArrayBuffer | null, b: Uint8Array): boolean {
  if (!a || a.byteLength !== b.length) return false;
  const bytes = new Uint8Array(a);
  return bytes.every((byte, i) => byte === b[i]);
}

/** The browser asks its push service, which may be out of reach. */
const SUBSCRIBE_DEADLINE_MS = 30_000;

/** The Push API of the page's service worker registration. */
export class WebPushSubscriptions implements PushSubscriptions {
  constructor(
    private readonly serviceWorker: Pick<
      ServiceWorkerContainer,
      'getRegistration' | 'ready'
    > = globalThis.navigator.serviceWorker,
  ) {}

  async subscribe(serverKey: string): Promise<DevicePushSubscription | undefined> {
    const manager = await this.manager();
    if (!manager) return undefined;
    const key = keyBytes(serverKey);
    let subscription = await manager.getSubscription();
    // Made for another key (a new sandbox database): its push service would refuse our sends.
    if (subscription && !sameBytes(subscription.options.applicationServerKey, key)) {
      await subscription.unsubscribe();
      subscription = null;
    }
    subscription ??= await withinDeadline(
      manager.subscribe({ userVisibleOnly: true, applicationServerKey: key }),
      SUBSCRIBE_DEADLINE_MS,
      'The push service did not answer',
    );
    const { endpoint, keys } = subscription.toJSON();
    if (!endpoint || !keys?.p256dh || !keys.auth) return undefined;
    return { endpoint, keys: { p256dh: keys.p256dh, auth: keys.auth } };
  }

  async unsubscribe(): Promise<string | undefined> {
    const subscription = await (await this.manager())?.getSubscription();
    if (!subscription) return undefined;
    await subscription.unsubscribe();
    return subscription.endpoint;
  }

  private async manager(): Promise<PushManager | undefined> {
    if (!this.serviceWorker || !('PushManager' in globalThis)) return undefined;
    return (await activeRegistration(this.serviceWorker)).pushManager;
  }
}

WebPushSubscriptions satisfies new () => PushSubscriptions;

/*
 * Gets the browser's push subscription for a given server key as a plain endpoint with its two
 * keys, and ends it again on request. Both public calls wait their turn in one promise queue, then
 * look up the push manager and the current subscription afresh, since nothing about it is
 * remembered here. Missing push support gives undefined, while a failing browser call rejects to
 * the caller.
 */
import type { DevicePushSubscription, PushSubscriptions } from './push-subscriptions';
import { withinDeadline } from './deadline';
import { activeRegistration } from './web-device-notifications';

function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  // atob knows only the standard alphabet, so the URL-safe signs are swapped first: "-_8" becomes
  // "+/8" and decodes to the bytes 251 and 255.
  const base64 = base64url.replace(/-/g, '+').replace(/_/g, '/');
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/**
 * A missing key counts as different. Lengths are compared first because the loop over the first
 * array alone would accept it as a mere beginning of the second.
 */
function sameBytes(a: ArrayBuffer | null, b: Uint8Array): boolean {
  if (!a || a.byteLength !== b.length) return false;
  const bytes = new Uint8Array(a);
  return bytes.every((byte, i) => byte === b[i]);
}

/** The browser asks its push service, which may be out of reach. */
const SUBSCRIBE_DEADLINE_MS = 30_000;

/**
 * The Push API of the page's service worker registration. Calls run one after another, so the
 * end of one session's subscription cannot undo the next login's.
 */
export class WebPushSubscriptions implements PushSubscriptions {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly serviceWorker: Pick<
      ServiceWorkerContainer,
      'getRegistration' | 'ready'
    > = globalThis.navigator.serviceWorker,
  ) {}

  subscribe(serverKey: string): Promise<DevicePushSubscription | undefined> {
    return this.inTurn(() => this.subscribeNow(serverKey));
  }

  unsubscribe(): Promise<string | undefined> {
    return this.inTurn(() => this.unsubscribeNow());
  }

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    // Passing the work for both outcomes starts it even after a failed turn. The queue keeps a
    // copy with the rejection swallowed, while the caller's promise still rejects.
    const turn = this.queue.then(work, work);
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  private async subscribeNow(serverKey: string): Promise<DevicePushSubscription | undefined> {
    const manager = await this.manager();
    if (!manager) return undefined;
    const key = keyBytes(serverKey);
    let subscription = await manager.getSubscription();
    // Made for another key (a new sandbox database): its push service would refuse our sends.
    if (subscription && !sameBytes(subscription.options.applicationServerKey, key)) {
      // The browser rejects subscribing with another key while the old subscription stands, so
      // that one ends first; null then lets the assignment below make a new one.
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

  private async unsubscribeNow(): Promise<string | undefined> {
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

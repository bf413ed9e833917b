import { token } from '../core/registry';

/** A device's Web Push subscription, as the wallet server takes it. */
export interface DevicePushSubscription {
  readonly endpoint: string;
  readonly keys: { readonly p256dh: string; readonly auth: string };
}

/** The browser's push service, which reaches the service worker while the app is closed. */
export interface PushSubscriptions {
  /**
   * This device's subscription for the server's public key, made when missing; undefined
   * where the browser has no push service. Needs the notification permission.
   */
  subscribe(serverKey: string): Promise<DevicePushSubscription | undefined>;
  /** Ends this device's subscription; answers its endpoint, undefined when there was none. */
  unsubscribe(): Promise<string | undefined>;
}

export const PushSubscriptionsToken = token<PushSubscriptions>('PushSubscriptions');

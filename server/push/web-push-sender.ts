import webPush from 'web-push';
import { pushInLanguage } from '../http/content-language';
import type { PushNotification } from './push-hub';
import type { PushSubscriptionStore, StoredSubscription } from './push-subscription-store';
import type { VapidKeys } from './vapid-keys';

/** A push service that holds a message longer delivers news nobody needs any more. */
const TIME_TO_LIVE_S = 24 * 60 * 60;
/** Each send to a push service has this long to be answered. */
const SEND_DEADLINE_MS = 10_000;

export interface WebPushSenderOptions {
  readonly store: Pick<PushSubscriptionStore, 'of' | 'drop'>;
  readonly keys: VapidKeys;
  /** VAPID_SUBJECT: how the push service can reach the operator (mailto: or https:). */
  readonly subject: string;
  readonly log: (line: string) => void;
}

/**
 * Sends each message for a customer to the push services of the customer's devices too, so
 * it reaches an app that is closed. Encryption and the VAPID header are web-push's; the send
 * is a fetch with a deadline.
 */
export class WebPushSender {
  constructor(private readonly options: WebPushSenderOptions) {}

  /** Resolves when every device has been tried; failures are logged, never thrown. */
  async toCustomer(customerId: number, message: PushNotification): Promise<void> {
    await Promise.all(this.options.store.of(customerId).map((s) => this.send(s, message)));
  }

  private async send(subscription: StoredSubscription, message: PushNotification): Promise<void> {
    const { endpoint, p256dh, auth } = subscription;
    try {
      const request = webPush.generateRequestDetails(
        { endpoint, keys: { p256dh, auth } },
        // The device's last language: a closed app cannot say which it speaks now.
        JSON.stringify(pushInLanguage(message, subscription.language)),
        {
          TTL: TIME_TO_LIVE_S,
          urgency: 'high',
          vapidDetails: { subject: this.options.subject, ...this.options.keys },
        },
      );
      const answer = await fetch(endpoint, {
        method: request.method,
        headers: request.headers as Record<string, string>,
        body: request.body && new Uint8Array(request.body),
        signal: AbortSignal.timeout(SEND_DEADLINE_MS),
      });
      await answer.body?.cancel();
      // The browser unsubscribed or the service forgot the device: never send there again.
      if (answer.status === 404 || answer.status === 410) this.options.store.drop(endpoint);
      else if (!answer.ok)
        this.options.log(`Web Push refused (${answer.status}) by ${hostOf(endpoint)}`);
    } catch (error) {
      // No answer is no verdict: the subscription stays for the next message.
      this.options.log(
        `Web Push to ${hostOf(endpoint)} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}

// The endpoint's path names the device to the push service: the host alone is logged.
function hostOf(endpoint: string): string {
  return new URL(endpoint).host;
}

import type { ApiClient } from '../../api/api-client';
import type { Response } from '../../api/response';
import type { DevicePushSubscription } from '../../platform/push-subscriptions';

const PUSH_KEY = '/api/v1/customer/push-key';
const SUBSCRIPTION = '/api/v1/customer/push-subscription';

/** The wallet server's side of Web Push: its public key, and this device's subscription. */
export class PushSubscriptionRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getServerKey(): Promise<Response> {
    return this.apiClient.getData(PUSH_KEY);
  }

  /** Sent in the app's language, which the device's notifications then come in. */
  upload(subscription: DevicePushSubscription): Promise<Response> {
    return this.apiClient.postData(SUBSCRIPTION, {
      endpoint: subscription.endpoint,
      keys: subscription.keys,
    });
  }
}

import { textOf } from '../../api/json-fields';
import { isJsonObject } from '../../api/json-object';
import type { Logger } from '../../platform/logger';
import type { PushSubscriptions } from '../../platform/push-subscriptions';
import type { PushSubscriptionRepo } from './push-subscription-repo';

/**
 * Push for a closed app: the browser subscribes with the server's key and the server learns
 * the subscription for the signed-in customer. Nothing here is the customer's to see: the open
 * app's stream goes on either way, so failures only reach the log.
 */
export class ClosedAppPush {
  constructor(
    private readonly repo: Pick<PushSubscriptionRepo, 'getServerKey' | 'upload'>,
    private readonly subscriptions: Pick<PushSubscriptions, 'subscribe'>,
    private readonly logger: Logger,
  ) {}

  /** Run with the permission, at each login: the server then knows the device's language and owner. */
  async register(): Promise<void> {
    try {
      const key = await this.repo.getServerKey();
      const serverKey =
        key.statusCode === 200 && isJsonObject(key.body) ? textOf(key.body.public_key) : undefined;
      if (!serverKey) {
        this.logger.failed(`push key not answered (${key.statusCode})`);
        return;
      }
      const subscription = await this.subscriptions.subscribe(serverKey);
      if (!subscription) return;
      const saved = await this.repo.upload(subscription);
      if (saved.statusCode !== 200)
        this.logger.failed(`push subscription refused (${saved.statusCode})`);
    } catch (error) {
      this.logger.failed('push subscription failed', error);
    }
  }
}

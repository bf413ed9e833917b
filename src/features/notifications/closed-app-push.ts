import { textOf } from '../../api/json-fields';
import { isJsonObject } from '../../api/json-object';
import type { SessionBound } from '../../core/session-scope';
import type { Logger } from '../../platform/logger';
import type { PushSubscriptions } from '../../platform/push-subscriptions';
import type { PushSubscriptionRepo } from './push-subscription-repo';

/**
 * Push for a closed app: the browser subscribes with the server's key and the server learns
 * the subscription for the signed-in customer. A reload keeps it (the app is only closed); a
 * session that ends in the app ends it. Nothing here is the customer's to see: the open
 * app's stream goes on either way, so failures only reach the log.
 */
export class ClosedAppPush implements SessionBound {
  /** The app's language when the server last took the subscription; undefined before that. */
  private uploadedIn: string | undefined;

  constructor(
    private readonly repo: Pick<PushSubscriptionRepo, 'getServerKey' | 'upload'>,
    private readonly subscriptions: PushSubscriptions,
    private readonly logger: Logger,
    /** The app's language code now. */
    private readonly language: () => string,
  ) {}

  /** A closed app's notifications come in the language the device used last. */
  languageMayHaveChanged(): void {
    if (this.uploadedIn !== undefined && this.uploadedIn !== this.language()) void this.register();
  }

  /**
   * The device stops hearing of the ended session's customer: its push service then answers
   * 410, and the server drops the subscription. The next login subscribes again.
   */
  clearSession(): void {
    this.uploadedIn = undefined;
    this.subscriptions.unsubscribe().catch((error: unknown) => {
      this.logger.failed('push unsubscribe failed', error);
    });
  }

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
      const language = this.language();
      const saved = await this.repo.upload(subscription);
      if (saved.statusCode === 200) this.uploadedIn = language;
      else this.logger.failed(`push subscription refused (${saved.statusCode})`);
    } catch (error) {
      this.logger.failed('push subscription failed', error);
    }
  }
}

import type { PushMessaging } from './push-messaging';

/**
 * The web build has no push service yet: no permission to ask, no device token, and topic
 * subscriptions and message streams that do nothing, so the account flow runs unchanged and uploads no token.
 */
export class WebPushMessaging implements PushMessaging {
  readonly needsPermission = false;

  requestPermission(): Promise<'authorized' | 'denied'> {
    return Promise.resolve('denied');
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  subscribeToTopic(): Promise<void> {
    return Promise.resolve();
  }

  onMessage(): () => void {
    return () => undefined;
  }

  onMessageOpenedApp(): () => void {
    return () => undefined;
  }
}

WebPushMessaging satisfies new () => PushMessaging;

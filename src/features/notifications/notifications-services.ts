import { ApiChecker } from '../../core/api-checker';
import { ApiClient } from '../../api/api-client';
import { Navigator } from '../../core/navigation';
import { PushNotifierToken } from '../../core/push-notifier';
import type { Registry } from '../../core/registry';
import { SessionScope } from '../../core/session-scope';
import { DeviceNotificationsToken } from '../../platform/device-notifications';
import { LocalStoreToken } from '../../core/ports/local-store';
import { LoggerToken } from '../../platform/logger';
import { PushSubscriptionsToken } from '../../platform/push-subscriptions';
import { ClosedAppPush } from './closed-app-push';
import { NotificationController } from './notification-controller';
import { NotificationHelper } from './notification-helper';
import { NotificationRepo } from './notification-repo';
import { PushSubscriptionRepo } from './push-subscription-repo';

/** `apiBaseUrl` is where push pictures named by file are. */
export function registerNotifications(registry: Registry, apiBaseUrl: string): void {
  const find = registry.find.bind(registry);

  registry.register(NotificationRepo, () => new NotificationRepo(find(ApiClient)));
  registry.register(NotificationController, () =>
    find(SessionScope).join(
      new NotificationController(find(NotificationRepo), find(ApiChecker), find(SessionScope)),
    ),
  );
  registry.register(PushSubscriptionRepo, () => new PushSubscriptionRepo(find(ApiClient)));
  registry.register(
    ClosedAppPush,
    () =>
      new ClosedAppPush(
        find(PushSubscriptionRepo),
        find(PushSubscriptionsToken),
        find(LoggerToken),
      ),
  );
  registry.register(
    NotificationHelper,
    () =>
      new NotificationHelper({
        notifications: find(DeviceNotificationsToken),
        navigator: find(Navigator),
        baseUrl: apiBaseUrl,
        logger: find(LoggerToken),
        store: find(LocalStoreToken),
        closedAppPush: find(ClosedAppPush),
      }),
  );
  registry.register(PushNotifierToken, () => find(NotificationHelper));
}

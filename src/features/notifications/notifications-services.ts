import { ApiChecker } from '../../core/api-checker';
import { ApiClient } from '../../api/api-client';
import { LocalizationController } from '../../core/localization/localization-controller';
import { Navigator } from '../../core/navigation';
import { NotificationStatusToken, PushNotifierToken } from '../../core/push-notifier';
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
  registry.register(ClosedAppPush, () => {
    const localization = find(LocalizationController);
    const push = new ClosedAppPush(
      find(PushSubscriptionRepo),
      find(PushSubscriptionsToken),
      find(LoggerToken),
      () => localization.locale.languageCode,
    );
    localization.subscribe(() => push.languageMayHaveChanged());
    return find(SessionScope).join(push);
  });
  registry.register(NotificationHelper, () =>
    find(SessionScope).join(
      new NotificationHelper({
        notifications: find(DeviceNotificationsToken),
        navigator: find(Navigator),
        baseUrl: apiBaseUrl,
        logger: find(LoggerToken),
        store: find(LocalStoreToken),
        closedAppPush: find(ClosedAppPush),
      }),
    ),
  );
  registry.register(PushNotifierToken, () => find(NotificationHelper));
  registry.register(NotificationStatusToken, () => find(NotificationHelper));
}

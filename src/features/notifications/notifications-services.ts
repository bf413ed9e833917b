import { ApiChecker } from '../../core/api-checker';
import { ApiClient } from '../../api/api-client';
import { Navigator } from '../../core/navigation';
import { PushNotifierToken } from '../../core/push-notifier';
import type { Registry } from '../../core/registry';
import { SessionScope } from '../../core/session-scope';
import { DeviceNotificationsToken } from '../../platform/device-notifications';
import { LoggerToken } from '../../platform/logger';
import { NotificationController } from './notification-controller';
import { NotificationHelper } from './notification-helper';
import { NotificationRepo } from './notification-repo';

/** `apiBaseUrl` is where push pictures named by file are. */
export function registerNotifications(registry: Registry, apiBaseUrl: string): void {
  const find = registry.find.bind(registry);

  registry.register(NotificationRepo, () => new NotificationRepo(find(ApiClient)));
  registry.register(NotificationController, () =>
    find(SessionScope).join(
      new NotificationController(find(NotificationRepo), find(ApiChecker), find(SessionScope)),
    ),
  );
  registry.register(
    NotificationHelper,
    () =>
      new NotificationHelper(
        find(DeviceNotificationsToken),
        find(Navigator),
        apiBaseUrl,
        find(LoggerToken),
      ),
  );
  registry.register(PushNotifierToken, () => find(NotificationHelper));
}

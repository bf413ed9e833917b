/*
 * Registers the factories for the notification repository and its controller; each looks up its
 * dependencies in the registry when it runs.
 */
import { ApiChecker } from '../../api/api-checker';
import { ApiClient } from '../../api/api-client';
import type { Registry } from '../../core/registry';
import { NotificationController } from './notification-controller';
import { NotificationRepo } from './notification-repo';

export function registerNotifications(registry: Registry): void {
  // Bound so that find keeps its registry when called as a bare function.
  const find = registry.find.bind(registry);

  registry.register(NotificationRepo, () => new NotificationRepo(find(ApiClient)));
  registry.register(
    NotificationController,
    () => new NotificationController(find(NotificationRepo), find(ApiChecker)),
  );
}

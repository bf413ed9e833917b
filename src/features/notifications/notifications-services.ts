/*
 * Registers the notification feature's repos, controllers and push objects as factories that look
 * up their dependencies through the registry. The controller, the closed-app push and the helper
 * also join the session scope. Language changes reach both push objects, and privacy changes reach
 * the service worker through the helper's factory. The push notifier and the notification status
 * tokens both lead to the one helper class.
 */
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
import { keepPrivacyForWorker } from '../../platform/private-notice';
import { PrivacyController } from '../../core/privacy/privacy-controller';
import { ClosedAppPush } from './closed-app-push';
import { NotificationController } from './notification-controller';
import { NotificationHelper } from './notification-helper';
import { NotificationRepo } from './notification-repo';
import { PushSubscriptionRepo } from './push-subscription-repo';

/** `apiBaseUrl` is where push pictures named by file are. */
export function registerNotifications(registry: Registry, apiBaseUrl: string): void {
  // The factories call find as a bare function, so it is bound here; otherwise it would lose the
  // registry as its `this`.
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
    // The language goes in as a function, not a value, so a later read gives the language chosen
    // by then.
    const push = new ClosedAppPush(
      find(PushSubscriptionRepo),
      find(PushSubscriptionsToken),
      find(LoggerToken),
      () => localization.locale.languageCode,
    );
    // Reading the language on demand is not enough, since push would not know when to read it;
    // this call prompts it.
    localization.subscribe(() => push.languageMayHaveChanged());
    return find(SessionScope).join(push);
  });
  registry.register(NotificationHelper, () => {
    const privacy = find(PrivacyController);
    const localization = find(LocalizationController);
    const logger = find(LoggerToken);
    // Worked out afresh on each call, so the texts follow the current setting and language.
    // Undefined means amounts are not hidden and no replacement texts apply.
    const privateTexts = () =>
      privacy.amountsHidden
        ? {
            received: localization.text('you_received_money'),
            request: localization.text('see_request_in_app'),
          }
        : undefined;
    // A closed app's notices come from the service worker, which learns the setting this way.
    const tellWorker = () =>
      keepPrivacyForWorker(privateTexts()).catch((error: unknown) =>
        logger.failed('privacy not kept for the service worker', error),
      );
    // The subscriptions below report later changes only, so the present setting is handed over
    // once here. A rejected write is logged inside tellWorker, which is why the promise can be
    // dropped.
    void tellWorker();
    privacy.subscribe(() => void tellWorker());
    // The worker is given finished, translated texts, so a language change makes them stale just
    // as a privacy change does.
    localization.subscribe(() => void tellWorker());
    return find(SessionScope).join(
      new NotificationHelper({
        notifications: find(DeviceNotificationsToken),
        navigator: find(Navigator),
        baseUrl: apiBaseUrl,
        logger,
        store: find(LocalStoreToken),
        closedAppPush: find(ClosedAppPush),
        privateTexts,
      }),
    );
  });
  // Both tokens resolve through the helper's own registration instead of constructing another one
  // here.
  registry.register(PushNotifierToken, () => find(NotificationHelper));
  registry.register(NotificationStatusToken, () => find(NotificationHelper));
}

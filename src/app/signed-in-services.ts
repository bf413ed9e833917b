/*
 * Adds the signed-in services to a registry that already serves the start-up and sign-in. The
 * registrations written here pass builders that look up what they need when they run, so they may
 * name services registered further down or by another part. The logger, session scope, API client,
 * localization and splash controller are not registered here and must be present by the time a
 * builder asks for them. Values that change while the app runs, such as the session token,
 * language and configuration, are handed on as functions and read at each call. The feature
 * registrations follow the device services, and the dashboard's loads come last.
 */
import { LocalizationController } from '../core/localization/localization-controller';
import { ApiClient } from '../api/api-client';
import { routeName } from '../core/navigation';
import type { Registry } from '../core/registry';
import { ScreenAvailabilityToken } from '../core/screen-availability';
import { SessionScope } from '../core/session-scope';
import { SplashController } from '../core/splash/splash-controller';
import { registerHelp } from '../features/help/help-services';
import { registerHistory } from '../features/history/history-services';
import { registerHome } from '../features/home/home-services';
import { registerNotifications } from '../features/notifications/notifications-services';
import { registerRequests } from '../features/requests/requests-services';
import { registerStatements } from '../features/statements/statements-services';
import { registerFavourites } from '../features/favourites/favourites-services';
import { registerTransfer } from '../features/transfer/transfer-services';
import { ClipboardToken } from '../platform/clipboard';
import { ContactsToken } from '../platform/contacts';
import { DeviceNotificationsToken } from '../platform/device-notifications';
import { LoggerToken } from '../platform/logger';
import { PictureShareToken } from '../platform/picture-share';
import { PushMessagingToken } from '../core/ports/push-messaging';
import { PushSubscriptionsToken } from '../platform/push-subscriptions';
import { QrScannerToken } from '../platform/qr-scanner';
import { ScreenCaptureToken } from '../platform/screen-capture';
import { WebClipboard } from '../platform/web-clipboard';
import { WebContacts } from '../platform/web-contacts';
import { WebDeviceNotifications } from '../platform/web-device-notifications';
import { WebPictureShare } from '../platform/web-picture-share';
import { WebPushMessaging } from '../platform/web-push-messaging';
import { WebPushSubscriptions } from '../platform/web-push-subscriptions';
import { WebQrScanner } from '../platform/web-qr-scanner';
import { WebScreenCapture } from '../platform/web-screen-capture';
import { BalanceSourceToken } from '../ui/formatting/balance-source';
import { PriceConverter } from '../ui/formatting/price-converter';
import { registerDashboardLoads } from './dashboard-loads';
import type { Services } from './services';
import { hasRouteScreen } from './route-screens';
import { opensBeforeSignIn, renderRoute } from './route-table';

/**
 * What only a signed-in customer uses: the money features, the dashboard and its loads, push
 * and the device services of the money screens. Loaded with the first signed-in screen.
 */
export function registerSignedIn(
  registry: Registry,
  services: Pick<Services, 'apiBaseUrl' | 'loadScreen'>,
): void {
  // Bound because the builders call `find` as a bare function; unbound, it would lose its `this`.
  const find = registry.find.bind(registry);

  registry.register(ContactsToken, () => new WebContacts());
  registry.register(QrScannerToken, () => new WebQrScanner(find(LoggerToken)));
  registry.register(ScreenCaptureToken, () => new WebScreenCapture(find(LoggerToken)));
  registry.register(PictureShareToken, () => new WebPictureShare());
  registry.register(ClipboardToken, () => new WebClipboard());
  // Joining the session scope gets this service cleared when the session ends. That happens as the
  // builder runs, so messaging that was never looked up has not joined and has nothing to clear.
  // What `join` returns is what the registry hands out.
  registry.register(PushMessagingToken, () =>
    find(SessionScope).join(
      new WebPushMessaging({
        baseUrl: services.apiBaseUrl,
        // A function rather than a value: a token taken at build time would go stale after the
        // next sign-in. The language below is read the same way, whereas the base URL and logger
        // are fixed at build.
        sessionToken: () => find(ApiClient).token,
        language: () => find(LocalizationController).locale.languageCode,
        logger: find(LoggerToken),
      }),
    ),
  );
  registry.register(DeviceNotificationsToken, () => new WebDeviceNotifications());
  registry.register(PushSubscriptionsToken, () => new WebPushSubscriptions());
  // Asked from signed-in screens, so their table is here; importing it would tie these services
  // to the screens' file, and a failed download of that file to them.
  registry.register(ScreenAvailabilityToken, () => ({
    // Evaluated at each call, so a screen that arrives after this service was built still counts.
    // A route that opens before sign-in is answered by the first test, without consulting the
    // screens' table.
    has: (route) => opensBeforeSignIn(route) || hasRouteScreen(route),
  }));
  // Both arguments are functions, so the converter can be built before the configuration or a
  // balance is there, and later calls see the current ones.
  registry.register(
    PriceConverter,
    () =>
      new PriceConverter(
        () => find(SplashController).configModel,
        // The profile feature registers the balance source; the converter asks at each call.
        () => find(BalanceSourceToken).balance(),
      ),
  );
  // Each feature in the product's order; the dashboard's loads come from their controllers.
  registerTransfer(registry, {
    // Makes the page record by hand for a page drawn by the transfer feature instead of taking one
    // from the navigator. Each such page gets the same key, -1, so the key cannot tell two of them
    // apart.
    renderPage: (route, args) => renderRoute({ key: -1, route, name: routeName(route), args }),
    // The loader is given the route's name, not the full route. `loadScreen` is optional; without
    // one the result is undefined and there is nothing to wait for.
    loadPage: (route) => services.loadScreen?.(routeName(route)),
  });
  registerHome(registry);
  registerRequests(registry);
  registerFavourites(registry);
  registerHistory(registry);
  registerStatements(registry);
  // Unlike the other features, this one also takes the API base URL, the same one that push
  // messaging gets above.
  registerNotifications(registry, services.apiBaseUrl);
  registerHelp(registry);
  registerDashboardLoads(registry);
}

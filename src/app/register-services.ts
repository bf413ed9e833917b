import { ApiChecker } from '../api/api-checker';
import { ApiClient } from '../api/api-client';
import { LocalizationController } from '../core/localization/localization-controller';
import { loadLanguageTables, type LanguageTables } from '../core/localization/language-tables';
import { Navigator, routeName, type ScreenLoader } from '../core/navigation';
import type { Registry } from '../core/registry';
import { token } from '../core/registry';
import { Routes } from '../core/routes';
import { SplashController } from '../core/splash/splash-controller';
import { SplashRepo } from '../core/splash/splash-repo';
import { ScreenAvailabilityToken } from '../core/screen-availability';
import { SessionScope } from '../core/session-scope';
import { StoredCustomerToken } from '../core/stored-customer';
import { registerDashboardLoads } from './dashboard-loads';
import { ThemeController } from '../core/theme/theme-controller';
import { BalanceSourceToken } from '../ui/formatting/balance-source';
import { PriceConverter } from '../ui/formatting/price-converter';
import { registerAuth } from '../features/auth/auth-services';
import { registerHelp } from '../features/help/help-services';
import { registerHistory } from '../features/history/history-services';
import { registerNotifications } from '../features/notifications/notifications-services';
import { registerHome } from '../features/home/home-services';
import { registerProfile } from '../features/profile/profile-services';
import { registerRequests } from '../features/requests/requests-services';
import { registerTransfer } from '../features/transfer/transfer-services';
import { CameraToken } from '../platform/camera';
import { PictureShareToken } from '../platform/picture-share';
import { QrScannerToken } from '../platform/qr-scanner';
import { ScreenCaptureToken } from '../platform/screen-capture';
import { WebPictureShare } from '../platform/web-picture-share';
import { WebQrScanner } from '../platform/web-qr-scanner';
import { WebScreenCapture } from '../platform/web-screen-capture';
import { WebCamera } from '../platform/web-camera';
import { CameraPermissionToken } from '../platform/camera-permission';
import { ConnectivityToken, type Connectivity } from '../platform/connectivity';
import { ContactsToken } from '../platform/contacts';
import { CamerasToken, type CameraDescription } from '../platform/device';
import { LocalStoreToken, type LocalStore } from '../platform/local-store';
import { DeviceNotificationsToken } from '../platform/device-notifications';
import { LoggerToken, type Logger } from '../platform/logger';
import { PushMessagingToken } from '../platform/push-messaging';
import { SystemBackToken, type SystemBack } from '../platform/system-back';
import { SystemThemeToken, WebSystemTheme } from '../platform/system-theme';
import { WebCameraPermission } from '../platform/web-camera-permission';
import { WebContacts } from '../platform/web-contacts';
import { WebDeviceNotifications } from '../platform/web-device-notifications';
import { WebPushMessaging } from '../platform/web-push-messaging';
import { UrlLauncherToken } from '../platform/url-launcher';
import { WebUrlLauncher } from '../platform/web-url-launcher';
import { isNavigable, renderRoute } from './route-table';

/** Registered by start-up once the language files are loaded. */
export const LanguageTablesToken = token<LanguageTables>('LanguageTables');

export interface Services {
  store: LocalStore;
  apiBaseUrl: string;
  cameras: readonly CameraDescription[];
  connectivity: Connectivity;
  systemBack: SystemBack;
  /** Fetches a screen's code before navigation shows it; tests navigate without it. */
  loadScreen?: ScreenLoader;
  /** Reads the language files a start did not need; tests hand over every table at once. */
  readTextAsset?: (path: string) => Promise<string>;
  logger: Logger;
}

/** Registers every service; nothing is created until it is first looked up. */
export function registerServices(registry: Registry, services: Services): void {
  const find = registry.find.bind(registry);

  registry.register(LocalStoreToken, () => services.store);
  registry.register(CamerasToken, () => services.cameras);
  registry.register(ConnectivityToken, () => services.connectivity);
  registry.register(SystemBackToken, () => services.systemBack);
  registry.register(LoggerToken, () => services.logger);
  registry.register(Navigator, () => new Navigator(Routes.splash, undefined, services.loadScreen));
  registry.register(
    ApiClient,
    () =>
      new ApiClient({
        baseUrl: services.apiBaseUrl,
        language: () => find(LocalizationController).locale.languageCode,
      }),
  );
  registry.register(CameraPermissionToken, () => new WebCameraPermission(find(LoggerToken)));
  registry.register(CameraToken, () => new WebCamera());
  registry.register(ContactsToken, () => new WebContacts());
  registry.register(QrScannerToken, () => new WebQrScanner(find(LoggerToken)));
  registry.register(ScreenCaptureToken, () => new WebScreenCapture(find(LoggerToken)));
  registry.register(PictureShareToken, () => new WebPictureShare());
  registry.register(PushMessagingToken, () =>
    find(SessionScope).join(
      new WebPushMessaging({
        baseUrl: services.apiBaseUrl,
        sessionToken: () => find(ApiClient).token,
        logger: find(LoggerToken),
      }),
    ),
  );
  registry.register(DeviceNotificationsToken, () => new WebDeviceNotifications());
  registry.register(UrlLauncherToken, () => new WebUrlLauncher());
  registry.register(SystemThemeToken, () => new WebSystemTheme());
  registry.register(ScreenAvailabilityToken, () => ({ has: isNavigable }));
  registry.register(SessionScope, () => new SessionScope());
  registry.register(
    ApiChecker,
    () =>
      new ApiChecker(
        find(Navigator),
        find(StoredCustomerToken),
        find(LocalizationController),
        find(SessionScope),
      ),
  );

  registry.register(
    SplashRepo,
    () => new SplashRepo(find(ApiClient), find(LocalStoreToken), find(SystemThemeToken)),
  );

  registry.register(
    ThemeController,
    () => new ThemeController(find(LocalStoreToken), find(SystemThemeToken)),
  );
  registry.register(
    SplashController,
    () => new SplashController(find(SplashRepo), find(ApiChecker)),
  );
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
  registerAuth(registry);
  registerTransfer(registry, {
    renderPage: (route, args) => renderRoute({ key: -1, route, name: routeName(route), args }),
    loadPage: (route) => services.loadScreen?.(routeName(route)),
  });
  registerHome(registry);
  registerProfile(registry);
  registerRequests(registry);
  registerHistory(registry);
  registerNotifications(registry, services.apiBaseUrl);
  registerHelp(registry);
  registerDashboardLoads(registry);
  registry.register(LocalizationController, () => {
    const read = services.readTextAsset;
    return new LocalizationController(
      find(LocalStoreToken),
      find(LanguageTablesToken),
      read && ((languages) => loadLanguageTables(read, languages)),
    );
  });
}

/*
 * Fills the registry with factories for what start-up needs, and wraps the sign-in and the
 * signed-in services in two lazy parts that register themselves once their code is downloaded. The
 * Navigator's loader joins both halves: it picks the part by route, and a page change waits for
 * that part and for the screen's code. The factories here look each other up when they run, not
 * when they are registered, so one may name a service that is registered further down. The
 * language tables are the exception to plan for: start-up must register them before the
 * localization controller is first found.
 */
import { ApiChecker } from '../core/api-checker';
import { ApiClient } from '../api/api-client';
import { LocalizationController } from '../core/localization/localization-controller';
import { loadLanguageTables, type LanguageTables } from '../core/localization/language-tables';
import { LazyPartsToken } from '../core/lazy-parts';
import { Navigator } from '../core/navigation';
import { AppFilesToken } from '../core/ports/app-files';
import { SignedInPartToken } from '../core/signed-in-part';
import type { Registry } from '../core/registry';
import { token } from '../core/registry';
import { Routes } from '../core/routes';
import { SplashController } from '../core/splash/splash-controller';
import { SplashRepo } from '../core/splash/splash-repo';
import { SessionScope } from '../core/session-scope';
import { StoredCustomerToken } from '../core/stored-customer';
import { ThemeController } from '../core/theme/theme-controller';
import { PrivacyController } from '../core/privacy/privacy-controller';
import { DeviceCustomer } from '../features/auth/device-customer';
import { ConnectivityToken } from '../core/ports/connectivity';
import { CamerasToken } from '../platform/device';
import { deviceIdOf } from '../platform/device-id';
import { LocalStoreToken } from '../core/ports/local-store';
import { LoggerToken } from '../platform/logger';
import { SystemBackToken } from '../platform/system-back';
import { SystemThemeToken } from '../core/ports/system-theme';
import { WebSystemTheme } from '../platform/web-system-theme';
import { UrlLauncherToken } from '../platform/url-launcher';
import { WebAppFiles } from '../platform/web-app-files';
import { WebUrlLauncher } from '../platform/web-url-launcher';
import { registerShell } from '../features/home/shell-services';
import { registerLock } from '../features/lock/lock-services';
import { AppVisibilityToken } from '../core/ports/app-visibility';
import { WebAppVisibility } from '../platform/web-app-visibility';
import { lazyPart, retryFailedParts } from './lazy-part';
import type { Services } from './services';
import { opensBeforeSignIn } from './route-table';

/** Registered by start-up once the language files are loaded. */
export const LanguageTablesToken = token<LanguageTables>('LanguageTables');

/**
 * Registers what the splash uses, and the way to the rest; nothing is created until it is first
 * looked up. The first screen after the splash brings the services of the login and the sign-up,
 * and each signed-in screen those only a signed-in customer uses, so neither is in the first
 * download.
 */
export function registerServices(registry: Registry, services: Services): void {
  // Called below without its object, so it has to be bound to the registry.
  const find = registry.find.bind(registry);
  const signIn = lazyPart(
    () => import('./sign-in-services'),
    (part) => part.registerSignIn(registry),
  );
  // The signed-in screens find the account's services too; the splash has fetched them by now.
  const signedIn = lazyPart(
    () => import('./signed-in-services'),
    async (part) => {
      // The sign-in services must be registered before a signed-in one looks them up. Once that
      // part is loaded or loading, load returns the same promise, so nothing is downloaded twice.
      // If it fails, the error passes through here and this part counts as failed too.
      await signIn.load();
      part.registerSignedIn(registry, services);
    },
  );
  // Held in a constant so that the check for undefined still counts inside the arrow function
  // below. Without a loader the Navigator gets undefined, and page changes download neither part.
  const { loadScreen } = services;
  // Hands out the very object the Navigator waits for, so a load asked for from either side shares
  // one download.
  registry.register(SignedInPartToken, () => signedIn);
  registry.register(LazyPartsToken, () => ({
    // If the sign-in part failed, both parts may be marked as failed. Both are then loaded again
    // at once, and the signed-in part waits for the sign-in download already restarted instead of
    // starting a second one.
    retryFailed: () => retryFailedParts([signIn, signedIn], find(AppFilesToken)),
  }));

  // These five adapters come from the caller, which lets a test pass fakes; the Web adapters
  // further down are built here.
  registry.register(LocalStoreToken, () => services.store);
  registry.register(CamerasToken, () => services.cameras);
  registry.register(ConnectivityToken, () => services.connectivity);
  registry.register(SystemBackToken, () => services.systemBack);
  registry.register(LoggerToken, () => services.logger);
  registry.register(
    Navigator,
    () =>
      new Navigator(
        Routes.splash,
        undefined,
        loadScreen &&
          ((route) => {
            // A route that is not listed as open before the sign-in counts as signed-in, so an
            // unknown name waits for the signed-in part, and through it for the sign-in part.
            const part = opensBeforeSignIn(route) ? signIn : signedIn;
            // Started before the part is looked at, so the screen and the services download side
            // by side. The result is undefined when the screen's code is here, which Promise.all
            // takes as done.
            const screen = loadScreen(route);
            // Nothing to wait for keeps a page change synchronous: a dialog opened right after
            // it lands on the new page.
            return part.isHere ? screen : Promise.all([part.load(), screen]);
          }),
      ),
  );
  registry.register(
    ApiClient,
    () =>
      new ApiClient({
        baseUrl: services.apiBaseUrl,
        // A function, not a value: the language is read when the client asks, so a later change of
        // locale is seen.
        language: () => find(LocalizationController).locale.languageCode,
        deviceId: () => deviceIdOf(find(LocalStoreToken)),
      }),
  );
  registry.register(UrlLauncherToken, () => new WebUrlLauncher());
  registry.register(AppFilesToken, () => new WebAppFiles());
  registry.register(SystemThemeToken, () => new WebSystemTheme());
  registry.register(AppVisibilityToken, () => new WebAppVisibility());
  registry.register(SessionScope, () => new SessionScope());
  // Finding the checker also creates the localization controller, so it needs the language tables
  // registered by then.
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
    () =>
      new SplashRepo(
        find(ApiClient),
        find(LocalStoreToken),
        find(SystemThemeToken),
        services.firstLanguage,
      ),
  );

  registry.register(
    ThemeController,
    () => new ThemeController(find(LocalStoreToken), find(SystemThemeToken)),
  );
  registry.register(PrivacyController, () => new PrivacyController(find(LocalStoreToken)));
  registry.register(
    SplashController,
    () => new SplashController(find(SplashRepo), find(ApiChecker)),
  );
  // Registered here and not in a lazy part, because the ApiChecker needs it even when the sign-in
  // code has not been downloaded.
  registry.register(StoredCustomerToken, () => new DeviceCustomer(find(LocalStoreToken)));
  registerShell(registry);
  registerLock(registry);
  registry.register(LocalizationController, () => {
    // A constant keeps its narrowed type inside the arrow function below. When no reader was
    // handed over, the controller gets undefined in place of the loader.
    const read = services.readTextAsset;
    return new LocalizationController(
      find(LocalStoreToken),
      find(LanguageTablesToken),
      read && ((languages) => loadLanguageTables(read, languages)),
      find(ConnectivityToken),
      services.firstLanguage,
    );
  });
}

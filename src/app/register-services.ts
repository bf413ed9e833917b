import { ApiChecker } from '../api/api-checker';
import { ApiClient } from '../api/api-client';
import { LocalizationController } from '../core/localization/localization-controller';
import type { LanguageTables } from '../core/localization/language-tables';
import { Navigator } from '../core/navigation';
import type { Registry } from '../core/registry';
import { token } from '../core/registry';
import { Routes } from '../core/routes';
import { SplashController } from '../core/splash/splash-controller';
import { SplashRepo } from '../core/splash/splash-repo';
import { StoredCustomerToken } from '../core/stored-customer';
import { ThemeController } from '../core/theme/theme-controller';
import { BalanceSourceToken } from '../ui/formatting/balance-source';
import { PriceConverter } from '../ui/formatting/price-converter';
import { CustomerStore } from '../features/auth/customer-store';
import { ConnectivityToken, type Connectivity } from '../platform/connectivity';
import type { CameraDescription } from '../platform/device';
import { LocalStoreToken, type LocalStore } from '../platform/local-store';
import { SystemBackToken, type SystemBack } from '../platform/system-back';

export const CamerasToken = token<readonly CameraDescription[]>('Cameras');
/** Registered by start-up once the language files are loaded. */
export const LanguageTablesToken = token<LanguageTables>('LanguageTables');

export interface Services {
  store: LocalStore;
  apiBaseUrl: string;
  cameras: readonly CameraDescription[];
  connectivity: Connectivity;
  systemBack: SystemBack;
}

/** Registers every service; nothing is created until it is first looked up. */
export function registerServices(registry: Registry, services: Services): void {
  const find = registry.find.bind(registry);

  registry.register(LocalStoreToken, () => services.store);
  registry.register(CamerasToken, () => services.cameras);
  registry.register(ConnectivityToken, () => services.connectivity);
  registry.register(SystemBackToken, () => services.systemBack);
  registry.register(Navigator, () => new Navigator(Routes.splash));
  registry.register(ApiClient, () => new ApiClient({ baseUrl: services.apiBaseUrl }));
  registry.register(StoredCustomerToken, () => new CustomerStore(find(LocalStoreToken)));
  registry.register(
    ApiChecker,
    () => new ApiChecker(find(Navigator), find(StoredCustomerToken), find(LocalizationController)),
  );

  registry.register(SplashRepo, () => new SplashRepo(find(ApiClient), find(LocalStoreToken)));

  registry.register(ThemeController, () => new ThemeController(find(LocalStoreToken)));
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
  registry.register(
    LocalizationController,
    () => new LocalizationController(find(LocalStoreToken), find(LanguageTablesToken)),
  );
}

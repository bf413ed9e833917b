import {
  deviceLanguage,
  loadLanguageTables,
  startLanguages,
} from '../core/localization/language-tables';
import { LANGUAGE_CODE_KEY } from '../core/localization/localization-controller';
import { Registry } from '../core/registry';
import type { Connectivity } from '../core/ports/connectivity';
import type { Device } from '../platform/device';
import type { ScreenLoader } from '../core/navigation';
import type { LocalStore } from '../core/ports/local-store';
import type { Logger } from '../platform/logger';
import type { SystemBack } from '../platform/system-back';
import { LanguageTablesToken, registerServices } from './register-services';

/** Black at 30 % opacity. */
export const STATUS_BAR_COLOR = 0x4d000000;

export interface StartUpPorts {
  device: Device;
  openLocalStore: (logger: Logger) => Promise<LocalStore>;
  readTextAsset: (path: string) => Promise<string>;
  connectivity: Connectivity;
  systemBack: SystemBack;
  apiBaseUrl: string;
  loadScreen?: ScreenLoader;
  logger: Logger;
  /** Device notifications and the background push handler; run on phones only. */
  phoneSetUp?: ReadonlyArray<() => Promise<void>>;
}

/**
 * Brings the platform up in a fixed order, each step awaited, then shows the app frame.
 * A failing step before the frame (push, cameras, store, language files) fails the start;
 * the phone-only notification set-up may fail without stopping it.
 */
export async function startUp(
  ports: StartUpPorts,
  showApp: (registry: Registry) => void,
): Promise<Registry> {
  const { device } = ports;
  await device.initPushMessaging();
  const cameras = await device.listCameras();

  const store = await ports.openLocalStore(ports.logger);
  // A first start speaks the device's language when the app offers it; it is stored with the
  // other first-start defaults, once the configuration has come.
  const firstLanguage = deviceLanguage(device.languages);
  const registry = new Registry();
  registerServices(registry, {
    store,
    apiBaseUrl: ports.apiBaseUrl,
    cameras,
    connectivity: ports.connectivity,
    systemBack: ports.systemBack,
    loadScreen: ports.loadScreen,
    readTextAsset: ports.readTextAsset,
    logger: ports.logger,
    firstLanguage,
  });
  const active = startLanguages(store.getString(LANGUAGE_CODE_KEY) ?? firstLanguage?.languageCode);
  const tables = await loadLanguageTables(ports.readTextAsset, active);
  registry.register(LanguageTablesToken, () => tables);

  if (device.isPhone) {
    for (const setUp of ports.phoneSetUp ?? []) {
      try {
        await setUp();
      } catch (error) {
        // Without device notifications the app still works; nothing to tell the customer.
        ports.logger.failed('phone set-up failed', error);
      }
    }
  }

  showApp(registry);
  device.setStatusBarColor(STATUS_BAR_COLOR);
  return registry;
}

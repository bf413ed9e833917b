import type { LanguageModel } from '../core/app-constants';
import type { ScreenLoader } from '../core/navigation';
import type { Connectivity } from '../core/ports/connectivity';
import type { LocalStore } from '../core/ports/local-store';
import type { CameraDescription } from '../platform/device';
import type { Logger } from '../platform/logger';
import type { SystemBack } from '../platform/system-back';

/** What a start hands the registry: the device's adapters and the build's settings. */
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
  /** The device's language, when the app offers it: a first start speaks it. */
  firstLanguage?: LanguageModel;
}

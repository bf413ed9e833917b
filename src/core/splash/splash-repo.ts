import type { ApiClient } from '../../api/api-client';
import type { Response } from '../../api/response';
import type { LocalStore } from '../ports/local-store';
import type { SystemTheme } from '../ports/system-theme';
import { AppConstants, type LanguageModel } from '../app-constants';

type Write = (
  store: LocalStore,
  key: string,
  system: SystemTheme,
  firstLanguage: LanguageModel,
) => Promise<boolean>;

/** First-start defaults, written in this order, each only when its key is missing. */
const FIRST_START_DEFAULTS: ReadonlyArray<[string, Write]> = [
  // The theme starts as the device's own light or dark setting.
  ['theme', (s, k, system) => s.setBool(k, system.prefersDark())],
  ['customer_country_code', (s, k, _, first) => s.setString(k, first.countryCode)],
  ['language_code', (s, k, _, first) => s.setString(k, first.languageCode)],
  ['cart_list', (s, k) => s.setStringList(k, [])],
  ['send_money_suggest', (s, k) => s.setString(k, '')],
  ['request_money_suggest', (s, k) => s.setString(k, '')],
  ['recent_agent_list', (s, k) => s.setString(k, '')],
];

export class SplashRepo {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: LocalStore,
    private readonly systemTheme: SystemTheme,
    /** The device's language when the app offers it; else the app's default. */
    private readonly firstLanguage: LanguageModel = AppConstants.languages[0],
  ) {}

  getConfigData(): Promise<Response> {
    return this.apiClient.getData('/api/v1/config');
  }

  async initSharedData(): Promise<boolean> {
    for (const [key, write] of FIRST_START_DEFAULTS) {
      if (!this.store.containsKey(key)) {
        await write(this.store, key, this.systemTheme, this.firstLanguage);
      }
    }
    return true;
  }

  /** Forgets everything this device stored: session, language, suggestions and defaults. */
  removeSharedData(): Promise<boolean> {
    return this.store.clear();
  }
}

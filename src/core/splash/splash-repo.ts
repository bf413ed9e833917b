import type { ApiClient } from '../../api/api-client';
import type { Response } from '../../api/response';
import type { LocalStore } from '../../platform/local-store';
import { AppConstants } from '../app-constants';

const firstLanguage = AppConstants.languages[0];

/** First-start defaults, written in this order, each only when its key is missing. */
const FIRST_START_DEFAULTS: ReadonlyArray<
  [string, (store: LocalStore, key: string) => Promise<boolean>]
> = [
  ['theme', (s, k) => s.setBool(k, false)],
  ['customer_country_code', (s, k) => s.setString(k, firstLanguage.countryCode)],
  ['language_code', (s, k) => s.setString(k, firstLanguage.languageCode)],
  ['cart_list', (s, k) => s.setStringList(k, [])],
  ['send_money_suggest', (s, k) => s.setString(k, '')],
  ['request_money_suggest', (s, k) => s.setString(k, '')],
  ['recent_agent_list', (s, k) => s.setString(k, '')],
];

export class SplashRepo {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: LocalStore,
  ) {}

  getConfigData(): Promise<Response> {
    return this.apiClient.getData('/api/v1/config');
  }

  async initSharedData(): Promise<boolean> {
    for (const [key, write] of FIRST_START_DEFAULTS) {
      if (!this.store.containsKey(key)) await write(this.store, key);
    }
    return true;
  }

  /** Forgets everything this device stored: session, language, suggestions and defaults. */
  removeSharedData(): Promise<boolean> {
    return this.store.clear();
  }
}

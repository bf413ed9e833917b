import { ABOUT_US, PRIVACY_POLICY, TERMS_AND_CONDITIONS } from './info-pages';
import type { JsonObject } from './json-value';

/** The operator's settings as a fresh server has them; every one can be changed per key. */
export const DEFAULT_SETTINGS = {
  company_name: 'Kivora',
  company_phone: '+1 415 555 0142',
  company_email: 'support@kivora.example',
  company_address: '500 Market Street, Suite 1200, San Francisco, CA 94105, USA',
  company_logo: 'logo.png',
  currency_symbol: '$',
  currency_position: 'left',
  cashout_charge_percent: 2,
  sendmoney_charge_flat: 5,
  addmoney_charge_percent: 1,
  agent_commission_percent: 40,
  admin_commission: 60,
  two_factor: 0,
  country: 'US',
  language_code: 'en',
  terms_and_conditions: TERMS_AND_CONDITIONS,
  privacy_policy: PRIVACY_POLICY,
  about_us: ABOUT_US,
  Kivora_theme: '1',
} as const satisfies JsonObject;

/** Picture folders under the storage root, by the base-URL key that points at each. */
export const IMAGE_FOLDERS = {
  customer_image_url: 'customer',
  agent_image_url: 'agent',
  linked_website_image_url: 'website',
  purpose_image_url: 'purpose',
  notification_image_url: 'notification',
  banner_image_url: 'banner',
  company_image_url: 'company',
} as const;

export const STORAGE_URL_PATH = '/storage/app/public';

/** Not stored by default: it follows the address the client used to reach this server. */
export const BASE_URLS_KEY = 'base_urls';

export function defaultBaseUrls(origin: string): JsonObject {
  return Object.fromEntries(
    Object.entries(IMAGE_FOLDERS).map(([key, folder]) => [
      key,
      `${origin}${STORAGE_URL_PATH}/${folder}`,
    ]),
  );
}

export const SETTING_KEYS: ReadonlySet<string> = new Set([
  ...Object.keys(DEFAULT_SETTINGS),
  BASE_URLS_KEY,
]);

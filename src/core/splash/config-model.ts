import {
  decimalOf,
  hasMembers,
  isOptionalInteger as integer,
  isOptionalText as text,
  textOf,
} from '../../api/json-fields';

/**
 * company_image_url is checked though BaseUrls has no place for it: a wrong type there still
 * refuses the answer.
 */
const baseUrlsChecks = {
  customer_image_url: text,
  agent_image_url: text,
  linked_website_image_url: text,
  purpose_image_url: text,
  notification_image_url: text,
  banner_image_url: text,
  company_image_url: text,
};

/**
 * two_factor and base_urls are left out on purpose of the reading below: the first is compared
 * with 1 whatever its type, the second gets its own table.
 */
const configChecks = {
  company_name: text,
  company_phone: text,
  company_email: text,
  company_logo: text,
  company_address: text,
  currency_symbol: text,
  currency_position: text,
  cashout_charge_percent: integer,
  sendmoney_charge_flat: integer,
  addmoney_charge_percent: integer,
  agent_commission_percent: integer,
  admin_commission: integer,
  country: text,
  terms_and_conditions: text,
  privacy_policy: text,
  about_us: text,
  language_code: text,
  Kivora_theme: text,
};

/** Each value is the address to which an image's file name is appended after a "/". */
export interface BaseUrls {
  customerImageUrl?: string;
  agentImageUrl?: string;
  linkedWebsiteImageUrl?: string;
  purposeImageUrl?: string;
  notificationImageUrl?: string;
  bannerImageUrl?: string;
  companyImageUrl?: string;
}

export interface ConfigModel {
  companyName?: string;
  companyPhone?: string;
  companyEmail?: string;
  /** The logo's file name under the company picture address. */
  companyLogo?: string;
  baseUrls: BaseUrls;
  currencySymbol?: string;
  /**
   * Required, like country and twoFactor, because the reader fills in a value when the answer has
   * none.
   */
  currencyPosition: string;
  cashoutChargePercent?: number;
  sendmoneyChargeFlat?: number;
  twoFactor: boolean;
  country: string;
  termsAndConditions?: string;
  privacyPolicy?: string;
  aboutUs?: string;
  homeTheme?: string;
}

/**
 * Reads the configuration answer. A member of the wrong type, or a missing "base_urls" object,
 * makes the whole answer unreadable: the result is undefined, never an exception.
 */
export function readConfigModel(json: unknown): ConfigModel | undefined {
  if (!hasMembers(json, configChecks)) return undefined;
  const c = json;
  const u = c.base_urls;
  if (!hasMembers(u, baseUrlsChecks)) return undefined;
  return {
    companyName: textOf(c.company_name),
    companyPhone: textOf(c.company_phone),
    companyEmail: textOf(c.company_email),
    companyLogo: textOf(c.company_logo),
    baseUrls: {
      customerImageUrl: textOf(u.customer_image_url),
      agentImageUrl: textOf(u.agent_image_url),
      linkedWebsiteImageUrl: textOf(u.linked_website_image_url),
      purposeImageUrl: textOf(u.purpose_image_url),
      notificationImageUrl: textOf(u.notification_image_url),
      bannerImageUrl: textOf(u.banner_image_url),
      companyImageUrl: textOf(u.company_image_url),
    },
    currencySymbol: textOf(c.currency_symbol),
    currencyPosition: textOf(c.currency_position) ?? 'left',
    cashoutChargePercent: decimalOf(c.cashout_charge_percent),
    sendmoneyChargeFlat: decimalOf(c.sendmoney_charge_flat),
    twoFactor: c.two_factor === 1,
    country: textOf(c.country) ?? 'IN',
    termsAndConditions: textOf(c.terms_and_conditions),
    privacyPolicy: textOf(c.privacy_policy),
    aboutUs: textOf(c.about_us),
    homeTheme: textOf(c.Kivora_theme),
  };
}

/** The configured company logo's address, or the app's own logo when none is configured. */
export function companyLogoUrl(config: ConfigModel | undefined): string {
  const base = config?.baseUrls.companyImageUrl;
  const file = config?.companyLogo;
  return base && file ? `${base}/${file}` : '/assets/image/logo.png';
}

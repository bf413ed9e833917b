import * as z from 'zod/mini';
import { optionalText as text, optionalInteger as integer } from '../../api/json-fields';

const baseUrlsJson = z.object({
  customer_image_url: text,
  agent_image_url: text,
  linked_website_image_url: text,
  purpose_image_url: text,
  notification_image_url: text,
  banner_image_url: text,
  company_image_url: text,
});

const configJson = z.object({
  company_name: text,
  company_phone: text,
  company_email: text,
  company_logo: text,
  company_address: text,
  base_urls: baseUrlsJson,
  currency_symbol: text,
  currency_position: text,
  cashout_charge_percent: integer,
  sendmoney_charge_flat: integer,
  addmoney_charge_percent: integer,
  agent_commission_percent: integer,
  admin_commission: integer,
  two_factor: z.optional(z.unknown()),
  country: text,
  terms_and_conditions: text,
  privacy_policy: text,
  about_us: text,
  language_code: text,
  Kivora_theme: text,
});

/** Each value is the address to which an image's file name is appended after a "/". */
export interface BaseUrls {
  customerImageUrl?: string;
  agentImageUrl?: string;
  linkedWebsiteImageUrl?: string;
  purposeImageUrl?: string;
  notificationImageUrl?: string;
  bannerImageUrl?: string;
}

export interface ConfigModel {
  companyName?: string;
  companyPhone?: string;
  companyEmail?: string;
  baseUrls: BaseUrls;
  currencySymbol?: string;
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

const value = <T>(v: T | null | undefined): T | undefined => v ?? undefined;

/**
 * Reads the configuration answer. A member of the wrong type, or a missing "base_urls" object,
 * makes the whole answer unreadable: the result is undefined, never an exception.
 */
export function readConfigModel(json: unknown): ConfigModel | undefined {
  const parsed = configJson.safeParse(json);
  if (!parsed.success) return undefined;
  const c = parsed.data;
  const u = c.base_urls;
  return {
    companyName: value(c.company_name),
    companyPhone: value(c.company_phone),
    companyEmail: value(c.company_email),
    baseUrls: {
      customerImageUrl: value(u.customer_image_url),
      agentImageUrl: value(u.agent_image_url),
      linkedWebsiteImageUrl: value(u.linked_website_image_url),
      purposeImageUrl: value(u.purpose_image_url),
      notificationImageUrl: value(u.notification_image_url),
      bannerImageUrl: value(u.banner_image_url),
    },
    currencySymbol: value(c.currency_symbol),
    currencyPosition: c.currency_position ?? 'left',
    cashoutChargePercent: value(c.cashout_charge_percent),
    sendmoneyChargeFlat: value(c.sendmoney_charge_flat),
    twoFactor: c.two_factor === 1,
    country: c.country ?? 'IN',
    termsAndConditions: value(c.terms_and_conditions),
    privacyPolicy: value(c.privacy_policy),
    aboutUs: value(c.about_us),
    homeTheme: value(c.Kivora_theme),
  };
}

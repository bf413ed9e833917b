/*
 * Pins down how the raw configuration answer of the server becomes the app's model, and how the
 * logo address is derived from that model. The reader is strict about types: one wrong value makes
 * the whole answer undefined, while missing or null values fall back to a default or stay unset.
 * The logo lookup accepts an absent model, so it gives an address even when no answer could be
 * read.
 */
import { describe, expect, it } from 'vitest';
import { companyLogoUrl, readConfigModel, type ConfigModel } from './config-model';

/**
 * The smallest answer that is accepted: base_urls must be an object but may be empty. Cases spread
 * it so that only the member they add can cause the outcome.
 */
const minimal = { base_urls: {} };

describe('readConfigModel', () => {
  it('reads every field of a full answer', () => {
    const config = readConfigModel({
      company_name: 'Kivora',
      company_phone: '+1 555 0100',
      company_email: 'help@kivora.test',
      company_logo: 'logo.png',
      company_address: '1 Main St',
      base_urls: {
        customer_image_url: 'https://w.test/storage/customer',
        agent_image_url: 'https://w.test/storage/agent',
        linked_website_image_url: 'https://w.test/storage/website',
        purpose_image_url: 'https://w.test/storage/purpose',
        notification_image_url: 'https://w.test/storage/notification',
        banner_image_url: 'https://w.test/storage/banner',
        company_image_url: 'https://w.test/storage/company',
      },
      currency_symbol: '$',
      currency_position: 'right',
      cashout_charge_percent: 2,
      sendmoney_charge_flat: 5,
      addmoney_charge_percent: 1,
      agent_commission_percent: 3,
      admin_commission: 4,
      two_factor: 1,
      country: 'BD',
      terms_and_conditions: '<p>t</p>',
      privacy_policy: '<p>p</p>',
      about_us: '<p>a</p>',
      language_code: 'en',
      Kivora_theme: '2',
    });
    // company_address, language_code, addmoney_charge_percent and the two commission values are
    // sent but not expected here: toEqual would fail if the model carried them with a value.
    expect(config).toEqual({
      companyName: 'Kivora',
      companyPhone: '+1 555 0100',
      companyEmail: 'help@kivora.test',
      companyLogo: 'logo.png',
      baseUrls: {
        customerImageUrl: 'https://w.test/storage/customer',
        agentImageUrl: 'https://w.test/storage/agent',
        linkedWebsiteImageUrl: 'https://w.test/storage/website',
        purposeImageUrl: 'https://w.test/storage/purpose',
        notificationImageUrl: 'https://w.test/storage/notification',
        bannerImageUrl: 'https://w.test/storage/banner',
        companyImageUrl: 'https://w.test/storage/company',
      },
      currencySymbol: '$',
      currencyPosition: 'right',
      cashoutChargePercent: 2,
      sendmoneyChargeFlat: 5,
      twoFactor: true,
      country: 'BD',
      termsAndConditions: '<p>t</p>',
      privacyPolicy: '<p>p</p>',
      aboutUs: '<p>a</p>',
      homeTheme: '2',
    });
  });

  // toEqual treats an undefined property like a missing one, so the null company_name may be
  // either. The country shows that null gets the default just as an absent key does.
  it('gives the defaults when values are missing or null', () => {
    expect(readConfigModel({ ...minimal, company_name: null, country: null })).toEqual({
      baseUrls: {},
      currencyPosition: 'left',
      twoFactor: false,
      country: 'IN',
    });
  });

  it('reads the largest safe integer and ignores members it does not know', () => {
    const config = readConfigModel({ ...minimal, sendmoney_charge_flat: 2 ** 53 - 1, extra: [] });
    expect(config?.sendmoneyChargeFlat).toBe(2 ** 53 - 1);
  });

  // Only the number 1 turns it on. Unlike other members, a wrong type here does not refuse the
  // answer: a refused one would give undefined through the optional chaining, and toBe(false)
  // would fail.
  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
    [null, false],
  ])('two_factor %j counts as %s', (twoFactor, expected) => {
    expect(readConfigModel({ ...minimal, two_factor: twoFactor })?.twoFactor).toBe(expected);
  });

  // Each case breaks one rule. The limit for integers lies between 2 ** 53 - 1, accepted above,
  // and 2 ** 53, refused here. A wrongly typed admin_commission also refuses the answer, although
  // the model does not carry that value.
  it.each([
    ['no base_urls', { company_name: 'Kivora' }],
    ['base_urls null', { base_urls: null }],
    ['base_urls a text', { base_urls: 'https://w.test' }],
    ['a number for a text', { ...minimal, company_name: 7 }],
    ['a text for an integer', { ...minimal, sendmoney_charge_flat: '5' }],
    ['a fraction for an integer', { ...minimal, cashout_charge_percent: 2.5 }],
    ['an integer beyond the safe range', { ...minimal, sendmoney_charge_flat: 2 ** 53 }],
    ['a list for base_urls', { base_urls: [] }],
    ['a list for a text', { ...minimal, country: ['BD'] }],
    ['a number for a base URL', { base_urls: { banner_image_url: 3 } }],
    ['an unused key of the wrong type', { ...minimal, admin_commission: 'x' }],
    ['not an object', [minimal]],
    ['a text body', '<html>'],
  ])('refuses the whole answer with %s', (_case, json) => {
    expect(readConfigModel(json)).toBeUndefined();
  });
});

describe('companyLogoUrl', () => {
  // The cast allows a model with just the two fields that the logo address is built from.
  const config = (logo: string | undefined, base: string | undefined) =>
    ({ companyLogo: logo, baseUrls: { companyImageUrl: base } }) as ConfigModel;
  // Base and file name are joined with a slash; if either is missing, or the whole model is, the
  // app's own logo is used.
  it.each([
    [
      config('logo.png', 'https://w.test/storage/company'),
      'https://w.test/storage/company/logo.png',
    ],
    [config(undefined, 'https://w.test/storage/company'), '/assets/image/logo.png'],
    [config('logo.png', undefined), '/assets/image/logo.png'],
    [undefined, '/assets/image/logo.png'],
  ])('finds the logo of %o at %s', (model, url) => {
    expect(companyLogoUrl(model)).toBe(url);
  });
});

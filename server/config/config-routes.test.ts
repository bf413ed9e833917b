/*
 * Sends in-process requests to the configuration route and checks the JSON type of the default
 * keys, the opening of the info pages, the picture addresses and a stored override. Those checks
 * mostly go through getConfig, which builds a server per call, so no settings or kept answers leak
 * from one case to the next. The last group instead sends two requests to one server, because it
 * tests what the route keeps between requests. It asks for brotli and decompresses the body
 * itself.
 */
import { brotliDecompressSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { buildTestServer } from '../testing/build-test-server';

type JsonType = 'string' | 'integer' | 'object';

// Every key the app reads or must be able to type-check, with the JSON type it expects.
const KEY_TYPES: Record<string, JsonType> = {
  company_name: 'string',
  company_phone: 'string',
  company_email: 'string',
  company_address: 'string',
  company_logo: 'string',
  base_urls: 'object',
  currency_symbol: 'string',
  currency_position: 'string',
  cashout_charge_percent: 'integer',
  sendmoney_charge_flat: 'integer',
  addmoney_charge_percent: 'integer',
  agent_commission_percent: 'integer',
  admin_commission: 'integer',
  two_factor: 'integer',
  country: 'string',
  language_code: 'string',
  terms_and_conditions: 'string',
  privacy_policy: 'string',
  about_us: 'string',
  Kivora_theme: 'string',
};

/**
 * Integers are tested first because typeof says 'number' for 2 and 2.5 alike: 2 gives 'integer',
 * while 2.5 gives 'number' and matches no JsonType. Null is named apart from 'object', and a
 * missing key gives 'undefined', so both fail the type check.
 */
function jsonType(value: unknown): string {
  if (Number.isInteger(value)) return 'integer';
  return value === null ? 'null' : typeof value;
}

async function getConfig(host = 'localhost:8080'): Promise<Record<string, unknown>> {
  const { app } = buildTestServer();
  const answer = await app.inject({ url: '/api/v1/config', headers: { host } });
  expect(answer.statusCode).toBe(200);
  expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  return answer.json();
}

describe('GET /api/v1/config', () => {
  it.each(Object.entries(KEY_TYPES))('answers %s as %s', async (key, type) => {
    const config = await getConfig();
    expect(jsonType(config[key])).toBe(type);
  });

  it('answers a configuration a customer app can start with', async () => {
    expect(await getConfig()).toMatchObject({
      company_name: 'Kivora',
      currency_symbol: '$',
      currency_position: 'left',
      two_factor: 0,
      country: 'US',
      language_code: 'en',
      Kivora_theme: '1',
    });
  });

  // The terms carry a script and a handler on purpose: the app must show neither working.
  it.each([
    ['terms_and_conditions', true],
    ['privacy_policy', false],
    ['about_us', false],
  ])('gives %s as a page with a heading; hostile sample: %s', async (key, hostile) => {
    const page = String((await getConfig())[key]);
    // Anchored at the first character, so a page that starts with a line break or a space fails.
    expect(page).toMatch(/^<h2>[^<]+<\/h2>/);
    expect(page).toContain('<p>');
    // True only when the page has both the script tag and the handler, which is what the terms
    // page must keep.
    expect(/<script/i.test(page) && /\sonerror=/i.test(page)).toBe(hostile);
  });

  it.each(['localhost:8080', '192.168.1.20:5173', 'wallet.test'])(
    'builds every picture address from the Host %s',
    async (host) => {
      const { base_urls: baseUrls } = await getConfig(host);
      expect(baseUrls).toEqual({
        customer_image_url: `http://${host}/storage/app/public/customer`,
        agent_image_url: `http://${host}/storage/app/public/agent`,
        linked_website_image_url: `http://${host}/storage/app/public/website`,
        purpose_image_url: `http://${host}/storage/app/public/purpose`,
        notification_image_url: `http://${host}/storage/app/public/notification`,
        banner_image_url: `http://${host}/storage/app/public/banner`,
        company_image_url: `http://${host}/storage/app/public/company`,
      });
    },
  );

  it('answers a value the operator stored over its default', async () => {
    const { app, db } = buildTestServer();
    // This insert bypasses SettingsStore and leaves its cached object alone, so it has to run
    // before the settings are first read. The column holds JSON text: '7' is parsed to the number
    // 7, which replaces the default 5.
    db.prepare("INSERT INTO settings (key, value) VALUES ('sendmoney_charge_flat', '7')").run();
    const answer = await app.inject({ url: '/api/v1/config' });
    expect(answer.json()).toHaveProperty('sendmoney_charge_flat', 7);
  });
});

describe('GET /api/v1/config as kept between requests', () => {
  async function brConfig(app: FastifyInstance, host: string) {
    const answer = await app.inject({
      url: '/api/v1/config',
      headers: { host, 'accept-encoding': 'br' },
    });
    // Confirms the body really is compressed before it is unpacked; inject hands over the raw
    // bytes as sent.
    expect(answer.headers['content-encoding']).toBe('br');
    return JSON.parse(brotliDecompressSync(answer.rawPayload).toString()) as {
      company_name?: string;
      base_urls: Record<string, string>;
    };
  }

  it('shows a change of the settings at once', async () => {
    const { app } = buildTestServer({ sandbox: true });
    // This first read makes the server keep an answer for the origin; without it the second read
    // would have nothing stale to return.
    expect((await brConfig(app, 'wallet.test')).company_name).toBe('Kivora');
    await app.inject({ method: 'POST', url: '/sandbox/settings', payload: { company_name: 'K2' } });
    expect((await brConfig(app, 'wallet.test')).company_name).toBe('K2');
  });

  it('gives each origin its own picture addresses', async () => {
    const { app } = buildTestServer();
    // Both requests reach the same server, with the first answer still kept when the second origin
    // asks. An answer kept without regard to origin would give b.test the addresses of a.test.
    const first = await brConfig(app, 'a.test');
    const second = await brConfig(app, 'b.test:8080');
    expect(first.base_urls.customer_image_url).toMatch(/^http:\/\/a\.test\//);
    expect(second.base_urls.customer_image_url).toMatch(/^http:\/\/b\.test:8080\//);
  });
});

/*
 * Checks the sandbox settings routes through what the public config endpoint answers, not through
 * the database. Each test injects requests into its own server, changes settings with post and
 * reads the outcome with config. Tests about reset and refusals read the config before and after
 * and compare the whole answer, so they need no copy of the defaults.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { buildTestServer } from '../testing/build-test-server';

/**
 * Leaves the payload key out when there is none, so the reset route is also tried with no body at
 * all.
 */
async function post(app: FastifyInstance, url: string, payload?: object) {
  return app.inject({ method: 'POST', url, ...(payload === undefined ? {} : { payload }) });
}

async function config(app: FastifyInstance): Promise<Record<string, unknown>> {
  return (await app.inject({ url: '/api/v1/config', headers: { host: 'wallet.test' } })).json();
}

describe('sandbox settings', () => {
  it('replaces values as given, even of a type the app will refuse', async () => {
    const { app } = buildTestServer({ sandbox: true });
    // two_factor is sent as text on purpose, to show that the value comes back unconverted.
    const change = await post(app, '/sandbox/settings', { two_factor: '1', currency_symbol: '€' });

    expect(change.statusCode).toBe(200);
    expect(change.json()).toEqual({ ok: true });
    expect(await config(app)).toMatchObject({ two_factor: '1', currency_symbol: '€' });
  });

  it('removes a key given as null from the answer', async () => {
    const { app } = buildTestServer({ sandbox: true });
    await post(app, '/sandbox/settings', { company_name: null });
    const answer = await config(app);
    expect(answer).not.toHaveProperty('company_name');
    // A neighbouring key must survive, which shows that the change is merged and does not replace
    // all settings.
    expect(answer).toHaveProperty('company_phone');
  });

  it('hides one base URL and keeps the others', async () => {
    const { app } = buildTestServer({ sandbox: true });
    // null works one level down too: only the named URL goes, and base_urls itself stays.
    await post(app, '/sandbox/settings', { base_urls: { banner_image_url: null } });
    const { base_urls: baseUrls } = await config(app);
    expect(baseUrls).not.toHaveProperty('banner_image_url');
    expect(baseUrls).toHaveProperty(
      'customer_image_url',
      'http://wallet.test/storage/app/public/customer',
    );
  });

  it('restores every default on reset', async () => {
    const { app } = buildTestServer({ sandbox: true });
    const before = await config(app);
    // Covers three kinds of change at once: a removed key, a whole removed object and a replaced
    // value.
    await post(app, '/sandbox/settings', { company_name: null, base_urls: null, two_factor: 1 });

    const reset = await post(app, '/sandbox/settings/reset');
    expect(reset.json()).toEqual({ ok: true });
    expect(await config(app)).toEqual(before);
  });

  // The misspelt key is deliberate. The list is valid JSON but not an object, so it meets the
  // other refusal.
  it.each([
    ['an unknown key', { compnay_name: 'Typo' }, 'Unknown setting: compnay_name'],
    ['a list', ['company_name'], 'Send a JSON object of setting keys and values'],
  ])('refuses %s and changes nothing', async (_case, payload, message) => {
    const { app } = buildTestServer({ sandbox: true });
    const before = await config(app);
    const answer = await post(app, '/sandbox/settings', payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message });
    // Status and message alone would not show that nothing was stored before the refusal.
    expect(await config(app)).toEqual(before);
  });

  it.each(['/sandbox/settings', '/sandbox/settings/reset'])(
    'answers %s with 404 when the server is not a sandbox',
    async (url) => {
      const { app } = buildTestServer({ sandbox: false });
      // The same body goes to both URLs; were either route present, it would not answer 404.
      const answer = await post(app, url, { company_name: 'Changed' });
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ message: 'Not found' });
      expect(await config(app)).toHaveProperty('company_name', 'Kivora');
    },
  );
});

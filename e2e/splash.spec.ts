/*
 * Browser tests of the app's start, from opening the root page until the splash has its
 * configuration or reports why not. They drive the app from outside by answering, holding or
 * aborting the configuration request through routes, then read the result from the page and from
 * localStorage. The first-start defaults link the tests: a successful start must write them, a
 * failed one must leave them out. Routes and listeners are set up before the page is opened, since
 * the request goes out during loading.
 */
import type { Page, Request } from '@playwright/test';
import { routeFirstRequest } from './harness/first-request';
import { expect, test } from './harness/test';

const CONFIG_PATH = '/api/v1/config';
/**
 * Compares the path alone, so neither the host nor a query string affects the match.
 */
const isConfig = (url: string) => new URL(url).pathname === CONFIG_PATH;

const FIRST_START_DEFAULTS = {
  theme: false,
  customer_country_code: 'US',
  language_code: 'en',
  cart_list: [],
  send_money_suggest: '',
  request_money_suggest: '',
  recent_agent_list: '',
};

/** Every `kivora:` entry of the page's localStorage, JSON-decoded. */
function storedValues(page: Page): Promise<Record<string, unknown>> {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // serialisable data. An entry "kivora:theme" comes back under "theme".
  return page.evaluate(() => {
    const values: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (!key?.startsWith('kivora:')) continue;
      values[key.slice('kivora:'.length)] = JSON.parse(localStorage.getItem(key) ?? 'null');
    }
    return values;
  });
}

const splash = (page: Page) => page.locator('[data-route="/splash"]');
const snackbar = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test('the splash shows the logo, loads the configuration and writes the first-start defaults', async ({
  page,
}) => {
  // The wait starts before the navigation; started afterwards, it could miss a response that had
  // already arrived.
  const config = page.waitForResponse((response) => isConfig(response.url()));
  await page.goto('/');

  const logo = splash(page).getByRole('img', { name: 'Kivora' });
  await expect(logo).toBeVisible();
  await expect(logo).toHaveAttribute('src', /\/assets\/image\/logo\.png$/);
  // A broken image still counts as visible. decode() rejects for one, and a natural width above 0
  // shows that pixels were loaded.
  expect(
    await logo.evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)),
  ).toBeGreaterThan(0);
  expect((await config).status()).toBe(200);

  // Polled because the response can arrive before the app has finished writing. toMatchObject lets
  // other stored keys exist beside these.
  await expect.poll(() => storedValues(page)).toMatchObject(FIRST_START_DEFAULTS);
});

test.describe('on a device that speaks Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('a first start speaks it at once, and stores it with the defaults the configuration allows', async ({
    page,
  }) => {
    let answerConfig = () => {};
    // The promise executor runs at once, so answerConfig is already the real resolver when the
    // route is registered.
    const configHeld = new Promise<void>((resolve) => (answerConfig = resolve));
    await page.route(`**${CONFIG_PATH}`, async (route) => {
      await configHeld;
      await route.fallback();
    });
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    // With the configuration still held, no language may be stored yet.
    expect(Object.keys(await storedValues(page))).not.toContain('language_code');
    answerConfig();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('button', { name: 'تخطٍّ' })).toBeVisible();
    // The language follows the device, but the stored country is SA although the locale is ar-EG.
    await expect
      .poll(() => storedValues(page))
      .toMatchObject({ language_code: 'ar', customer_country_code: 'SA' });
  });
});

test('an unreachable server is reported and the splash stays', async ({ page }) => {
  await page.route(`**${CONFIG_PATH}`, (route) => route.abort('connectionrefused'));
  await page.goto('/');

  await expect(
    snackbar(page, 'Connection to API server failed due to internet connection'),
  ).toHaveAttribute('data-tone', 'error');
  // The splash is visible already, so checking at once would prove nothing. The pause gives an
  // unwanted move to another page time to happen.
  await page.waitForTimeout(2000);
  await expect(splash(page)).toBeVisible();
  // The defaults belong to a successful start only.
  const stored = Object.keys(await storedValues(page));
  expect(stored.filter((key) => key in FIRST_START_DEFAULTS)).toEqual([]);
});

test('losing and regaining the network is announced and the configuration is fetched again', async ({
  page,
  context,
}) => {
  const configRequests: Request[] = [];
  // Aborted requests raise this event too, so the failed first fetch is counted.
  page.on('request', (request) => {
    if (isConfig(request.url())) configRequests.push(request);
  });
  // Only the first fetch fails, so the splash waits for the network to come back.
  await routeFirstRequest(page, `**${CONFIG_PATH}`, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(snackbar(page, 'Connection to API server failed')).toBeVisible();

  await context.setOffline(true);
  const offline = snackbar(page, 'No internet connection');
  await expect(offline).toHaveAttribute('data-tone', 'error');
  await expect(splash(page)).toBeVisible();
  // Still one request: going offline must not start a fetch by itself.
  expect(configRequests).toHaveLength(1);

  await context.setOffline(false);
  await expect(snackbar(page, 'Connected')).toHaveAttribute('data-tone', 'success');
  await expect(offline).toBeHidden();
  await expect.poll(() => configRequests.length).toBe(2);
  await expect.poll(() => storedValues(page)).toMatchObject(FIRST_START_DEFAULTS);
});

// The second case is a 200 whose base_urls has the wrong type, so it passes a status check and
// fails only when its content is read.
for (const [failure, answer] of [
  ['failed', { status: 503, json: { message: 'Down for maintenance' } }],
  ['could not be read', { status: 200, json: { base_urls: 1 } }],
] as const) {
  test(`a configuration that ${failure} can be fetched again from the splash`, async ({ page }) => {
    await routeFirstRequest(page, `**${CONFIG_PATH}`, (route) => route.fulfill(answer));
    await page.goto('/');
    const retry = splash(page).getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();

    await retry.click();
    await expect(page.locator('[data-route="/chose_login_or_reg"]')).toBeVisible();
  });
}

/*
 * Runs one end-to-end check of the app as an installable web app that also starts offline. The
 * test launches its own persistent browser context, waits for the service worker, then checks the
 * manifest, Chromium's installability verdict and the cached fonts while still online. Only after
 * that does it cut the network and reload, so the last screen has to come from the cache. The
 * context and the profile directory are released at the end whether the checks passed or not.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { route } from './harness/auth-steps';
import { findChromium } from './harness/find-chromium';
import { expect, test } from './harness/test';

test('installs, and starts from its cache without the network, saying it is offline', async ({
  baseURL,
}) => {
  // A browser profile on disk: Chromium does not install apps from a throw-away profile.
  const profile = mkdtempSync(join(tmpdir(), 'kivora-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    baseURL,
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'allow',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(route(page, '/chose_login_or_reg')).toBeVisible();
    // `ready` resolves once a worker is active, so its install step is over before the caches are
    // read and the network goes.
    await page.evaluate(() => navigator.serviceWorker.ready);

    const manifest = await (await page.request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ name: 'Kivora', display: 'standalone', start_url: '/' });
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    // The first screen's font is kept for an offline start; the others come when first shown.
    const fonts = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls.filter((url) => url.endsWith('.woff2')).map((url) => new URL(url).pathname);
    });
    // The array is exact: a second cached font fails this as surely as a missing one.
    expect(fonts).toEqual([expect.stringMatching(/^\/assets\/rubik-latin-wght-normal-.+\.woff2$/)]);

    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('.splash__logo')).toBeVisible();
    await expect(
      page.getByText('Connection to API server failed due to internet connection'),
    ).toBeVisible();
  } finally {
    // Closed before the directory is deleted, because a running browser still uses its profile.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

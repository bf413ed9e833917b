import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/harness/find-chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/harness/global-setup.ts',
  // Each worker has its own sandbox server (e2e/harness/test.ts); tests in a worker share it.
  workers: 3,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: 'list',
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      // Without the background-networking switches Chromium keeps dialling out from a
      // network that refuses it.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A synthetic camera that needs no prompt, for the selfie.
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    },
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    // Granted up front, so the explanation before the browser's own question stays out of
    // journeys that are not about it.
    permissions: ['camera', 'notifications'],
    // The installed-app journeys turn the service worker on; elsewhere it would answer page
    // loads from its cache, out of reach of the journeys' request routing.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});

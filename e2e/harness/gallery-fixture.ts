import { fileURLToPath } from 'node:url';
import { test as base } from '@playwright/test';
import { serveFolder } from './static-server';

export { expect } from '@playwright/test';

const galleryDir = fileURLToPath(new URL('../../.gallery-dist', import.meta.url));

/** Playwright's `test` with the built component gallery served for the whole worker. */
export const test = base.extend<object, { galleryUrl: string }>({
  galleryUrl: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use) => {
      const gallery = await serveFolder(galleryDir);
      await use(`${gallery.url}/gallery.html`);
      gallery.close();
    },
    { scope: 'worker' },
  ],
});

export const shotsDir = fileURLToPath(new URL('../../test-results/gallery', import.meta.url));

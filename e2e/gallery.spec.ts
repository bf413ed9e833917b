import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { serveFolder } from './harness/static-server';

const galleryDir = fileURLToPath(new URL('../.gallery-dist', import.meta.url));
const shotsDir = fileURLToPath(new URL('../test-results/gallery', import.meta.url));

let gallery: Awaited<ReturnType<typeof serveFolder>>;
test.beforeAll(async () => {
  gallery = await serveFolder(galleryDir);
});
test.afterAll(() => gallery.close());

for (const theme of ['light', 'dark']) {
  for (const lang of ['en', 'ar']) {
    test(`the component gallery renders in the ${theme} theme in ${lang}`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${gallery.url}/gallery.html?theme=${theme}&lang=${lang}`);
      await expect(page.locator('[data-theme]')).toHaveAttribute('data-theme', theme);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      // Pages scroll inside their own frame, so grow the window to show the whole gallery.
      const height = await page.locator('.page--top').evaluate((el) => el.scrollHeight);
      await page.setViewportSize({ width: 390, height });
      await page.screenshot({ path: `${shotsDir}/gallery-${theme}-${lang}.png` });
      expect(errors).toEqual([]);
    });
  }
}

/*
 * Opens the component gallery for each theme and language, photographs it whole, scans it with
 * axe, then opens its dialogs one at a time. `settled` runs before each picture, and uncaught page
 * errors are gathered from the start and checked last.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, shotsDir, test } from './harness/gallery-fixture';
import { settled } from './harness/settled';

for (const theme of ['light', 'dark']) {
  for (const lang of ['en', 'ar']) {
    test(`the component gallery renders in the ${theme} theme in ${lang}`, async ({
      page,
      galleryUrl,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${galleryUrl}?theme=${theme}&lang=${lang}`);
      await expect(page.locator('[data-theme]')).toHaveAttribute('data-theme', theme);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await settled(page);
      // Pages scroll inside their own frame, so grow the window to show the whole gallery.
      const height = await page.locator('.page--top').evaluate((el) => el.scrollHeight);
      // The scan below runs at this height too, with the whole gallery in view.
      await page.setViewportSize({ width: 390, height });
      await page.screenshot({ path: `${shotsDir}/gallery-${theme}-${lang}.png` });

      const { violations } = await new AxeBuilder({ page }).analyze();
      // Turns each violation into a line with its rule and the elements concerned, so a failure
      // shows where to look.
      expect(
        violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
      ).toEqual([]);

      // Back to a phone's height, so the dialogs are pictured as on a device.
      await page.setViewportSize({ width: 390, height: 844 });
      for (const [name, opener] of [
        ['my-dialog', 'My dialog'],
        ['yes-no-dialog', 'My dialog, yes or no'],
        ['custom-dialog', 'Custom dialog'],
      ] as const) {
        await page.getByRole('button', { name: opener, exact: true }).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await settled(page);
        await page.screenshot({ path: `${shotsDir}/${name}-${theme}-${lang}.png` });
        await page.keyboard.press('Escape');
        // The next opener can be clicked only once this dialog is gone.
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      await page.getByRole('button', { name: /\+880/ }).click();
      await settled(page);
      await page.screenshot({ path: `${shotsDir}/country-dialog-${theme}-${lang}.png` });
      expect(errors).toEqual([]);
    });
  }
}

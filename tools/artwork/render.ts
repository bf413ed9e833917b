// Renders every drawing in ./svg into public/assets/image (same base name). Run by hand only:
//   npx tsx tools/artwork/render.ts
// It drives the system Chromium (/usr/bin/chromium, or CHROMIUM_PATH); nothing in the build or
// the tests calls it, the PNG/JPEG results are committed.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const here = fileURLToPath(new URL('.', import.meta.url));
const sourceDir = join(here, 'svg');
const outDir = join(here, '..', '..', 'public', 'assets', 'image');
// These stand in for photos, so they ship as opaque JPEGs; all others keep their transparency.
const photos = new Set(['placeholder', 'avatar']);

const defs = readFileSync(join(here, 'defs.svg'), 'utf8');
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const page = await browser.newPage();
  const names = readdirSync(sourceDir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => basename(file, '.svg'));
  for (const name of names) {
    const drawing = readFileSync(join(sourceDir, `${name}.svg`), 'utf8');
    await page.setContent(`<body style="margin:0">${defs}${drawing}</body>`);
    const art = page.locator('body > svg').last();
    const photo = photos.has(name);
    const image = await art.screenshot(
      photo ? { type: 'jpeg', quality: 80 } : { omitBackground: true },
    );
    writeFileSync(join(outDir, `${name}.${photo ? 'jpg' : 'png'}`), image);
  }
} finally {
  await browser.close();
}

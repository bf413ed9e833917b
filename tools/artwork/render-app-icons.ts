// Renders the app's icons (the logo's K on its blue tile) into public/icons. Run by hand only:
//   npx tsx tools/artwork/render-app-icons.ts
// Like render.ts it drives the system Chromium; the PNG results are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const here = fileURLToPath(new URL('.', import.meta.url));
const outDir = join(here, '..', '..', 'public', 'icons');
const mark = readFileSync(join(here, 'app-icon', 'mark.svg'), 'utf8').replace(/<!--[^]*?-->/, '');

const TILE = `<defs><linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="#6673FF" /><stop offset="1" stop-color="#343EDF" /></linearGradient></defs>`;

interface Icon {
  file: string;
  size: number;
  /** Full-bleed tile with the mark inside the 80 % safe circle, for launchers that crop. */
  fullBleed?: boolean;
  /** The K alone in white on transparency: Android's status-bar badge. */
  badge?: boolean;
}

const ICONS: readonly Icon[] = [
  { file: 'icon-64.png', size: 64 },
  { file: 'icon-192.png', size: 192 },
  { file: 'icon-512.png', size: 512 },
  { file: 'maskable-512.png', size: 512, fullBleed: true },
  { file: 'badge-96.png', size: 96, badge: true },
];

function drawing({ size, fullBleed, badge }: Icon): string {
  const body = badge
    ? mark.replace(/<circle[^>]*>/, '')
    : fullBleed
      ? `<rect width="350" height="350" fill="url(#tile)" /><g transform="translate(52.5 52.5) scale(0.7)">${mark}</g>`
      : `<rect x="14" y="14" width="322" height="322" rx="72" fill="url(#tile)" />${mark}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 350 350">${TILE}${body}</svg>`;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
try {
  const page = await browser.newPage();
  for (const icon of ICONS) {
    await page.setContent(`<body style="margin:0">${drawing(icon)}</body>`);
    const image = await page.locator('svg').screenshot({ omitBackground: !icon.fullBleed });
    writeFileSync(join(outDir, icon.file), image);
  }
} finally {
  await browser.close();
}

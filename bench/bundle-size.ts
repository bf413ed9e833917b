/*
 * Builds the app and a bare React page into bench/.out, then prints the gzip size of the scripts
 * each needs for its first screen, with the app's font and precache sizes. The builds run one
 * after the other, and the font and precache figures are read from the finished app folder, so
 * they must come after it. The folders stay on disk, where bench/browser-run.ts picks them up.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build, type InlineConfig, type Manifest } from 'vite';
import appConfig from '../vite.config';
import { firstScreenScripts } from './first-screen-scripts';
import { precacheFiles } from './precache-files';

const root = fileURLToPath(new URL('..', import.meta.url));
const outRoot = join(root, 'bench', '.out');
/**
 * This target and the limit below are printed for comparison only; exceeding them does not fail
 * the run.
 */
const TARGET_RATIO = 1.3;
const PRECACHE_LIMIT_BYTES = 1024 * 1024;

/** Builds a page and sums the gzip sizes (level 9) of the scripts its first screen loads. */
async function firstScreenGzipBytes(config: InlineConfig, outDir: string): Promise<number> {
  // The output settings come after the spread so that they win over the config's own. Without
  // manifest: true, Vite would not write the manifest.json that is read next.
  await build({
    ...config,
    logLevel: 'warn',
    build: { ...config.build, outDir, emptyOutDir: true, manifest: true },
  });
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const manifest = JSON.parse(
    readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'),
  ) as Manifest;
  return firstScreenScripts(html, manifest)
    .map((file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length)
    .reduce((sum, size) => sum + size, 0);
}

/**
 * The two units differ on purpose: 1048576 bytes are 1048.6 KB here but 1024.0 KiB below.
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** What the installed app keeps for offline starts: the files its service worker precaches. */
function precacheBytes(outDir: string): { files: number; bytes: number } {
  // A listed file that is absent from the folder makes statSync throw, so the total cannot
  // silently come out too small.
  const files = precacheFiles(readFileSync(join(outDir, 'service-worker.js'), 'utf8'));
  const bytes = files.reduce((sum, file) => sum + statSync(join(outDir, file)).size, 0);
  return { files: files.length, bytes };
}

const app = await firstScreenGzipBytes({ root }, join(outRoot, 'app'));
// Same Vite, React plugin and build target as the app, nothing else.
const bare = await firstScreenGzipBytes(
  {
    root: join(root, 'bench', 'bare-react'),
    configFile: false,
    plugins: [react()],
    build: { target: appConfig({ command: 'build', mode: 'production' }).build?.target },
  },
  join(outRoot, 'bare'),
);

/** The built font files and the ones the page preloads; woff2 is compressed already. */
function fontBytes(outDir: string): { all: number; preloaded: number; files: string[] } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = readdirSync(join(outDir, 'assets')).filter((file) => file.endsWith('.woff2'));
  const size = (file: string) => statSync(join(outDir, 'assets', file)).size;
  const sum = (list: string[]) => list.reduce((total, file) => total + size(file), 0);
  // Matches the link as text, so it counts a font only if rel stands directly before href and the
  // address starts with /assets/.
  const preloaded = files.filter((file) => html.includes(`rel="preload" href="/assets/${file}"`));
  return {
    all: sum(files),
    preloaded: sum(preloaded),
    files: files.map((f) => `${f} ${kb(size(f))}`),
  };
}

const fonts = fontBytes(join(outRoot, 'app'));
console.log(
  `fonts ${kb(fonts.all)} in ${fonts.files.length} woff2 files, ${kb(fonts.preloaded)} preloaded; each loads only when its theme shows its script:\n  ${fonts.files.join('\n  ')}`,
);

const precache = precacheBytes(join(outRoot, 'app'));

console.log(
  `splash JS ${kb(app)} gzip, bare React ${kb(bare)} gzip, ratio ${(app / bare).toFixed(2)} (target ≤ ${TARGET_RATIO}); ` +
    `precache ${kib(precache.bytes)} in ${precache.files} files (limit ${kib(PRECACHE_LIMIT_BYTES)})`,
);

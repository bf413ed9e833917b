import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Builds the app and the component gallery once for the run, unless `E2E_SKIP_BUILD` is set. */
export default async function globalSetup(): Promise<void> {
  if (process.env.E2E_SKIP_BUILD) return;
  await build({ root, logLevel: 'warn' });
  await build({ root, mode: 'gallery', logLevel: 'warn' });
}

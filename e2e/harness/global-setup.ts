import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startSandboxServer } from './sandbox-server';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Builds the app and the component gallery (unless `E2E_SKIP_BUILD` is set) and starts one sandbox for the whole run.
 * Workers are started after this and inherit `E2E_BASE_URL`, which the config reads.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!process.env.E2E_SKIP_BUILD) {
    await build({ root, logLevel: 'warn' });
    await build({ root, mode: 'gallery', logLevel: 'warn' });
  }
  const server = await startSandboxServer({
    cwd: root,
    logFile: fileURLToPath(new URL('../sandbox.log', import.meta.url)),
  });
  process.env.E2E_BASE_URL = server.baseURL;
  return () => server.stop();
}

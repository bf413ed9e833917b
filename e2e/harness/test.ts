import { fileURLToPath } from 'node:url';
import { test as base } from '@playwright/test';
import { withoutPushService } from './no-push-service';
import { SandboxClient } from './sandbox-client';
import { startSandboxServer, type SandboxServer } from './sandbox-server';

export { expect } from '@playwright/test';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Playwright's `test` with a sandbox server per worker, so journeys that change settings or
 * fail requests never disturb one running beside them, and a `sandbox` client; the server's
 * settings are reset before each test.
 */
export const test = base.extend<
  { sandbox: SandboxClient; noPushService: void },
  { sandboxServer: SandboxServer }
>({
  sandboxServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use, workerInfo) => {
      const server = await startSandboxServer({
        cwd: root,
        logFile: fileURLToPath(
          new URL(`../sandbox-${workerInfo.workerIndex}.log`, import.meta.url),
        ),
      });
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxServer }, use) => use(sandboxServer.baseURL),
  noPushService: [
    async ({ context }, use) => {
      await withoutPushService(context);
      await use();
    },
    { auto: true },
  ],
  sandbox: [
    async ({ request }, use) => {
      const sandbox = new SandboxClient(request);
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
});

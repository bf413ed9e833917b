import { test as base } from '@playwright/test';
import { SandboxClient } from './sandbox-client';

export { expect } from '@playwright/test';

/** Playwright's `test` with a `sandbox` client; the server's settings are reset before each test. */
export const test = base.extend<{ sandbox: SandboxClient }>({
  sandbox: [
    async ({ request }, use) => {
      const sandbox = new SandboxClient(request);
      await sandbox.reset();
      await use(sandbox);
    },
    { auto: true },
  ],
});

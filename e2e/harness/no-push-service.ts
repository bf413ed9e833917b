import type { BrowserContext } from '@playwright/test';

/**
 * A subscription would make Chromium dial its push service, outside this machine: the
 * context's pages see a browser that has none (the app then keeps to its event stream), and
 * journeys hand messages to the worker through DevTools instead.
 */
export async function withoutPushService(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    if (!('PushManager' in window)) return;
    PushManager.prototype.subscribe = () =>
      Promise.reject(new DOMException('No push service here', 'AbortError'));
  });
}

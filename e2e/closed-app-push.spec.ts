import type { BrowserContext, CDPSession, Page, Worker } from '@playwright/test';
import { enterCode, route } from './harness/auth-steps';
import { logInNewCustomer } from './harness/home-steps';
import { expect, test } from './harness/test';

// On a first visit the service worker is still precaching the app.
const FIRST_START = { timeout: 30_000 };
const MONEY = {
  title: 'Money received',
  body: 'You received $5.00 from James Carter',
  opens: 'history',
};

// The parts of the worker's global scope used here (the DOM types describe a window).
interface WorkerScope {
  readonly registration: ServiceWorkerRegistration;
  readonly clients: {
    openWindow(url: string): Promise<unknown>;
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<unknown[]>;
  };
  readonly NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
  dispatchEvent(event: Event): boolean;
  /** Where the tap opened a window. */
  opened?: string;
}

/** The app's service worker, once it runs the page. */
async function appWorker(page: Page, context: BrowserContext): Promise<Worker> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

/**
 * The push service's part, which headless Chromium has none of: DevTools hands a message to
 * the worker's push handler as if the browser's push service had brought it.
 */
async function pushThroughDevTools(page: Page): Promise<(message: object) => Promise<void>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const registration = new Promise<string>((resolve) =>
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const [found] = registrations.filter((r) => !r.isDeleted);
      if (found) resolve(found.registrationId);
    }),
  );
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registration;
  const origin = new URL(page.url()).origin;
  return async (message) => {
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin,
      registrationId,
      data: JSON.stringify(message),
    });
  };
}

/** How many windows of the app the worker counts. */
const windowsOf = (worker: Worker) =>
  worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope;
    return (await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })).length;
  });

/** What the worker has on the device, oldest first. */
function shown(worker: Worker) {
  return worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope;
    const notifications = await scope.registration.getNotifications();
    return notifications.map(({ title, body, tag, data }) => ({
      title,
      body,
      tag,
      opens: (data as { opens?: string }).opens,
    }));
  });
}

/**
 * A tap on the notification. A page cannot click a notification and the browser lets only a
 * real click open a window, so the tap is the worker's own click event, and the address the
 * worker would open is kept for the journey to open.
 */
async function tap(worker: Worker): Promise<void> {
  await worker.evaluate(async () => {
    const scope = self as unknown as WorkerScope;
    const [notification] = await scope.registration.getNotifications();
    if (!notification) throw new Error('no notification to tap');
    scope.clients.openWindow = (url) => {
      scope.opened = url;
      return Promise.resolve(null);
    };
    // An event dispatched here may not extend its life (waitUntil throws), but the handler
    // has started its work by then.
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
  });
}

/** The address the tap opened a window at, once it has. */
const openedAt = (worker: Worker) => worker.evaluate(() => (self as unknown as WorkerScope).opened);

test.describe('push to a closed app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('shows the notification, and its tap opens the history after the login', async ({
    page,
    context,
    sandbox,
  }) => {
    const customer = await logInNewCustomer(page, sandbox, { balance: 5 });
    const worker = await appWorker(page, context);
    const deliver = await pushThroughDevTools(page);

    // The app is closed: no window of it is left, as the worker sees it.
    await page.goto('about:blank');
    await expect.poll(() => windowsOf(worker)).toBe(0);
    await deliver(MONEY);
    await expect
      .poll(() => shown(worker), FIRST_START)
      .toEqual([{ title: MONEY.title, body: MONEY.body, tag: 'kivora', opens: 'history' }]);

    await tap(worker);
    await expect.poll(() => openedAt(worker)).toBe('/?opens=history');
    await page.goto('/?opens=history');
    await expect(route(page, '/login_screen')).toBeVisible();
    await enterCode(page, customer.pin);
    await expect(route(page, '/history')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a tap with the app open brings it forward on the requests', async ({
    page,
    context,
    sandbox,
  }) => {
    const customer = await logInNewCustomer(page, sandbox);
    const worker = await appWorker(page, context);
    await sandbox.waitForPushDevice(customer.phone);
    const message = {
      title: 'Money requested',
      body: 'James Carter asks you for $2.00',
      opens: 'requests',
    } as const;
    await sandbox.pushToCustomer(customer.phone, message);
    await expect.poll(() => shown(worker), FIRST_START).toEqual([{ ...message, tag: 'kivora' }]);

    await tap(worker);
    await expect(route(page, '/requested_money')).toBeVisible();
    expect(await openedAt(worker)).toBeUndefined();
  });
});

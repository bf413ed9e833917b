/*
 * Checks how messages reach a customer: as entries in the notification list, as notifications
 * shown by the service worker, and as a banner and a marked bell inside the app when permission is
 * refused. The sandbox plays the server's side by replacing the list, changing balances and
 * pushing messages, while the page is only watched or tapped. Device notifications are read back
 * through the service worker's registration, which takes time on a first visit, so those checks
 * poll. The last group replaces the browser's permission calls before the app's scripts run, so
 * that it can start from a question not yet asked.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { enterCode, route } from './harness/auth-steps';
import { balanceText, logInNewCustomer, pullToRefresh } from './harness/home-steps';
import { expect, test } from './harness/test';
import { otherCustomer, type Party } from './harness/transfer-steps';

/**
 * Compared with the src of a picture whose file the server does not have.
 */
const PLACEHOLDER = '/assets/image/placeholder.jpg';
// On a first visit the service worker is still precaching the app when the first message comes.
const FIRST_START = { timeout: 30_000 };
// What a message reloads, in this order: the balance, the requests both ways, the history.
const REFRESHED = [
  '/api/v1/customer/get-customer',
  '/api/v1/customer/get-requested-money',
  '/api/v1/customer/get-own-requested-money',
  '/api/v1/customer/transaction-history',
];

/** The notifications the app's service worker has on the device, oldest first. */
function deviceNotifications(page: Page) {
  // This function runs inside the page. It waits for an active service worker and copies three
  // plain fields, because Notification objects do not survive the way back to the test.
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const shown = await registration.getNotifications();
    return shown.map(({ title, body, tag }) => ({ title, body, tag }));
  });
}

/** `sender` sends `amount` to `phone` as another app would: login, then send money. */
async function sendMoneyThroughApi(
  request: APIRequestContext,
  sender: Party,
  phone: string,
  amount: number,
): Promise<void> {
  // The request fixture has its own cookies, apart from the page's, so the sender's login leaves
  // the customer's session in the browser alone.
  const login = await request.post('/api/v1/customer/auth/login', {
    data: { phone: sender.phone, password: sender.pin },
  });
  const { token } = (await login.json()) as { token: string };
  const sent = await request.post('/api/v1/customer/send-money', {
    headers: { authorization: `Bearer ${token}` },
    data: { phone, amount, pin: sender.pin, purpose: '' },
  });
  // The second argument is the failure message: a refused send then shows the server's reason and
  // not just a status.
  expect(sent.status(), await sent.text()).toBe(200);
}

async function openNotifications(page: Page) {
  // The returned locator is looked up afresh at each use, so it always means the page on top at
  // that moment.
  await page.locator('.page--top').getByRole('button', { name: 'Notifications' }).click();
  await expect(route(page, '/notification')).toBeVisible();
  return page.locator('.page--top');
}

test.describe('the notification list', () => {
  test('lists the seeded entries, opens one, and shows the empty and broken-picture states', async ({
    page,
    sandbox,
  }) => {
    await logInNewCustomer(page, sandbox);
    const screen = await openNotifications(page);
    const cards = screen.locator('.notification-card');
    // An array makes the check cover the number of entries and their order as well as the texts.
    await expect(cards.locator('.notification-card__title')).toHaveText([
      'Keep your PIN to yourself',
      'One flat charge per send',
      'Welcome to Kivora',
    ]);
    // Written before midnight UTC: the date as the server wrote it, whatever the zone.
    await expect(cards.nth(2).locator('.notification-card__date')).toHaveText('2026-Mar-05');
    await expect(cards.nth(0).locator('img.custom-image__picture')).toHaveAttribute(
      'src',
      /\/storage\/app\/public\/notification\/safety-tip\.png$/,
    );

    await cards.nth(1).click();
    const dialog = page.getByRole('dialog', { name: 'One flat charge per send' });
    await expect(dialog).toContainText('Sending money costs a flat $5');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);

    // Replaces the whole list on the server. The open screen learns of it through the pull to
    // refresh below.
    await sandbox.setNotifications([
      {
        title: 'Picture gone',
        description: 'Its file was removed',
        image: 'missing.png',
        created_at: '2026-06-01T08:00:00Z',
      },
    ]);
    await pullToRefresh(page);
    await expect(cards.locator('.notification-card__title')).toHaveText(['Picture gone']);
    // While the picture's 404 is on its way the placeholder lies under it: two images, then one.
    await expect(cards.locator('img')).toHaveCount(1);
    await expect(cards.locator('img')).toHaveAttribute('src', PLACEHOLDER);
    // The list now has a single card, so the locator can be clicked without choosing one by
    // position.
    await cards.click();
    const opened = page.getByRole('dialog').locator('img');
    // The opened entry loads the picture as well, so it needs the same fallback as the card.
    await expect(opened).toHaveCount(1);
    await expect(opened).toHaveAttribute('src', PLACEHOLDER);
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();

    await sandbox.setNotifications([]);
    await pullToRefresh(page);
    await expect(screen.getByText('No data found')).toBeVisible();
  });
});

test.describe('push messages', () => {
  // The device notifications in this group come from the service worker, so the browser context
  // has to let one register.
  test.use({ serviceWorkers: 'allow' });

  test('money sent by another customer updates the balance by itself and shows a notification', async ({
    page,
    request,
    sandbox,
  }) => {
    const customer = await logInNewCustomer(page, sandbox, { balance: 20 });
    await expect(balanceText(page)).toHaveText('$20.0');
    // 500 covers the 100 sent and the sender's charge.
    const sender = await otherCustomer(sandbox, { name: 'James Carter', balance: 500 });
    // A message sent before the server knows the customer's device would have nowhere to go.
    await sandbox.waitForPushDevice(customer.phone);
    // Recording starts after the login, so the login's own requests for these paths are not
    // counted as reloads.
    const reloads: string[] = [];
    page.on('request', (sent) => {
      const path = new URL(sent.url()).pathname;
      if (REFRESHED.includes(path)) reloads.push(path);
    });

    await sendMoneyThroughApi(request, sender, customer.phone, 100);

    // 20 held plus 100 received. The charge falls on the sender, and nobody touches the page
    // between the send and this check.
    await expect(balanceText(page)).toHaveText('$120.0');
    // The listener fills the array over time, so it is polled. Equality also requires the order of
    // REFRESHED, with no path asked for twice.
    await expect.poll(() => reloads).toEqual(REFRESHED);
    await expect
      .poll(() => deviceNotifications(page), FIRST_START)
      .toEqual([
        { title: 'Money received', body: 'You received $100.00 from James Carter', tag: 'kivora' },
      ]);
    // The session's answers never go into a cache: only the app's own files are there.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    // An empty list would let the next check pass without having looked at anything.
    expect(cached.length).toBeGreaterThan(0);
    expect(cached.filter((url) => /\/(api|storage)\//.test(new URL(url).pathname))).toEqual([]);
  });

  test('two messages in a row leave one notification, showing the second', async ({
    page,
    sandbox,
  }) => {
    const customer = await logInNewCustomer(page, sandbox);
    await sandbox.pushToCustomer(customer.phone, { title: 'First', body: 'One' });
    // The first notification must be on the device before the second is pushed; otherwise the test
    // could not tell a replacement from a first message that never showed.
    await expect.poll(() => deviceNotifications(page), FIRST_START).toHaveLength(1);
    await sandbox.pushToCustomer(customer.phone, {
      title: 'Second',
      body: 'Two',
      image: 'welcome.png',
    });
    // Both carry the tag kivora, and a browser replaces a shown notification with a newer one of
    // the same tag. Two entries here would mean the tag was lost.
    await expect
      .poll(() => deviceNotifications(page), FIRST_START)
      .toEqual([{ title: 'Second', body: 'Two', tag: 'kivora' }]);
  });

  test('a message written as simple HTML shows its text, without the tags', async ({
    page,
    sandbox,
  }) => {
    const customer = await logInNewCustomer(page, sandbox);
    // Covers tags in both fields and an entity: "&amp;" must come out as "&", while the words
    // inside the tags stay.
    await sandbox.pushToCustomer(customer.phone, {
      title: 'two <b>bold</b>',
      body: 'Tom &amp; Jerry <i>sent</i> $5.00',
    });
    await expect
      .poll(() => deviceNotifications(page), FIRST_START)
      .toEqual([{ title: 'two bold', body: 'Tom & Jerry sent $5.00', tag: 'kivora' }]);
  });
});

test.describe('the permission to show notifications', () => {
  // This list replaces the permissions set elsewhere for the tests and leaves notifications out.
  test.use({ permissions: ['camera'] });

  // Headless Chromium answers "denied" before anyone is asked and shows no prompt of its own:
  // this browser is one that has not asked yet, and whose prompt the customer refuses.
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts and again on each load, so a reload puts
    // the state back to "default".
    await page.addInitScript(() => {
      let state: NotificationPermission = 'default';
      // A getter, so that the app reads the state as it is now and sees the change made by a
      // request.
      Object.defineProperty(Notification, 'permission', { get: () => state });
      Notification.requestPermission = () => {
        state = 'denied';
        return Promise.resolve(state);
      };
    });
  });

  test('is asked after login with a reason first; refused, a message shows in the app and opens its screen', async ({
    page,
    sandbox,
  }) => {
    const customer = await logInNewCustomer(page, sandbox, { balance: 5 });
    const question = page.getByRole('dialog', { name: 'Turn on notifications' });
    await expect(question).toContainText('Kivora tells you at once when money arrives');
    await question.getByRole('button', { name: 'Allow' }).click();
    await expect(question).toHaveCount(0);
    // "Allow" in the app's own question leads to the browser's request, which the replacement
    // above refuses.
    await expect.poll(() => page.evaluate(() => Notification.permission)).toBe('denied');

    // The balance changes before the message goes out, so the reload that the message causes finds
    // 55 and not the old 5.
    await sandbox.setBalance(customer.phone, 55);
    await sandbox.pushToCustomer(customer.phone, {
      title: 'Money received',
      body: 'You received $50.00 from James Carter',
      opens: 'history',
    });
    await expect(balanceText(page)).toHaveText('$55.0');
    // The refused permission must not bring the question back when a message arrives.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const banner = page.getByRole('button', { name: /^Money received/ });
    await expect(banner).toContainText('You received $50.00 from James Carter');
    await banner.click();
    // The message was pushed with opens set to "history", and the tap on the banner leads to that
    // screen.
    await expect(route(page, '/history')).toBeVisible();
    await expect(banner).toHaveCount(0);
  });

  test('refused, a message marks the bell as new until the notification list is opened', async ({
    page,
    sandbox,
  }) => {
    const customer = await logInNewCustomer(page, sandbox);
    const question = page.getByRole('dialog', { name: 'Turn on notifications' });
    await question.getByRole('button', { name: 'Allow' }).click();
    await expect.poll(() => page.evaluate(() => Notification.permission)).toBe('denied');
    const bar = page.locator('.page--top header');
    // Exact names are needed: "Notifications" would otherwise also match "Notifications, new", and
    // the two states could not be told apart.
    const bell = bar.getByRole('button', { name: 'Notifications', exact: true });
    const newBell = bar.getByRole('button', { name: 'Notifications, new', exact: true });
    await expect(bell).toBeVisible();

    await sandbox.pushToCustomer(customer.phone, {
      title: 'Money received',
      body: 'You got $5.00',
    });
    await expect(page.getByRole('button', { name: /^Money received/ })).toBeVisible();
    await expect(newBell).toBeVisible();
    // The mark renames the one bell, so the plain name must disappear when the new one shows.
    await expect(bell).toHaveCount(0);

    await newBell.click();
    const list = route(page, '/notification');
    await expect(list.locator('.notification-card').first()).toBeVisible();
    await page.goBack();
    await expect(route(page, '/navbar')).toBeVisible();
    // Visiting the list cleared the mark, and going back must not restore it.
    await expect(bell).toBeVisible();
    await expect(newBell).toHaveCount(0);
  });

  test('"Not now" is kept: the next start does not ask again', async ({ page, sandbox }) => {
    const customer = await logInNewCustomer(page, sandbox);
    const question = page.getByRole('dialog', { name: 'Turn on notifications' });
    await question.getByRole('button', { name: 'Not now' }).click();
    await expect(question).toHaveCount(0);

    // Starts the app again and ends the session, so the PIN is needed once more. What "Not now"
    // left behind has to outlast this.
    await page.reload();
    await expect(route(page, '/login_screen')).toBeVisible();
    await enterCode(page, customer.pin);
    // Waits until the login has finished and the dashboard has its data. Looking for the question
    // earlier would prove little, as it comes after login.
    await expect(balanceText(page)).toHaveText(/^\$/);
    await expect(route(page, '/navbar')).toBeVisible();
    await expect(question).toHaveCount(0);
    // The replaced request function would have set "denied", so "default" shows that the browser
    // was not asked since the reload.
    expect(await page.evaluate(() => Notification.permission)).toBe('default');
  });
});

/*
 * Checks the dashboard of a newly logged-in customer: its layouts, refreshing, banners, linked
 * websites, the back button and failed loads. Several tests change the server through `sandbox`,
 * pull to refresh and read the page, because the change is expected to show after that pull. Tests
 * about requests that must not happen record traffic from before the pull and check the list after
 * a pause. Settings changed in one test need no undoing, since the `sandbox` fixture resets them
 * before the next.
 */
import type { Page, Request } from '@playwright/test';
import { route } from './harness/auth-steps';
import { balanceText, logInNewCustomer, pullToRefresh, watchApiCalls } from './harness/home-steps';
import { expect, test } from './harness/test';

const PROFILE = '/api/v1/customer/get-customer';
/**
 * Returns a live list that keeps growing after the call. Requests sent before the listener is
 * attached are not in it, so call this ahead of the action being counted.
 */
const counter = (page: Page, path: string) => {
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Compares the path alone, so the same endpoint counts whatever its query string.
    if (new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
};

test('after login the balance card shows the balance; the configuration picks the layout', async ({
  page,
  sandbox,
}, testInfo) => {
  const customer = await logInNewCustomer(page, sandbox, { balance: 1500 });
  await expect(balanceText(page)).toHaveText('$1500.0');
  // The time is only recorded in the report and the console; no limit is enforced on it.
  testInfo.annotations.push({
    type: 'login to balance',
    description: `${customer.loginToBalanceMs} ms`,
  });
  console.log(`login to balance shown: ${customer.loginToBalanceMs} ms`);

  const top = page.locator('.page--top');
  await sandbox.setSettings({ Kivora_theme: '2' });
  await pullToRefresh(page);
  // Given a list, `toHaveText` checks number and order too: exactly these four cards, in this
  // sequence.
  await expect(top.locator('.custom-card')).toHaveText([
    'Send Money',
    'Cash Out',
    'Add Money',
    'Request Money',
  ]);
  await expect(balanceText(page)).toHaveCount(0);

  await sandbox.setSettings({ Kivora_theme: '3' });
  await pullToRefresh(page);
  await expect(top.locator('.custom-card3')).toHaveCount(4);
  // A class selector matches whole class names, so `.custom-card` does not pick up
  // `.custom-card3`; zero here means the previous layout is gone.
  await expect(top.locator('.custom-card')).toHaveCount(0);
});

test('pull-to-refresh brings a balance changed on the server', async ({ page, sandbox }) => {
  const customer = await logInNewCustomer(page, sandbox, { balance: 20 });
  await expect(balanceText(page)).toHaveText('$20.0');
  await sandbox.setBalance(customer.phone, 3000.5);
  await pullToRefresh(page);
  await expect(balanceText(page)).toHaveText('$3000.5');
  await expect(page.locator('.page--top [role="progressbar"]')).toHaveCount(0);
});

test('banners advance and wrap; a banner opens its page; websites load once', async ({
  page,
  sandbox,
}) => {
  // Waits for the carousel's real 4-second steps: near the default time-out on a loaded machine.
  test.slow();
  // Attached before login so that the first load is counted; the single request expected after the
  // pull is that one.
  const websiteCalls = counter(page, '/api/v1/customer/linked-website');
  await logInNewCustomer(page, sandbox, { balance: 5 });
  const shown = page.locator(
    '.page--top .banner-carousel__slide:not([aria-hidden="true"]) img.custom-image__picture',
  );
  await expect(shown).toHaveAttribute('alt', 'Cash back on bills');
  // Six seconds cover one 4-second step with about two to spare.
  await expect(shown).toHaveAttribute('alt', 'One flat charge per send', { timeout: 6000 });
  // Brought into sight mid-slide, as a tap or find-in-page does: the window must not scroll.
  await shown.evaluate((picture) => picture.scrollIntoView({ inline: 'nearest' }));
  await expect(page.locator('.page--top .banner-carousel')).toHaveJSProperty('scrollLeft', 0);
  await expect(shown).toHaveAttribute('alt', 'Invite a friend', { timeout: 6000 });
  // The step after the third banner must show the first again, which proves the wrap.
  await expect(shown).toHaveAttribute('alt', 'Cash back on bills', { timeout: 6000 });

  await expect(page.locator('.page--top .linked-website__tile')).toHaveCount(4);
  await pullToRefresh(page);
  await expect(page.locator('.page--top [role="progressbar"]')).toHaveCount(0);
  // The other loads start right after the profile; give a second request time to show.
  await page.waitForTimeout(500);
  expect(websiteCalls).toHaveLength(1);

  await shown.click();
  await expect(route(page, 'website')).toBeVisible();
  await expect(page.locator('.page--top h1')).toHaveText('Cash back on bills');
  await expect(page.frameLocator('.page--top iframe').locator('h1, h2').first()).toBeVisible();
  await page.goBack();
  await expect(route(page, '/navbar')).toBeVisible();
});

test('back on the shell asks before leaving; "No" keeps the shell', async ({ page, sandbox }) => {
  await logInNewCustomer(page, sandbox);
  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Exit' });
  await expect(dialog).toContainText('Do you want to exit the app?');
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(route(page, '/navbar')).toBeVisible();

  // A second back while the dialog is open closes only the dialog.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Exit' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'Exit' })).toHaveCount(0);
  await expect(route(page, '/navbar')).toBeVisible();
});

test('a profile answered with 500 is reported once and starts no other load', async ({
  page,
  sandbox,
}) => {
  const customer = await logInNewCustomer(page, sandbox, { balance: 75 });
  // Lets the login's own loads show their result before the counters are attached; a late one
  // would be mistaken for a load started by the pull.
  await expect(page.locator('.page--top .linked-website__tile')).toHaveCount(4);
  const banners = counter(page, '/api/v1/customer/get-banner');
  const configs = counter(page, '/api/v1/config');
  await sandbox.fail(customer.phone, PROFILE, { status: 500, message: 'The wallet is resting' });
  await pullToRefresh(page);
  // The locator must match a single element, so two messages on screen at once would fail here.
  await expect(page.getByRole('status')).toHaveText('The wallet is resting');
  await expect(page.locator('.page--top [role="progressbar"]')).toHaveCount(0);
  // A request that never comes cannot be awaited, so a fixed pause gives a wrong one time to
  // appear before the lists are checked.
  await page.waitForTimeout(500);
  expect(banners).toHaveLength(0);
  expect(configs).toHaveLength(0);
  // The failed profile load must leave the last known balance in place rather than blank or zero
  // it.
  await expect(balanceText(page)).toHaveText('$75.0');
});

test('a token the server no longer accepts returns to the login screen, prefilled', async ({
  page,
  sandbox,
}) => {
  // Starts watching before login so that the dashboard's first calls are seen and `quiet` can wait
  // for them.
  const calls = watchApiCalls(page);
  const customer = await logInNewCustomer(page, sandbox, { balance: 10 });
  // A dashboard load still under way would meet the ended session before the pull does.
  await calls.quiet();
  await sandbox.endSessions(customer.phone);
  await pullToRefresh(page);
  await expect(route(page, '/login_screen')).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('Unauthenticated.');
  // The shell must be gone altogether, not merely covered by the login screen.
  await expect(route(page, '/navbar')).toHaveCount(0);
  // The same number logs in again with its PIN.
  await page.locator('.page--top').getByRole('textbox', { name: /PIN/ }).fill(customer.pin);
  // Neither the number nor a button is touched: the number is already filled in, and entering the
  // PIN is enough to log in.
  await expect(route(page, '/navbar')).toBeVisible();
});

test('a linked website shows its host under the title and opens in a tab of its own', async ({
  page,
  context,
  sandbox,
}) => {
  await logInNewCustomer(page, sandbox);
  await page.locator('.page--top .linked-website__tile').first().click();
  await expect(route(page, 'website')).toBeVisible();
  // The host expected is the app's own, since the website is served from the same address; `host`
  // includes the port, which `hostname` would drop.
  const host = new URL(page.url()).host;
  await expect(page.locator('.page--top .custom-appbar__subtitle')).toHaveText(host);

  // Left without `await` on purpose: listening has to begin before the click, or the new tab could
  // open unnoticed.
  const tab = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Open in browser' }).click();
  const opened = await tab;
  // A new tab may still be on `about:blank` when the event fires, so its address is polled until
  // the real page is there.
  await expect.poll(() => new URL(opened.url()).pathname).toMatch(/^\/sandbox-pages\//);
  // With no opener, the website in the new tab has no handle on the app's window and cannot
  // navigate it.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await opened.close();

  // A browser that blocks the pop-up answers no window.
  await page.evaluate(() => {
    // The replacement lasts only as long as the current document, so the click must follow without
    // a reload.
    window.open = () => null;
  });
  await page.getByRole('button', { name: 'Open in browser' }).click();
  await expect(page.getByRole('status')).toHaveText('The page could not be opened.');
});

/*
 * Playwright tests for the screen lock that meets a customer returning to the app. Each test logs
 * in a new customer, hides and shows the page through setHidden, and then checks for the cover,
 * the lock or the login. Most of them install a fake clock before the login and jump it while the
 * page is hidden, so minutes away cost no real time. Absences of 6 and 4 minutes fall on either
 * side of the 5 minutes that the last test reads from the menu as the starting choice.
 */
import type { Page } from '@playwright/test';
import { enterCode as typeLoginPin, route } from './harness/auth-steps';
import { logInNewCustomer } from './harness/home-steps';
import { presetDevice, ScreenLook, textsOf, type Lang, type Theme } from './harness/screen-look';
import { expect, test } from './harness/test';
import { setHidden } from './harness/visibility';

const top = (page: Page) => page.locator('.page--top');
/**
 * The name in the greeting is the default one from logInNewCustomer. With another name this
 * locator would match nothing, and the checks for a count of 0 would pass without proving
 * anything.
 */
const lock = (page: Page) => page.getByRole('dialog', { name: 'Welcome back, Nadia' });
const cover = (page: Page) => page.locator('.lock-cover');
const pinLabel = /Enter your 4-digit PIN/;

/** Types a PIN into the lock's boxes. */
async function typePin(page: Page, pin: string): Promise<void> {
  await lock(page).getByRole('textbox', { name: pinLabel }).fill(pin);
}

/** Away for `minutes` on the page's clock: the cover is up the whole time. */
async function awayFor(page: Page, minutes: number): Promise<void> {
  await setHidden(page, true);
  await expect(cover(page)).toBeVisible();
  // The whole screen: the app switcher's picture shows no balance or name.
  expect(await cover(page).boundingBox()).toEqual({ x: 0, y: 0, ...page.viewportSize() });
  // The jump happens while the page is still hidden, so the time counts as absence: 6 minutes is
  // 360,000 ms.
  await page.clock.fastForward(minutes * 60_000);
  await setHidden(page, false);
  await expect(cover(page)).toHaveCount(0);
}

/** Signed in, on the history with a search typed: the state a lock must keep. */
async function signedInWithSearch(page: Page, sandbox: Parameters<typeof logInNewCustomer>[1]) {
  // Installed before logInNewCustomer opens the page, so the app reads the fake clock from its
  // first load.
  await page.clock.install();
  const customer = await logInNewCustomer(page, sandbox, { balance: 12_345 });
  await top(page).getByRole('button', { name: 'History', exact: true }).click();
  const search = top(page).getByRole('searchbox', { name: 'Search name, number or TrxID' });
  await search.fill('sami');
  return { customer, search };
}

test('back after the time, the lock covers the page and the right PIN opens it as it was', async ({
  page,
  sandbox,
}) => {
  const { customer, search } = await signedInWithSearch(page, sandbox);
  await awayFor(page, 6);
  await expect(lock(page)).toBeVisible();
  await typePin(page, customer.pin);
  await expect(lock(page)).toHaveCount(0);
  // The typed search is still there, so the lock lay over the page and did not rebuild it.
  await expect(search).toHaveValue('sami');
});

test('back within the time, the page shows at once without a lock', async ({ page, sandbox }) => {
  const { search } = await signedInWithSearch(page, sandbox);
  await awayFor(page, 4);
  await expect(search).toHaveValue('sami');
  // An input's value can be read even under a dialog, so the lock's absence needs its own check.
  await expect(lock(page)).toHaveCount(0);
});

test('five wrong PINs on the lock end the session and open the login', async ({
  page,
  sandbox,
}) => {
  await signedInWithSearch(page, sandbox);
  await awayFor(page, 6);
  // The customer's PIN is 2580, so 0000 is wrong on all five tries.
  for (let tries = 1; tries <= 5; tries++) {
    await expect(lock(page)).toBeVisible();
    const boxes = lock(page).getByRole('textbox', { name: pinLabel });
    await expect(boxes).toHaveValue('');
    await typePin(page, '0000');
    // Waiting for the box to empty keeps the next try from starting before this one is turned
    // down. After the fifth try the lock is gone, so there is no box left to check.
    if (tries < 5) await expect(boxes).toHaveValue('');
  }
  await expect(route(page, '/login_screen')).toBeVisible();
  await expect(lock(page)).toHaveCount(0);
  await expect(page.getByText('Too many wrong PINs. Log in again.')).toBeVisible();
});

test('a session that expired while away turns the lock into the login', async ({
  page,
  sandbox,
}) => {
  const { customer } = await signedInWithSearch(page, sandbox);
  await awayFor(page, 6);
  await sandbox.endSessions(customer.phone);
  // The PIN is the right one, so it is the ended session that leads to the login, not a wrong
  // code.
  await typePin(page, customer.pin);
  await expect(route(page, '/login_screen')).toBeVisible();
  await expect(lock(page)).toHaveCount(0);
});

// Two themes and two languages give four tests, each with its own name for its looks.
for (const theme of ['light', 'dark'] as const satisfies Theme[]) {
  for (const lang of ['en', 'ar'] as const satisfies Lang[]) {
    test(`the cover and the lock in the ${theme} theme in ${lang}`, async ({ page, sandbox }) => {
      const t = textsOf(lang);
      const shots = new ScreenLook(page, `${theme}-${lang}`);
      await presetDevice(page, theme, lang);
      await page.clock.install();
      // The default label in enterCode matches English words, so the PIN field is found by its
      // translated text instead.
      await logInNewCustomer(page, sandbox, { pinLabel: new RegExp(t('4digit_pin')) });
      // The steps of awayFor are repeated here because the look at the cover has to happen while
      // the page is still hidden.
      await setHidden(page, true);
      await expect(cover(page)).toBeVisible();
      await shots.look('lock-cover');
      await page.clock.fastForward(6 * 60_000);
      await setHidden(page, false);
      const name = t('lock_hello').replace('{name}', 'Nadia');
      await expect(page.getByRole('dialog', { name })).toBeVisible();
      await shots.look('lock-screen');
      expect(shots.findings).toEqual({});
    });
  }
}

test('the menu\'s "Immediately" locks on any return and stays chosen after a reload', async ({
  page,
  sandbox,
}) => {
  const customer = await logInNewCustomer(page, sandbox);
  await top(page).getByRole('button', { name: 'Menu' }).click();
  const drawer = page.locator('dialog[open][data-overlay="drawer"]');
  const row = drawer.getByRole('button', { name: /^Auto-lock/ });
  await expect(row).toHaveText(/After 5 minutes/);
  // Each tap moves the row to its next choice: from 5 minutes to 15, then to "Immediately".
  for (const choice of ['After 15 minutes', 'Immediately']) {
    await row.click();
    await expect(row).toHaveText(new RegExp(choice));
  }
  // No time passes between hiding and showing, and no clock is installed, so only the
  // "Immediately" choice can bring up the lock.
  await setHidden(page, true);
  await setHidden(page, false);
  await typePin(page, customer.pin);
  await expect(lock(page)).toHaveCount(0);
  await expect(drawer).toBeVisible();
  await page.reload();
  // The reload leads to the login page, not the lock dialog, so the PIN goes into the top page's
  // boxes. The row locator is looked up afresh each time, so it also finds the drawer opened after
  // the reload.
  await typeLoginPin(page, customer.pin);
  await top(page).getByRole('button', { name: 'Menu' }).click();
  await expect(row).toHaveText(/Immediately/);
});

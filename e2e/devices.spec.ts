/*
 * Tests of the Devices page, with one customer signed in from two browser contexts at once. The
 * default page acts as this device and a second context as the laptop. Each test ends the laptop's
 * session from this device, then refreshes the laptop's dashboard and expects the login there.
 */
import type { Page } from '@playwright/test';
import { enterCode, rememberCustomer, route } from './harness/auth-steps';
import { balanceText, logInNewCustomer, pullToRefresh, watchApiCalls } from './harness/home-steps';
import { expect, test } from './harness/test';

const top = (page: Page) => page.locator('.page--top');

async function openDevices(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Menu' }).click();
  await page
    .locator('dialog[open][data-overlay="drawer"]')
    .getByRole('button', { name: 'Devices' })
    .click();
  await expect(top(page).getByRole('heading', { name: 'Devices' })).toBeVisible();
}

test('"Log out other devices" ends the session of another browser, which meets the login', async ({
  page,
  browser,
  baseURL,
  sandbox,
}) => {
  const customer = await logInNewCustomer(page, sandbox, { balance: 10 });
  // A context of its own has separate storage, so the laptop signs in with a session of its own.
  const other = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const laptop = await other.newPage();
  // Started before the first load, because a call made earlier would not be counted and quiet()
  // could return too soon.
  const laptopCalls = watchApiCalls(laptop);
  // This registers an init script, so it has to come before goto. The laptop then opens on the
  // login for this customer and needs only the PIN.
  await rememberCustomer(laptop, { name: 'Nadia', countryCode: '+880', number: customer.national });
  await laptop.goto('/');
  await enterCode(laptop, customer.pin);
  // The symbol arrives with the balance, so the laptop's session is in use before this device
  // lists the sessions.
  await expect(balanceText(laptop)).toHaveText(/^\$/);

  await openDevices(page);
  const cards = top(page).locator('.device-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first().getByText('This device')).toBeVisible();
  await expect(cards.nth(1).getByRole('button', { name: /^Log out: / })).toBeVisible();
  await top(page).getByRole('button', { name: 'Log out other devices' }).click();
  await expect(page.getByText('Other devices are logged out.')).toBeVisible();
  await expect(cards).toHaveCount(1);
  await expect(top(page).getByText('No other device is signed in.')).toBeVisible();

  // Waits until nothing is pending and no new call starts for 300 ms, so the refresh below is not
  // mixed up with calls left over from the laptop's login.
  await laptopCalls.quiet();
  // The pull makes the laptop call the server again, now with a session that has ended.
  await pullToRefresh(laptop);
  await expect(route(laptop, '/login_screen')).toBeVisible();
  // This device's session goes on.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await pullToRefresh(page);
  await expect(balanceText(page)).toHaveText(/^\$/);
  await expect(route(page, '/login_screen')).toHaveCount(0);
  await other.close();
});

test('one other session is logged out from its own row', async ({
  page,
  browser,
  baseURL,
  sandbox,
}) => {
  const customer = await logInNewCustomer(page, sandbox, { balance: 10 });
  const other = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const laptop = await other.newPage();
  await rememberCustomer(laptop, { name: 'Nadia', countryCode: '+880', number: customer.national });
  await laptop.goto('/');
  await enterCode(laptop, customer.pin);
  await expect(balanceText(laptop)).toHaveText(/^\$/);

  await openDevices(page);
  // A click needs exactly one match, so this also shows that the card of this device has no such
  // button.
  await top(page)
    .locator('.device-card')
    .getByRole('button', { name: /^Log out: / })
    .click();
  await expect(page.getByText('The device is logged out.')).toBeVisible();
  await expect(top(page).locator('.device-card')).toHaveCount(1);
  await pullToRefresh(laptop);
  await expect(route(laptop, '/login_screen')).toBeVisible();
  await other.close();
});

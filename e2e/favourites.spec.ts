/*
 * One long journey through favourites, from starring on the result sheet to the list kept on the
 * server. The customer stars Omar after sending money and Karim after a cash out, then logs in
 * from a second context and removes Omar there. Each list must show only the people starred for
 * its own kind of transfer. A direct API call at the end reads what is stored.
 */
import type { Page } from '@playwright/test';
import { route } from './harness/auth-steps';
import { logInNewCustomer } from './harness/home-steps';
import { logInAs } from './harness/request-steps';
import { expect, test } from './harness/test';
import {
  chooseByNumber,
  confirmPin,
  enterAmount,
  expectDone,
  otherCustomer,
  sheet,
  swipeToConfirm,
} from './harness/transfer-steps';

const top = (page: Page) => page.locator('.page--top');
async function backToDashboard(page: Page) {
  await sheet(page).getByRole('button', { name: 'Back to home' }).click();
  await expect(route(page, '/navbar')).toBeVisible();
}

/**
 * Callers also use this to prove that there are no favourites, by expecting no such region at all.
 */
const favourites = (page: Page) => top(page).getByRole('region', { name: 'Favourites' });

test('a star on the result sheet follows the customer to another device, first for send money; a second tap removes it', async ({
  page,
  browser,
  sandbox,
  request,
}) => {
  // The balance has to cover both transfers below, 10 and then 20.
  const customer = await logInNewCustomer(page, sandbox, { balance: 100 });
  const omar = await otherCustomer(sandbox, { name: 'Omar Haddad' });
  await chooseByNumber(page, 'Send Money', omar.national);
  await enterAmount(page, '10');
  await confirmPin(page, customer.pin);
  await swipeToConfirm(page);
  await expectDone(page, 'Money sent');
  const star = sheet(page).getByRole('button', { name: 'Add to favourites Omar Haddad' });
  await star.click();
  // The star's accessible name changes once it is pressed, so the `star` locator no longer matches
  // and the button is looked up by its new name. Waiting for it also keeps the sheet open until
  // the star has taken effect.
  await expect(
    sheet(page).getByRole('button', { name: 'Remove from favourites Omar Haddad' }),
  ).toHaveAttribute('aria-pressed', 'true');
  await backToDashboard(page);

  // A starred agent is first for a cash out, and only there.
  await chooseByNumber(page, 'Cash Out', '1812345678');
  await enterAmount(page, '20');
  await confirmPin(page, customer.pin);
  await swipeToConfirm(page);
  await expectDone(page, 'Cash out done');
  await sheet(page).getByRole('button', { name: 'Add to favourites Karim Uddin' }).click();
  await expect(
    sheet(page).getByRole('button', { name: 'Remove from favourites Karim Uddin' }),
  ).toBeVisible();
  await backToDashboard(page);
  await top(page).getByRole('button', { name: 'Cash Out', exact: true }).click();
  // A list with one pattern demands exactly one item, so this also proves that Omar is not offered
  // for a cash out.
  await expect(favourites(page).getByRole('listitem')).toHaveText([/Karim Uddin/]);
  await top(page).getByRole('button', { name: 'Back' }).click();

  // The new context shares no storage with the first, so what it lists cannot come from the first
  // device's local data.
  const other = await browser.newContext();
  const second = await other.newPage();
  await logInAs(second, customer, 'Nadia');
  await top(second).getByRole('button', { name: 'Send Money', exact: true }).click();
  const entry = favourites(second).getByRole('listitem');
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText('Omar Haddad');
  await expect(favourites(second)).not.toContainText('Karim Uddin');
  await expect(entry).toContainText(omar.phone);
  await entry.getByRole('button', { name: 'Remove from favourites Omar Haddad' }).click();
  // Omar was the only entry for sending money, so the whole region goes away with him.
  await expect(favourites(second)).toHaveCount(0);

  // The test logs in by itself to get a token, so the last check reads the server's answer and not
  // a screen.
  const login = await request.post('/api/v1/customer/auth/login', {
    data: { phone: customer.phone, password: customer.pin },
  });
  const { token } = (await login.json()) as { token: string };
  const stored = await request.get('/api/v1/customer/favourites', {
    headers: { authorization: `Bearer ${token}` },
  });
  const left = (await stored.json()) as { favourites: { name: string }[] };
  // Exactly Karim is left: removing Omar on the second device did not touch the agent starred on
  // the first.
  expect(left.favourites.map((f) => f.name)).toEqual(['Karim Uddin']);
  await other.close();
});

/*
 * Covers both sides of a money request: the asker reminds and cancels, and the one asked approves
 * or denies. Requests are made through the API after the login, so an open page is pulled to
 * refresh before its list is read. The first test runs two customers in separate browser contexts
 * and follows what one does to the other's list and notifications. The second follows the caution
 * about strangers, which must go once money has moved between the two.
 */
import type { Page } from '@playwright/test';
import { route } from './harness/auth-steps';
import { logInNewCustomer, pullToRefresh } from './harness/home-steps';
import { askForMoney, logInAs } from './harness/request-steps';
import { expect, test } from './harness/test';
import { otherCustomer } from './harness/transfer-steps';

const top = (page: Page) => page.locator('.page--top');
const dialog = (page: Page) => page.locator('dialog[open]');
const card = (page: Page) => top(page).locator('.requested-money-card');
/**
 * Wrapped in a `RegExp` where it is used: `toHaveText` with a plain string wants the whole text,
 * while a pattern may match part of it.
 */
const CAUTION = 'You have not exchanged money with this person before';

async function openReceived(page: Page) {
  await top(page).getByRole('button', { name: 'Requests', exact: true }).click();
  await expect(route(page, '/requested_money')).toBeVisible();
}

async function openSent(page: Page) {
  await top(page).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Sent requests' }).click();
  await expect(route(page, '/requested_money')).toBeVisible();
}

/** The notifications the service worker shows on the device. */
function deviceNotifications(page: Page) {
  // Runs inside the page. `ready` resolves only once a service worker is active, so without one
  // this would wait and never give a list.
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map(({ title }) => title);
  });
}

test.describe('the requester', () => {
  // Notifications are shown by the service worker, so this group needs workers allowed.
  test.use({ serviceWorkers: 'allow' });

  test('reminds once a day and cancels; the one asked is told and their list drops it', async ({
    page,
    browser,
    sandbox,
    request,
  }) => {
    const asker = await logInNewCustomer(page, sandbox, { name: 'Nadia' });
    const asked = await otherCustomer(sandbox, { name: 'Omar Haddad', balance: 100 });
    await askForMoney(request, asker, asked, 40);

    // A context of its own has separate storage, so both customers can stay logged in at the same
    // time.
    const other = await browser.newContext({ serviceWorkers: 'allow' });
    const pageB = await other.newPage();
    await logInAs(pageB, asked, 'Omar');
    // The reminder can reach this device only after it is registered for push, so nothing is sent
    // before that.
    await sandbox.waitForPushDevice(asked.phone);
    await openReceived(pageB);
    await expect(top(pageB).getByRole('button', { name: 'Pending (1)' })).toBeVisible();
    await expect(card(pageB).getByRole('note')).toHaveText(new RegExp(CAUTION));

    await pullToRefresh(page);
    await openSent(page);
    const sent = card(page);
    await expect(sent).toContainText('Omar Haddad');
    await sent.getByRole('button', { name: 'Remind' }).click();
    await expect(page.getByText('Reminder sent')).toBeVisible();
    await expect(sent.getByRole('button', { name: 'Reminded' })).toBeDisabled();
    // The push arrives some time after the click, so the list is read again until the title is
    // there.
    await expect.poll(() => deviceNotifications(pageB)).toContain('Reminder');

    await sent.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(dialog(page)).toContainText('Cancel this request?');
    await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByText('Request cancelled')).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Pending (0)' })).toBeVisible();
    // The cancelled request has left the Pending tab. `sent` is looked up anew, so under All it
    // finds the card again, now without buttons.
    await top(page).getByRole('button', { name: 'All (1)' }).click();
    await expect(sent).toContainText('cancelled');
    await expect(sent.getByRole('button')).toHaveCount(0);

    await expect.poll(() => deviceNotifications(pageB)).toContain('Request cancelled');
    // The test doesn't refresh this page: its list has to follow the cancellation by itself.
    await expect(top(pageB).getByRole('button', { name: 'Pending (0)' })).toBeVisible();
    // The two sides differ: the asker keeps the cancelled request under All (1), while the one
    // asked has none left.
    await expect(top(pageB).getByRole('button', { name: 'All (0)' })).toBeVisible();
    await other.close();
  });
});

test('the approve dialog says who asks, how much, that no charge applies, and cautions about a stranger', async ({
  page,
  sandbox,
  request,
}) => {
  const customer = await logInNewCustomer(page, sandbox, { balance: 100 });
  const stranger = await otherCustomer(sandbox, { name: 'Lina Saleh' });
  await askForMoney(request, stranger, customer, 25);
  await pullToRefresh(page);
  await openReceived(page);
  await card(page).getByRole('button', { name: 'Accept' }).click();
  const approve = dialog(page);
  await expect(approve).toContainText('Asked by');
  await expect(approve).toContainText('Lina Saleh');
  await expect(approve).toContainText(stranger.phone);
  // Matches the start of the figure, so "$25.00" fits.
  await expect(approve).toContainText('$25.0');
  await expect(approve).toContainText('No charge applies');
  await expect(approve.getByRole('note')).toHaveText(new RegExp(CAUTION));
  await expect(approve.getByText('Enter your PIN', { exact: true })).toBeVisible();
  await approve.getByRole('textbox', { name: 'Enter your PIN' }).fill(customer.pin);
  await approve.getByRole('button', { name: 'Yes' }).click();
  await expect(route(page, '/navbar')).toBeVisible();

  // Money has moved between them now: the next request of hers carries no caution.
  await askForMoney(request, stranger, customer, 5);
  await pullToRefresh(page);
  await openReceived(page);
  // The approved request of 25 is no longer listed, so the one card is the new request of 5.
  await expect(card(page)).toHaveCount(1);
  await card(page).getByRole('button', { name: 'Deny' }).click();
  await expect(dialog(page)).toContainText('$5.0');
  // Checked in the dialog and on the card, the two places where the caution can appear.
  await expect(dialog(page).getByRole('note')).toHaveCount(0);
  await expect(card(page).getByRole('note')).toHaveCount(0);
});

/*
 * Follows one customer through the app with amounts hidden, looking for balance digits on every
 * screen it visits. The steps depend on each other: the request made at the start fills the
 * Requests list later, and the send lowers the balance that the last check reads. `hidden` looks
 * for the placeholder in the top page only, while `expectNoBalanceDigits` searches the whole body,
 * so a balance left on a page or sheet outside the top one also fails.
 */
import type { Page } from '@playwright/test';
import { enterCode, route } from './harness/auth-steps';
import { balanceText, logInNewCustomer } from './harness/home-steps';
import { askForMoney } from './harness/request-steps';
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
const hidden = (page: Page) => top(page).getByRole('img', { name: 'Amount hidden' });

/** Neither the balance before the send nor after it shows anywhere on the page. */
async function expectNoBalanceDigits(page: Page) {
  // The send takes 100 plus a charge of 5, so 7361.49 becomes 7256.49. Each balance is tried with
  // and without the thousands separator, and without its cents, so a rounded figure is caught too.
  for (const digits of ['7361', '7,361', '7256', '7,256']) {
    await expect(page.locator('body')).not.toContainText(digits);
  }
}

async function backTo(page: Page) {
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(route(page, '/navbar')).toBeVisible();
}

test('privacy mode hides the balance on every screen, outlives a reload, and the eye peeks', async ({
  page,
  sandbox,
  request,
}) => {
  const me = await logInNewCustomer(page, sandbox, { balance: 7361.49 });
  const friend = await otherCustomer(sandbox, { name: 'Omar Haddad', balance: 20 });
  // This request is left unanswered, so it moves no money, and gives the Requests screen its
  // single card.
  await askForMoney(request, friend, me, 25);
  await expect(balanceText(page)).toHaveText('$7361.49');

  await top(page).getByRole('button', { name: 'Hide amounts' }).click();
  await expect(hidden(page)).toHaveCount(1);
  await expectNoBalanceDigits(page);

  // A reload asks for the PIN again; the device still hides amounts after it.
  await page.reload();
  await enterCode(page, me.pin);
  await expect(route(page, '/navbar')).toBeVisible();
  await expect(hidden(page)).toHaveCount(1);
  await expectNoBalanceDigits(page);

  // The eye shows the balance for a moment, then hides it again by itself.
  await top(page).getByRole('button', { name: 'Show balance for a moment' }).click();
  await expect(balanceText(page)).toHaveText('$7361.49');
  // The placeholder comes back only once the peek has run out, so this check has its own limit of
  // ten seconds.
  await expect(hidden(page)).toHaveCount(1, { timeout: 10_000 });

  // The amount screen: the typed amount stays, the available balance does not.
  await chooseByNumber(page, 'Send Money', friend.national);
  await expect(top(page).locator('.amount-area__balance')).toHaveText('Available balance ••••');
  await expect(hidden(page)).toHaveCount(1);
  await expectNoBalanceDigits(page);
  await enterAmount(page, '100');
  await confirmPin(page, me.pin);
  // The charge stays readable while the new balance is masked: the mode hides balances here, not
  // every figure.
  await expect(sheet(page)).toContainText('Charge $5 | New balance ••••');
  await expect(sheet(page).getByRole('img', { name: 'Amount hidden' })).toHaveCount(1);
  await expectNoBalanceDigits(page);
  await swipeToConfirm(page);
  await expectDone(page, 'Money sent');
  await expectNoBalanceDigits(page);
  await sheet(page).getByRole('button', { name: 'Back to home' }).click();
  await expect(route(page, '/navbar')).toBeVisible();

  await top(page).getByRole('button', { name: 'History', exact: true }).click();
  await expect(top(page).locator('.transaction-history-card')).toHaveCount(1);
  await expect(top(page).locator('.transaction-history-card')).not.toContainText('100');
  await expect(hidden(page)).toHaveCount(1);
  await expectNoBalanceDigits(page);
  await backTo(page);

  await top(page).getByRole('button', { name: 'Requests', exact: true }).click();
  await expect(top(page).locator('.requested-money-card')).toHaveCount(1);
  await expect(top(page).locator('.requested-money-card')).not.toContainText('25');
  await expect(hidden(page)).toHaveCount(1);
  await expectNoBalanceDigits(page);
  await backTo(page);

  // The menu's switch turns it off again.
  await top(page).getByRole('button', { name: 'Menu' }).click();
  // The state is part of the button's name, so finding "Hide amounts On" also proves the mode was
  // still on.
  await page.getByRole('button', { name: 'Hide amounts On' }).click();
  await expect(page.getByRole('button', { name: 'Hide amounts Off' })).toBeVisible();
  await page.keyboard.press('Escape');
  // 7361.49 - 100 - 5 = 7256.49: the send and its charge were both booked while the figures were
  // hidden.
  await expect(balanceText(page)).toHaveText('$7256.49');
});

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { route } from './harness/auth-steps';
import { logInNewCustomer } from './harness/home-steps';
import { settled } from './harness/settled';
import { expect, test } from './harness/test';
import {
  chooseByNumber,
  confirmPin,
  enterAmount,
  otherCustomer,
  sheet,
} from './harness/transfer-steps';

async function violations(page: Page): Promise<string[]> {
  await settled(page);
  // The WCAG A and AA rules; the best-practice ones (landmarks for every text) are not asked.
  const { violations: found } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return found.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('the dashboard, its menu and the help pages pass an accessibility scan', async ({
  page,
  sandbox,
}) => {
  await sandbox.setSettings({ two_factor: 1 });
  await logInNewCustomer(page, sandbox, { balance: 12 });
  await expect(page.locator('.page--top .linked-website__tile')).toHaveCount(4);
  expect(await violations(page)).toEqual([]);

  await page.locator('.page--top').getByRole('button', { name: 'Menu' }).click();
  expect(await violations(page)).toEqual([]);

  for (const [row, name] of [
    ['Edit profile', '/edit_profile_screen'],
    ['Change PIN', '/change_pin_screen'],
    ['FAQ', '/faq'],
    ['Terms and conditions', '/terms'],
  ] as const) {
    await page.locator('dialog[open]').getByRole('button', { name: row }).click();
    await expect(route(page, name)).toBeVisible();
    expect(await violations(page), name).toEqual([]);
    await page.goBack();
    await expect(route(page, '/navbar')).toBeVisible();
  }
});

test('the money screens and the swipe sheet pass an accessibility scan', async ({
  page,
  sandbox,
}) => {
  const customer = await logInNewCustomer(page, sandbox, { balance: 500 });
  const other = await otherCustomer(sandbox, { name: 'Omar Haddad' });
  await page.locator('.page--top').getByRole('button', { name: 'Send Money', exact: true }).click();
  await expect(route(page, '/send_money')).toBeVisible();
  expect(await violations(page), 'recipient').toEqual([]);
  await chooseByNumber(page, null, other.national);
  await expect(page.locator('.page--top .purpose-item')).not.toHaveCount(0);
  expect(await violations(page), 'amount').toEqual([]);
  await enterAmount(page, '20');
  expect(await violations(page), 'confirmation').toEqual([]);
  await confirmPin(page, customer.pin);
  await expect(sheet(page).getByRole('button', { name: 'Swipe to confirm' })).toBeVisible();
  expect(await violations(page), 'sheet').toEqual([]);
});

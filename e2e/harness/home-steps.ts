import { expect, type Page } from '@playwright/test';
import { enterCode, rememberCustomer, route } from './auth-steps';
import { freshBangladeshNumber } from './phone-numbers';
import type { SandboxClient } from './sandbox-client';

export interface LoggedInCustomer {
  phone: string;
  national: string;
  pin: string;
  /** Milliseconds from the PIN's last digit to the balance on screen. */
  loginToBalanceMs: number;
}

/** A new customer with `balance`, logged in on this device and looking at the dashboard. */
export async function logInNewCustomer(
  page: Page,
  sandbox: SandboxClient,
  {
    balance = 0,
    name = 'Nadia',
    twoFactor = false,
  }: { balance?: number; name?: string; twoFactor?: boolean } = {},
): Promise<LoggedInCustomer> {
  const phone = freshBangladeshNumber();
  const pin = '2580';
  await sandbox.createCustomer({
    phone: phone.full,
    pin,
    f_name: name,
    balance,
    two_factor: twoFactor,
  });
  await rememberCustomer(page, { name, countryCode: '+880', number: phone.national });
  await page.goto('/');
  await expect(route(page, '/login_screen')).toBeVisible();
  const started = Date.now();
  await enterCode(page, pin);
  // Before the profile arrives the card shows no amount; the symbol comes with the balance.
  await expect(balanceText(page)).toHaveText(/^\$/);
  const loginToBalanceMs = Date.now() - started;
  await expect(route(page, '/navbar')).toBeVisible();
  return { phone: phone.full, national: phone.national, pin, loginToBalanceMs };
}

export const balanceText = (page: Page) => page.locator('.page--top .first-card-portion__balance');

/** A finger pulls the dashboard down from the top and lets go. */
export async function pullToRefresh(page: Page): Promise<void> {
  const area = page.locator('.page--top .pull-to-refresh__scroller');
  const box = await area.boundingBox();
  if (!box) throw new Error('no pull-to-refresh area on the top page');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 340, { steps: 12 });
  await page.mouse.up();
}

import { expect, type Page, type Request } from '@playwright/test';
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
    pinLabel,
  }: {
    balance?: number;
    name?: string;
    twoFactor?: boolean;
    /** The PIN field's name in the app's language, when it is not English. */
    pinLabel?: RegExp;
  } = {},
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
  await enterCode(page, pin, pinLabel);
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

/**
 * Counts the page's API calls still waiting for an answer (the push event stream, which stays
 * open, aside); start it before the calls of interest are made.
 */
export function watchApiCalls(page: Page): { quiet(): Promise<void> } {
  const waiting = new Set<Request>();
  let seen = 0;
  const isCall = (request: Request) => {
    const { pathname } = new URL(request.url());
    return pathname.startsWith('/api/') && !pathname.endsWith('/push-stream');
  };
  page.on('request', (request) => {
    if (!isCall(request)) return;
    waiting.add(request);
    seen++;
  });
  const done = (request: Request) => waiting.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    // Quiet means nothing waiting and nothing new for a moment: loads start one another.
    async quiet() {
      await expect
        .poll(async () => {
          const before = seen;
          await page.waitForTimeout(300);
          return waiting.size === 0 && seen === before;
        })
        .toBe(true);
    },
  };
}

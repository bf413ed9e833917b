import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { enterCode } from './auth-steps';
import { freshBangladeshNumber } from './phone-numbers';
import type { SandboxClient } from './sandbox-client';

const top = (page: Page) => page.locator('.page--top');

export interface Party {
  phone: string;
  national: string;
  pin: string;
}

/** Another customer on the sandbox, with `balance`. */
export async function otherCustomer(
  sandbox: SandboxClient,
  { name, balance = 0 }: { name: string; balance?: number },
): Promise<Party> {
  const number = freshBangladeshNumber();
  const [first, last] = name.split(' ');
  await sandbox.createCustomer({
    phone: number.full,
    pin: '1357',
    f_name: first,
    l_name: last,
    balance,
  });
  return { phone: number.full, national: number.national, pin: '1357' };
}

/** The headers of a fresh session of `party`, for reading the server as the app does. */
export async function signedIn(request: APIRequestContext, party: Party) {
  const login = await request.post('/api/v1/customer/auth/login', {
    data: { phone: party.phone, password: party.pin },
  });
  const { token } = (await login.json()) as { token: string };
  return { authorization: `Bearer ${token}` };
}

/** The balance the server holds, read as the app reads it. */
export async function balanceOnServer(request: APIRequestContext, party: Party): Promise<number> {
  const profile = await request.get('/api/v1/customer/get-customer', {
    headers: await signedIn(request, party),
  });
  return ((await profile.json()) as { balance: number }).balance;
}

/** The types of the customer's ledger lines, newest first, as the history pages list them. */
export async function ledgerOnServer(request: APIRequestContext, party: Party): Promise<string[]> {
  const history = await request.get('/api/v1/customer/transaction-history', {
    headers: await signedIn(request, party),
    params: { limit: 50, offset: 1 },
  });
  const { transactions } = (await history.json()) as {
    transactions: Array<{ transaction_type: string }>;
  };
  return transactions.map((line) => line.transaction_type);
}

/**
 * From the dashboard (through `shortcut`), or from the recipient screen already open (null), to
 * the amount screen, typing the recipient's national number.
 */
export async function chooseByNumber(page: Page, shortcut: string | null, national: string) {
  if (shortcut !== null) {
    await top(page).getByRole('button', { name: shortcut, exact: true }).click();
  }
  const field = top(page).getByRole('textbox', { name: /Enter a name or number|Merchant/ });
  await field.fill(national);
  await top(page).getByRole('button', { name: 'Next' }).click();
}

/** Types the amount and goes on to the confirmation screen. */
export async function enterAmount(page: Page, amount: string) {
  await top(page).getByRole('textbox', { name: 'Amount' }).fill(amount);
  await top(page).getByRole('button', { name: 'Next' }).click();
}

/** Types the PIN on the confirmation screen and presses its arrow. */
export async function confirmPin(page: Page, pin: string) {
  await enterCode(page, pin, /4-digit PIN/);
  await top(page).getByRole('button', { name: 'Next' }).click();
}

export const sheet = (page: Page) => page.locator('.swipe-sheet');

/** Drags the sheet's knob to the end of its track with a finger-like pointer. */
export async function swipeToConfirm(page: Page, label = 'Swipe to confirm') {
  const knob = sheet(page).getByRole('button', { name: label });
  // Waits for the sheet to finish sliding in, so the positions below hold.
  await knob.hover();
  const track = await sheet(page).locator('.swipe-slider').boundingBox();
  const box = await knob.boundingBox();
  if (!track || !box) throw new Error('no swipe slider on the sheet');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // Right to left, the knob starts at the right and ends at the left.
  const rtl = await knob.evaluate((el) => getComputedStyle(el).direction === 'rtl');
  const end = rtl ? track.x - 20 : track.x + track.width + 20;
  await page.mouse.move(end, y, { steps: 10 });
  await page.mouse.up();
}

export async function expectDone(page: Page, text: string) {
  await expect(sheet(page).locator('.swipe-sheet__success-text')).toHaveText(text);
}

/** The sheet says the outcome is not known yet and offers no slider. */
export async function expectUnknown(page: Page) {
  await expect(sheet(page).getByText(/this transfer may have gone through/)).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: 'Swipe to confirm' })).toHaveCount(0);
}

/**
 * Taps "Check again"; the app also asks by itself after growing waits, so the sheet may move on
 * before the tap lands, which is as good.
 */
export async function checkAgain(page: Page, label = 'Check again') {
  const again = sheet(page).getByRole('button', { name: label });
  await again.click({ timeout: 5_000 }).catch(async (error: unknown) => {
    if ((await sheet(page).getAttribute('data-status')) === 'unknown') throw error;
  });
}

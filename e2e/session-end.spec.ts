/*
 * Checks that after customer A logs out, customer B can log in on the same tab without A's name,
 * balance, number or QR code turning up. The test runs once for each way of logging out, each
 * paired with the route by which B then reaches the login screen. It collects A's data first, logs
 * A out, starts a watcher inside the page, and only then lets B in. B's profile request is made to
 * fail, so anything personal on the dashboard could only be left over from A.
 */
import type { Page } from '@playwright/test';
import { chooseCountry, enterCode, route } from './harness/auth-steps';
import { balanceText, logInNewCustomer } from './harness/home-steps';
import { freshBangladeshNumber } from './harness/phone-numbers';
import { SANDBOX_OTP } from './harness/sandbox-server';
import { expect, test } from './harness/test';

const PROFILE = '/api/v1/customer/get-customer';
const top = (page: Page) => page.locator('.page--top');
const drawer = (page: Page) => page.locator('dialog[open][data-overlay="drawer"]');

async function openMenuRow(page: Page, name: string): Promise<void> {
  await top(page).getByRole('button', { name: 'Menu' }).click();
  await drawer(page).getByRole('button', { name }).click();
}

/**
 * Leaves the popup open and returns a locator for its card, so callers press Escape before they
 * touch the page beneath.
 */
async function ownQrCode(page: Page) {
  await top(page).getByRole('button', { name: 'My QR code' }).click();
  return page.locator('dialog[open] .qr-popup-card');
}

/**
 * From now on, records every time the page holds one of `texts` or shows the picture `image`,
 * at any DOM change, visible or not, before it is painted.
 */
async function watchForLeaks(page: Page, texts: string[], image: string): Promise<void> {
  // The callback runs in the browser and can't see the test's variables, so the texts and the
  // picture address go in as a serialised argument.
  await page.evaluate(
    ([texts, image]) => {
      const leaks: string[] = [];
      // Kept on window so that a later evaluate call can read the list; it lives as long as the
      // current document.
      (window as unknown as { leaks: string[] }).leaks = leaks;
      const check = () => {
        const shown = document.body.textContent ?? '';
        for (const text of texts) if (shown.includes(text)) leaks.push(text);
        for (const img of document.images) if (img.src === image) leaks.push('QR code');
      };
      // The observer reports only later changes, so what is already on the page needs this first
      // look.
      check();
      new MutationObserver(check).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    },
    [texts, image] as const,
  );
}

/**
 * One leak can be recorded at many DOM changes; the Set reduces these to one entry per text.
 */
const leaks = (page: Page) =>
  page.evaluate(() => [...new Set((window as unknown as { leaks: string[] }).leaks)]);

/** How customer B reaches the login screen for B's number on A's tab. */
type ToLoginOfB = (page: Page, national: string) => Promise<string>;

/**
 * B was created with PIN 1357 and the reset replaces it, so the login that follows needs the
 * returned 8642.
 */
const throughPinReset: ToLoginOfB = async (page, national) => {
  await page.getByRole('button', { name: 'Forgot PIN?' }).click();
  await page.getByRole('textbox', { name: 'Phone number' }).fill(national);
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(route(page, '/f_verification_screen')).toBeVisible();
  await enterCode(page, SANDBOX_OTP);
  await page.getByLabel('Set a new 4-digit PIN').fill('8642');
  await page.getByLabel('Confirm PIN').fill('8642');
  await page.getByRole('button', { name: 'Next' }).click();
  return '8642';
};

/**
 * Starts from the onboarding pages. B is already registered, so the number leads to login and the
 * PIN stays 1357.
 */
const throughSignUp: ToLoginOfB = async (page, national) => {
  await page.getByRole('button', { name: 'Skip' }).click();
  await chooseCountry(page, /Country code/, 'Bangladesh');
  await page.getByRole('textbox', { name: 'Phone number' }).fill(national);
  await page.getByRole('button', { name: 'Verify number' }).click();
  return '1357';
};

for (const [logout, toLoginOfB] of [
  ['Log out', throughPinReset],
  ['Log out and clear data', throughSignUp],
] as const) {
  test(`after "${logout}" the next customer never sees the last one's data`, async ({
    page,
    sandbox,
  }) => {
    const a = await logInNewCustomer(page, sandbox, { name: 'Zubaida', balance: 4321.5 });
    await expect(balanceText(page)).toHaveText('$4321.5');
    const qrOfA = await (await ownQrCode(page)).getByRole('img').getAttribute('src');
    expect(qrOfA).toBeTruthy();
    await page.keyboard.press('Escape');

    const b = freshBangladeshNumber();
    await sandbox.createCustomer({ phone: b.full, pin: '1357', f_name: 'Yusuf', balance: 5 });
    // With a 500 for B's profile, no fresh name or balance can cover up old ones before the checks
    // look.
    await sandbox.fail(b.full, PROFILE, {
      status: 500,
      message: 'The wallet is resting',
      times: 9,
    });

    await openMenuRow(page, 'Log out');
    // The exact match matters, as "Log out" is also part of the label "Log out and clear data".
    await page
      .getByRole('dialog', { name: 'Log out' })
      .getByRole('button', { name: logout, exact: true })
      .click();
    // Wait until A's dashboard has left the DOM, or the watcher's first look would record A's own
    // data as a leak.
    await expect(route(page, '/navbar')).toHaveCount(0);
    await watchForLeaks(page, ['Zubaida', '4321.5', a.national], qrOfA ?? '');

    const pin = await toLoginOfB(page, b.national);
    await expect(route(page, '/login_screen')).toBeVisible();
    await enterCode(page, pin);
    await expect(route(page, '/navbar')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('The wallet is resting');
    await expect(top(page).getByRole('img', { name: 'Balance not known yet' })).toBeVisible();

    // Without a profile the popup has to show the hint and no picture at all, not A's code.
    const popup = await ownQrCode(page);
    await expect(popup).toContainText('Your QR code appears once your profile has loaded.');
    await expect(popup.getByRole('img')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await top(page).getByRole('button', { name: 'Menu' }).click();
    await expect(drawer(page).locator('.user-info-header')).toBeVisible();

    expect(await leaks(page)).toEqual([]);
    // getItem gives null for a missing key, so two nulls mean that neither A's name nor A's QR
    // code is stored.
    const stored = await page.evaluate(() =>
      ['customer_name', 'customer_qr_code'].map((key) => localStorage.getItem(`kivora:${key}`)),
    );
    expect(stored).toEqual([null, null]);
  });
}

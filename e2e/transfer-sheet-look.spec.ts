/*
 * Walks the swipe sheet of a money transfer through its states and captures each one, once per
 * theme and language. The states are forced from outside: a route lets the server do the transfer
 * but loses its answer, can hold a check open, and is then removed so that the next check
 * succeeds. A second transfer is set up to be refused. The order is fixed, since each state is
 * reached from the one before it, and the findings are compared once at the end.
 */
import type { Page, Route } from '@playwright/test';
import { enterCode, rememberCustomer, route } from './harness/auth-steps';
import { freshBangladeshNumber } from './harness/phone-numbers';
import { presetDevice, ScreenLook, textsOf, type Lang, type Theme } from './harness/screen-look';
import { expect, test } from './harness/test';
import { checkAgain, otherCustomer, sheet, swipeToConfirm } from './harness/transfer-steps';

// The swipe sheet in each state a customer can meet, photographed and scanned in both themes
// and both languages.

const SEND = '/api/v1/customer/send-money';
const top = (page: Page) => page.locator('.page--top');

test.describe.configure({ mode: 'parallel', timeout: 120_000 });

for (const theme of ['light', 'dark'] as const satisfies Theme[]) {
  for (const lang of ['en', 'ar'] as const satisfies Lang[]) {
    test(`the swipe sheet's states in the ${theme} theme in ${lang}`, async ({ page, sandbox }) => {
      const t = textsOf(lang);
      const shots = new ScreenLook(page, `${theme}-${lang}`);
      // The device settings and the remembered customer are in place before the first navigation,
      // so the app starts with them.
      await presetDevice(page, theme, lang);
      const a = { ...freshBangladeshNumber(), pin: '2580' };
      await sandbox.createCustomer({ phone: a.full, pin: a.pin, f_name: 'Nadia', balance: 1000 });
      await rememberCustomer(page, { name: 'Nadia', countryCode: '+880', number: a.national });
      await page.goto('/');
      // The pattern /./ matches any non-empty text, so this step does not depend on the language.
      await enterCode(page, a.pin, /./);
      await expect(route(page, '/navbar')).toBeVisible();
      const b = await otherCustomer(sandbox, { name: 'Omar Haddad' });
      // From the dashboard through recipient, amount and PIN to the sheet.
      const toSheet = async (amount: string) => {
        await top(page)
          .getByRole('button', { name: t('send_money'), exact: true })
          .click();
        await top(page)
          .getByRole('textbox', { name: t('enter_name_or_number') })
          .fill(b.national);
        await top(page)
          .getByRole('button', { name: t('next') })
          .click();
        await top(page)
          .getByRole('textbox', { name: t('amount_in_bdt') })
          .fill(amount);
        await top(page)
          .getByRole('button', { name: t('next') })
          .click();
        await enterCode(page, a.pin, new RegExp(t('4digit_pin')));
        await top(page)
          .getByRole('button', { name: t('next') })
          .click();
      };
      await toSheet('100');
      await expect(sheet(page)).toHaveAttribute('data-status', 'idle');
      await shots.look('sheet-idle');

      // Every answer lost until released; a held one shows the check under way.
      let release = () => {};
      let hold = false;
      // request.fetch() really sends the transfer, and only its answer is dropped by the abort.
      // The app therefore cannot tell whether the money went, which is what the "unknown" state
      // stands for.
      const lose = async (request: Route) => {
        if (hold) await new Promise<void>((resolve) => (release = resolve));
        await request.fetch();
        // An automatic check under way when the route is dropped is left to go through.
        await request.abort('connectionreset').catch(() => undefined);
      };
      await page.route(`**${SEND}`, lose);
      await swipeToConfirm(page, t('swipe_to_confirm'));
      await expect(sheet(page)).toHaveAttribute('data-status', 'unknown');
      await shots.look('sheet-unknown');
      // Set before the click, so that the check hangs and the sheet stays in "checking" long
      // enough to be captured.
      hold = true;
      await sheet(page)
        .getByRole('button', { name: t('check_again') })
        .click();
      await expect(sheet(page)).toHaveAttribute('data-status', 'checking');
      await shots.look('sheet-checking');
      // Cleared before the release, so that later requests pass without waiting. The released
      // check still loses its answer, and the sheet returns to "unknown".
      hold = false;
      release();
      await expect(sheet(page)).toHaveAttribute('data-status', 'unknown');
      // From here an answer can reach the app, so the next check can end in "done".
      await page.unroute(`**${SEND}`, lose);
      await checkAgain(page, t('check_again'));
      await expect(sheet(page)).toHaveAttribute('data-status', 'done');
      await shots.look('sheet-done');

      await sheet(page)
        .getByRole('button', { name: t('back_to_home') })
        .click();
      // Set only after the first transfer is finished, so that the refusal meets the second one.
      await sandbox.fail(a.full, SEND, { status: 422, message: t('insufficient_balance') });
      // The amount differs from the first transfer's 100, because repeating an amount to the same
      // person within minutes brings up a question before the sheet.
      await toSheet('7');
      await swipeToConfirm(page, t('swipe_to_confirm'));
      await expect(sheet(page)).toHaveAttribute('data-status', 'refused');
      await shots.look('sheet-refused');
      expect(shots.findings).toEqual({});
    });
  }
}

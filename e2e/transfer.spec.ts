/*
 * End-to-end tests of moving money: sending, cashing out and requesting, from the dashboard to the
 * finished sheet. A typical test creates its customers in the sandbox, chooses a recipient, enters
 * an amount and a PIN, swipes, and then compares what the page shows with the balances the server
 * reports. Checking both sides matters most where a transfer must not happen, since a message on
 * screen does not prove that no money moved. Other tests cover the recent recipients and the width
 * of the recipient field's hint.
 */
import type { Page } from '@playwright/test';
import { enterCode, route } from './harness/auth-steps';
import { balanceText, logInNewCustomer, pullToRefresh } from './harness/home-steps';
import { presetDevice } from './harness/screen-look';
import { expect, test } from './harness/test';
import {
  balanceOnServer,
  chooseByNumber,
  confirmPin,
  enterAmount,
  expectDone,
  otherCustomer,
  sheet,
  signedIn,
  swipeToConfirm,
} from './harness/transfer-steps';

const SEND = '/api/v1/customer/send-money';
const top = (page: Page) => page.locator('.page--top');
/**
 * A string matches as a part of the text and without regard to case; the tests pass a regular
 * expression where the message's beginning matters.
 */
const snackbar = (page: Page, text: string | RegExp) => page.getByText(text);

/**
 * Waits for the dashboard to show, because the next transfer starts from its buttons.
 */
async function backToDashboard(page: Page) {
  await sheet(page).getByRole('button', { name: 'Back to home' }).click();
  await expect(route(page, '/navbar')).toBeVisible();
}

test('send 100 by typed number: name, charge, TrxID, both balances, one recent entry', async ({
  page,
  sandbox,
  request,
}) => {
  const a = await logInNewCustomer(page, sandbox, { balance: 1000 });
  const b = await otherCustomer(sandbox, { name: 'Omar Haddad', balance: 20 });
  await chooseByNumber(page, 'Send Money', b.national);
  await expect(top(page).locator('.preview-contact-tile')).toContainText('Omar Haddad');
  await enterAmount(page, '100');
  await confirmPin(page, a.pin);
  // The sender pays the charge on top: 1000 - 100 - 5 = 895. The recipient gets the full amount,
  // 20 + 100 = 120.
  await expect(sheet(page)).toContainText('Charge $5 | New balance $895.00');
  await swipeToConfirm(page);
  await expectDone(page, 'Money sent');
  await expect(sheet(page)).toContainText(/TrxID: [A-Z0-9]{10}/);
  expect(await balanceOnServer(request, a)).toBe(895);
  expect(await balanceOnServer(request, b)).toBe(120);

  await backToDashboard(page);
  await chooseByNumber(page, 'Send Money', b.national);
  // Another amount than the first 100, so the question about sending the same amount again does
  // not come up.
  await enterAmount(page, '10');
  await confirmPin(page, a.pin);
  // The keyboard works the slider too: its activation counts as a full swipe.
  await sheet(page).getByRole('button', { name: 'Swipe to confirm' }).press('Enter');
  await expectDone(page, 'Money sent');
  await backToDashboard(page);
  await top(page).getByRole('button', { name: 'Send Money', exact: true }).click();
  const recent = top(page).locator('.recent-section__person');
  // Two transfers have gone to this recipient by now, and the list must hold the person once.
  await expect(recent).toHaveCount(1);
  await expect(recent).toHaveText('Omar Haddad');
});

test('one cent over the balance is refused; exactly the balance passes', async ({
  page,
  sandbox,
  request,
}) => {
  // Sending 100 costs 105 with the charge of 5, so 104.99 is one cent short.
  const a = await logInNewCustomer(page, sandbox, { balance: 104.99 });
  const b = await otherCustomer(sandbox, { name: 'Omar Haddad' });
  await chooseByNumber(page, 'Send Money', b.national);
  await enterAmount(page, '100');
  await expect(snackbar(page, 'Insufficient balance.')).toBeVisible();
  // The refusal must come at the amount step, before the confirmation page opens.
  await expect(route(page, '/transaction_money_confirmation')).toHaveCount(0);

  // The balance changes on the server only. The app learns of it through the pull to refresh on
  // the dashboard, two steps back from the amount.
  await sandbox.setBalance(a.phone, 105);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await pullToRefresh(page);
  await expect(balanceText(page)).toHaveText('$105.0');
  await chooseByNumber(page, 'Send Money', b.national);
  await enterAmount(page, '100');
  await confirmPin(page, a.pin);
  // 105 - 100 - 5 leaves exactly 0, which must be allowed.
  await expect(sheet(page)).toContainText('New balance $0.00');
  await swipeToConfirm(page);
  await expectDone(page, 'Money sent');
  expect(await balanceOnServer(request, a)).toBe(0);
});

test('cash out 500 to the agent at 2 %: charge 10.0, balance less 510', async ({
  page,
  sandbox,
  request,
}) => {
  const a = await logInNewCustomer(page, sandbox, { balance: 1000 });
  // No agent is created here: the number has to belong to one the sandbox already knows.
  await chooseByNumber(page, 'Cash Out', '1812345678');
  await expect(top(page).locator('.preview-contact-tile')).toContainText('Karim Uddin');
  await enterAmount(page, '500');
  await confirmPin(page, a.pin);
  // 2 % of 500 is 10, and 1000 - 500 - 10 = 490.
  await expect(sheet(page)).toContainText('Charge $10.0 | New balance $490.00');
  await swipeToConfirm(page);
  await expectDone(page, 'Cash out done');
  await expect(sheet(page)).toContainText(/TrxID: /);
  expect(await balanceOnServer(request, a)).toBe(490);
});

test('request 50: success text, no charge line, no TrxID, nothing moves', async ({
  page,
  sandbox,
  request,
}) => {
  // Both balances, 30 here and 7 for the other customer, are below the 50 requested, so the test
  // also shows that neither limits a request.
  const a = await logInNewCustomer(page, sandbox, { balance: 30 });
  const b = await otherCustomer(sandbox, { name: 'Omar Haddad', balance: 7 });
  await chooseByNumber(page, 'Request Money', b.national);
  await enterAmount(page, '50');
  await confirmPin(page, a.pin);
  await expect(sheet(page)).not.toContainText('Charge');
  await swipeToConfirm(page);
  await expectDone(page, 'Request sent');
  await expect(sheet(page)).not.toContainText('TrxID');
  expect(await balanceOnServer(request, a)).toBe(30);
  expect(await balanceOnServer(request, b)).toBe(7);
  // The purpose chosen travels as the request's note, which the asked customer sees.
  const asked = await request.get('/api/v1/customer/get-requested-money', {
    headers: await signedIn(request, b),
  });
  // toMatchObject compares array lengths, so there must be exactly one request. Its other fields
  // are left open.
  expect(await asked.json()).toMatchObject({ requested_money: [{ note: 'Family' }] });
});

test('a wrong PIN shows the server’s message, keeps the PIN typed and sends nothing', async ({
  page,
  sandbox,
  request,
}) => {
  await logInNewCustomer(page, sandbox, { balance: 1000 });
  const b = await otherCustomer(sandbox, { name: 'Omar Haddad' });
  const sent: string[] = [];
  // Listens before the first step, so an empty list at the end means that no transfer request left
  // the page during the whole flow.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === SEND) sent.push(r.url());
  });
  await chooseByNumber(page, 'Send Money', b.national);
  await enterAmount(page, '100');
  await confirmPin(page, '0000');
  await expect(snackbar(page, /^Incorrect PIN\./)).toBeVisible();
  // The typed PIN stays in the field, so the customer can correct it instead of starting over.
  await expect(top(page).getByRole('textbox', { name: /4-digit PIN/ })).toHaveValue('0000');
  await expect(sheet(page)).toHaveCount(0);
  expect(sent).toEqual([]);
  expect(await balanceOnServer(request, b)).toBe(0);
});

test('with two-factor on in both places the code is asked; a wrong code sends nothing', async ({
  page,
  sandbox,
  request,
}) => {
  // Two-factor has to be on in the sandbox's settings and for the customer; the customer is
  // created with it in the next step.
  await sandbox.setSettings({ two_factor: 1 });
  const a = await logInNewCustomer(page, sandbox, { balance: 1000, twoFactor: true });
  const b = await otherCustomer(sandbox, { name: 'Omar Haddad' });
  await chooseByNumber(page, 'Send Money', b.national);
  await enterAmount(page, '100');
  await confirmPin(page, a.pin);
  const dialog = page.getByRole('dialog', { name: 'Code verification' });
  // Filling in the fourth digit submits the code, as no button is pressed afterwards.
  await dialog.getByRole('textbox').fill('9999');
  await expect(snackbar(page, /^The code is not correct/)).toBeVisible();
  // A wrong code closes the dialog and opens no sheet. The customer is back at the PIN step.
  await expect(dialog).toHaveCount(0);
  await expect(sheet(page)).toHaveCount(0);
  expect(await balanceOnServer(request, b)).toBe(0);

  // The PIN is still in its field, so pressing Next is enough to be asked for a code again.
  await top(page).getByRole('button', { name: 'Next' }).click();
  await dialog.getByRole('textbox').fill('1234');
  // The code was checked under the transfer's key: the server lets this transfer go.
  await swipeToConfirm(page);
  await expectDone(page, 'Money sent');
  expect(await balanceOnServer(request, b)).toBe(100);
});

test('a charge changed since it was shown is refused; the sheet shows the new one first', async ({
  page,
  sandbox,
  request,
}) => {
  const a = await logInNewCustomer(page, sandbox, { balance: 1000 });
  const b = await otherCustomer(sandbox, { name: 'Omar Haddad' });
  await chooseByNumber(page, 'Send Money', b.national);
  await enterAmount(page, '100');
  await confirmPin(page, a.pin);
  await expect(sheet(page)).toContainText('Charge $5 | New balance $895.00');
  // Changed between showing the sheet and the swipe, so the customer confirms a charge of 5 while
  // the server now asks for 6.
  await sandbox.setSettings({ sendmoney_charge_flat: 6 });
  await swipeToConfirm(page);
  const refusal = snackbar(page, 'The charge for this transfer is now $6.');
  await expect(refusal).toBeVisible();
  await expect(sheet(page)).toContainText('This transfer was not made.');
  // The message stands above the sheet's button, which the customer needs next.
  await refusal.evaluate((el) =>
    Promise.all((el.closest('.snackbar') ?? el).getAnimations().map((a) => a.finished)),
  );
  const [message, control] = await Promise.all([
    refusal.boundingBox(),
    sheet(page).getByRole('button', { name: 'Try again' }).boundingBox(),
  ]);
  // The message's lower edge, y + height, may not lie below the button's upper edge: a message at
  // 600 with height 48 ends at 648 and clears a button at 660. If either box is missing, the left
  // side is not a number and the check fails.
  expect(message && control && message.y + message.height).toBeLessThanOrEqual(control?.y ?? 0);
  // The sheet already shows the new sum, 1000 - 100 - 6 = 894, while the balance on the server is
  // still the untouched 1000.
  await expect(sheet(page)).toContainText('Charge $6 | New balance $894.00');
  expect(await balanceOnServer(request, a)).toBe(1000);

  // Trying again does not resend at once. It leads back to the page with Next, and the sheet opens
  // anew with the new charge before the second swipe.
  await sheet(page).getByRole('button', { name: 'Try again' }).click();
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(sheet(page)).toContainText('Charge $6 | New balance $894.00');
  await swipeToConfirm(page);
  await expectDone(page, 'Money sent');
  expect(await balanceOnServer(request, a)).toBe(894);
});

test('the own number typed: the own-number message and no server check', async ({
  page,
  sandbox,
}) => {
  const a = await logInNewCustomer(page, sandbox, { balance: 10 });
  const checks: string[] = [];
  // Registered before the number is typed, so an empty list shows that the app recognised the own
  // number by itself.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/v1/check-customer') checks.push(r.url());
  });
  await chooseByNumber(page, 'Send Money', a.national);
  await expect(
    snackbar(
      page,
      'Please enter a different customer number to Transaction to other than your own number',
    ),
  ).toBeVisible();
  await expect(route(page, '/send_money')).toBeVisible();
  expect(checks).toEqual([]);
});

test.describe('on a 360-wide phone', () => {
  // The narrow width is the point of these tests, as it leaves the field little room beside the
  // code chip.
  test.use({ viewport: { width: 360, height: 780 } });

  for (const theme of ['light', 'dark'] as const) {
    test(`the recipient field shows its whole hint beside the code chip (${theme})`, async ({
      page,
      sandbox,
    }) => {
      // The theme is preset before the login step, so the app is already in it when the customer
      // arrives.
      await presetDevice(page, theme, 'en');
      await logInNewCustomer(page, sandbox);
      for (const [shortcut, hint] of [
        ['Send Money', 'Enter a name or number'],
        ['Cash Out', 'Enter Merchant Number'],
      ] as const) {
        await top(page).getByRole('button', { name: shortcut, exact: true }).click();
        const field = top(page).getByRole('textbox', { name: hint });
        await expect(field).toHaveAttribute('placeholder', hint);
        // The hint's own width in its own font against the room the field has for it.
        const { hintWidth, room } = await field.evaluate((input: HTMLInputElement) => {
          // A placeholder that is too long is cut off without any error, so its width has to be
          // measured. The font is read from the placeholder's own style, which can differ from
          // that of typed text.
          const style = getComputedStyle(input, '::placeholder');
          const context = document.createElement('canvas').getContext('2d');
          // getContext can return null. Throwing here gives a clear reason instead of a failure on
          // the next access.
          if (!context) throw new Error('no canvas to measure with');
          context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          return {
            hintWidth: context.measureText(input.placeholder).width,
            room: input.clientWidth,
          };
        });
        expect(hintWidth).toBeLessThanOrEqual(room);
        // Returns to the dashboard, where the next round of the loop finds its shortcut.
        await top(page).getByRole('button', { name: 'Back' }).click();
        await expect(route(page, '/navbar')).toBeVisible();
      }
    });
  }
});

test('the same amount to the same person within minutes asks first; “No” sends nothing', async ({
  page,
  sandbox,
  request,
}) => {
  const a = await logInNewCustomer(page, sandbox, { balance: 1000 });
  const b = await otherCustomer(sandbox, { name: 'Omar Haddad' });
  await chooseByNumber(page, 'Send Money', b.national);
  await enterAmount(page, '10.5');
  await confirmPin(page, a.pin);
  await swipeToConfirm(page);
  await expectDone(page, 'Money sent');
  await backToDashboard(page);

  await chooseByNumber(page, 'Send Money', b.national);
  // The same amount to the same person directly after the first transfer, which is what triggers
  // the question.
  await enterAmount(page, '10.5');
  const question = page.getByRole('dialog', { name: 'Send again?' });
  // The text says 1 minutes although the first transfer was made just before, so the count shown
  // does not start at 0.
  await expect(question).toContainText('You sent $10.50 to Omar Haddad 1 minutes ago. Send again?');
  await question.getByRole('button', { name: 'No' }).click();
  // The route's name repeats itself and must be written exactly so. Answering "No" keeps the
  // customer on the amount page.
  await expect(route(page, '/send_money_balance_inputsend_money_balance_input')).toBeVisible();
  await expect(route(page, '/transaction_money_confirmation')).toHaveCount(0);
  // Only the first 10.5 has arrived; a second transfer would make it 21.
  expect(await balanceOnServer(request, b)).toBe(10.5);

  // The earlier "No" is not remembered: Next asks again, and "Yes" goes on to the confirmation
  // page.
  await top(page).getByRole('button', { name: 'Next' }).click();
  await question.getByRole('button', { name: 'Yes' }).click();
  await expect(route(page, '/transaction_money_confirmation')).toBeVisible();
});

test('recent recipients stay with their customer across a logout, and go with clearing the data', async ({
  page,
  sandbox,
}) => {
  const a = await logInNewCustomer(page, sandbox, { balance: 100 });
  const b = await otherCustomer(sandbox, { name: 'Omar Haddad' });
  await chooseByNumber(page, 'Send Money', b.national);
  await enterAmount(page, '10');
  await confirmPin(page, a.pin);
  await swipeToConfirm(page);
  await expectDone(page, 'Money sent');
  await backToDashboard(page);

  // A locator is looked up anew at each use, so this one serves both before and after the logouts.
  const recent = top(page).locator('.recent-section__person');
  // The name picks the button in the dialog. It must match exactly, because "Log out" is also the
  // beginning of "Log out and clear data".
  const logOut = async (name: string) => {
    await top(page).getByRole('button', { name: 'Menu' }).click();
    await page
      .locator('dialog[open][data-overlay="drawer"]')
      .getByRole('button', { name: 'Log out' })
      .click();
    await page
      .getByRole('dialog', { name: 'Log out' })
      .getByRole('button', { name, exact: true })
      .click();
  };
  await logOut('Log out');
  // After a plain logout the PIN alone is enough: the device still knows the customer, and the
  // recent list is still there.
  await enterCode(page, a.pin);
  await top(page).getByRole('button', { name: 'Send Money', exact: true }).click();
  await expect(recent).toHaveText('Omar Haddad');

  // The menu is opened from the dashboard, so the recipient page has to be left first.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await logOut('Log out and clear data');
  await expect(route(page, '/chose_login_or_reg')).toBeVisible();
  // The device is told the number again, as the customer types it at a fresh login.
  await page.reload();
  await enterCode(page, a.pin);
  await top(page).getByRole('button', { name: 'Send Money', exact: true }).click();
  // Waits for the page itself first. A count of 0 would also hold before the page had been drawn
  // and would prove nothing.
  await expect(top(page).getByRole('textbox', { name: 'Enter a name or number' })).toBeVisible();
  await expect(recent).toHaveCount(0);
});

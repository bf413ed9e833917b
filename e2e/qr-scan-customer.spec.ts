/*
 * Shows a seeded customer's QR code to the camera and scans it from the dashboard. As the code
 * belongs to a customer, the app asks what to do with it; the test checks that a request is
 * offered and follows the send choice up to the amount screen.
 */
import type { Page } from '@playwright/test';
import { qrCodePayload } from '../server/account/profile-record';
import { DEMO_ACCOUNTS } from '../server/seed/demo-accounts';
import { route } from './harness/auth-steps';
import { logInNewCustomer } from './harness/home-steps';
import { cameraShowingQrCode } from './harness/qr-camera';
import { expect, test } from './harness/test';

const james = DEMO_ACCOUNTS.find((account) => account.f_name === 'James');
// Stops the file while it loads if the seed lacks this account, and narrows the type for the line
// below.
if (!james) throw new Error('the seed has no James');
test.use({ launchOptions: cameraShowingQrCode('customer', qrCodePayload(james)) });

const top = (page: Page) => page.locator('.page--top');

test("a customer's code scanned from the dashboard offers send or request money", async ({
  page,
  sandbox,
}) => {
  await logInNewCustomer(page, sandbox, { balance: 100 });
  await top(page).getByRole('button', { name: 'Scan QR code' }).click();
  const choice = page.getByRole('dialog', { name: 'Select a transaction' });
  await expect(choice.getByRole('button', { name: 'Request Money' })).toBeVisible();
  // The camera is stopped once the scanner closes.
  await expect(page.locator('dialog.qr-scanner')).toHaveCount(0);
  await choice.getByRole('button', { name: 'Send Money' }).click();
  await expect(route(page, '/send_money_balance_inputsend_money_balance_input')).toBeVisible();
  // The agent scan ends on the same route, so the heading is what tells sending from cashing out.
  await expect(top(page).getByRole('heading', { name: 'Send Money' })).toBeVisible();
  await expect(top(page)).toContainText('James Carter');
});

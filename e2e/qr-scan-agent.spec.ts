/*
 * Shows an agent's QR code to the browser's camera and checks that scanning it as a send-money
 * recipient leads to cash out instead. The code is built from the seeded agent with the server's
 * own qrCodePayload.
 */
import type { Page } from '@playwright/test';
import { qrCodePayload } from '../server/account/profile-record';
import { DEMO_ACCOUNTS } from '../server/seed/demo-accounts';
import { route } from './harness/auth-steps';
import { logInNewCustomer } from './harness/home-steps';
import { cameraShowingQrCode } from './harness/qr-camera';
import { expect, test } from './harness/test';

const karim = DEMO_ACCOUNTS.find((account) => account.kind === 'agent');
// Thrown while the file loads, so a seed without an agent stops here and not as a failed scan.
if (!karim) throw new Error('the seed has no agent');
// Launch options belong to the browser, not to a page, so they are set for the whole file, which
// therefore shows one code.
test.use({ launchOptions: cameraShowingQrCode('agent', qrCodePayload(karim)) });

const top = (page: Page) => page.locator('.page--top');

test("an agent's code scanned on the send-money recipient screen opens cash out", async ({
  page,
  sandbox,
}) => {
  await logInNewCustomer(page, sandbox, { balance: 100 });
  await top(page).getByRole('button', { name: 'Send Money', exact: true }).click();
  await expect(route(page, '/send_money')).toBeVisible();
  await top(page).getByRole('button', { name: 'Scan QR code' }).click();
  await expect(route(page, '/send_money_balance_inputsend_money_balance_input')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Cash Out' })).toBeVisible();
  await expect(top(page)).toContainText('Karim Uddin');
  await expect(page.locator('dialog.qr-scanner')).toHaveCount(0);
});

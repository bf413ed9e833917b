/*
 * Tops up a wallet through a payment provider's checkout, shown in a frame on another origin, and
 * checks what the customer is told against the balance the server holds. The helpers lead from a
 * fresh login through the amount to the checkout and hand back the payment's address and id. From
 * there the tests end the payment by paying, failing, cancelling or going back, and expect the
 * outcome as a dialog over the dashboard. A new customer starts each test, so the expected sums
 * don't depend on other tests.
 */
import type { Page } from '@playwright/test';
import { route } from './harness/auth-steps';
import { balanceText, logInNewCustomer } from './harness/home-steps';
import type { SandboxClient } from './harness/sandbox-client';
import { expect, test } from './harness/test';
import { balanceOnServer } from './harness/transfer-steps';

const top = (page: Page) => page.locator('.page--top');
/**
 * The title singles out the payment frame. It is looked up at each use, so it stays valid while
 * the frame moves between the provider's pages.
 */
const checkout = (page: Page) => page.frameLocator('iframe[title="Add Money"]');

/** From the dashboard to the provider's checkout for `amount`; the payment's address. */
async function startTopUp(page: Page, amount = '250'): Promise<URL> {
  // The button is on the dashboard, so any dialog from an earlier payment has to be closed first.
  await top(page).getByRole('button', { name: 'Recharge Wallet' }).click();
  await top(page).getByRole('textbox', { name: 'Amount' }).fill(amount);
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(route(page, '/add_money_web')).toBeVisible();
  await expect(checkout(page).getByRole('heading', { name: 'Sandbox Pay' })).toBeVisible();
  // The attribute keeps the address the app gave the frame. It must be absolute: `new URL` has no
  // base here and throws on an empty text.
  const src = await top(page).locator('iframe[title="Add Money"]').getAttribute('src');
  return new URL(src ?? '');
}

/** A new customer with 100, on the checkout of a top-up of 250; the payment's id and address. */
async function newTopUp(page: Page, sandbox: SandboxClient) {
  const customer = await logInNewCustomer(page, sandbox, { balance: 100 });
  const payment = await startTopUp(page);
  // The id is the last part of the address's path, so a path of `/pay/abc` gives `abc`.
  return { customer, payment, id: payment.pathname.split('/').at(-1) ?? '' };
}

async function expectOutcome(page: Page, title: string) {
  await expect(route(page, '/navbar')).toBeVisible();
  await expect(page.getByRole('dialog', { name: title })).toBeVisible();
}

test('pay 250 on the other origin: done, the new balance, and one credit only', async ({
  page,
  sandbox,
  request,
  baseURL,
}) => {
  const { customer, payment, id } = await newTopUp(page, sandbox);
  // The checkout must come from another origin than the app, so the two can't read each other's
  // pages.
  expect(payment.origin).not.toBe(new URL(baseURL ?? '').origin);
  await checkout(page).getByRole('button', { name: 'Pay' }).click();
  await expectOutcome(page, 'Payment done');
  await page.getByRole('button', { name: 'OK' }).click();
  // The 100 at the start plus the 250 paid.
  await expect(balanceText(page)).toHaveText('$350.0');

  // Opening the success page a second time must still answer normally but add nothing: another
  // credit would make the balance 600.
  const again = await request.get(`/payment/success/${id}`);
  expect(again.status()).toBe(200);
  expect(await balanceOnServer(request, customer)).toBe(350);
});

// Neither ending may move money, so the server must still hold the 100 the customer started with.
for (const [button, title] of [
  ['Fail', 'Payment failed'],
  ['Cancel', 'Payment cancelled'],
] as const) {
  test(`${button} on the checkout: "${title}", the balance unchanged`, async ({
    page,
    sandbox,
    request,
  }) => {
    const { customer } = await newTopUp(page, sandbox);
    await checkout(page).getByRole('button', { name: button }).click();
    await expectOutcome(page, title);
    expect(await balanceOnServer(request, customer)).toBe(100);
  });
}

test("back walks through the provider's pages first, and on the first one cancels", async ({
  page,
  sandbox,
}) => {
  await logInNewCustomer(page, sandbox);
  await startTopUp(page);
  // Following the link adds a page to the frame's history. The first Back undoes just that and
  // stays on the payment screen; the second finds no provider page left and cancels.
  await checkout(page).getByRole('link', { name: 'Card details' }).click();
  await expect(checkout(page).getByRole('heading', { name: 'Card details' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(checkout(page).getByRole('heading', { name: 'Sandbox Pay' })).toBeVisible();
  await expect(route(page, '/add_money_web')).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expectOutcome(page, 'Payment cancelled');
});

/** A payment that failed and was told: its frame's pages stay behind in the tab's history. */
async function failOnePayment(page: Page) {
  await startTopUp(page);
  await checkout(page).getByRole('button', { name: 'Fail' }).click();
  await expectOutcome(page, 'Payment failed');
  await page.getByRole('button', { name: 'OK' }).click();
  // The dialog has to be gone before a caller starts the next payment from the dashboard.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('after a failed payment, one Back on the next checkout cancels it', async ({
  page,
  sandbox,
}) => {
  await logInNewCustomer(page, sandbox);
  // Two failed payments leave two sets of old frame pages in the history. A single Back must still
  // cancel the new payment instead of stepping through them.
  await failOnePayment(page);
  await failOnePayment(page);
  await startTopUp(page);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expectOutcome(page, 'Payment cancelled');
});

test("after a failed payment, Back still goes one provider's page at a time", async ({
  page,
  sandbox,
}) => {
  await logInNewCustomer(page, sandbox);
  await failOnePayment(page);
  await startTopUp(page);
  // One page deep in the new checkout, so two Backs are expected here: one to the provider's first
  // page and one to cancel, with the failed payment's pages not counted.
  await checkout(page).getByRole('link', { name: 'Card details' }).click();
  await expect(checkout(page).getByRole('heading', { name: 'Card details' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(checkout(page).getByRole('heading', { name: 'Sandbox Pay' })).toBeVisible();
  await expect(route(page, '/add_money_web')).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expectOutcome(page, 'Payment cancelled');
});

test('paid, but the outcome page never loads: back asks the server, which says done', async ({
  page,
  sandbox,
  request,
}) => {
  const { customer } = await newTopUp(page, sandbox);
  // Blocks the page's own requests, including those of its frame, and must be in place before Pay
  // is clicked. Calls through `request` aren't affected, so the balance can still be read.
  await page.route('**/payment/success/**', (outcomePage) => outcomePage.abort());
  await checkout(page).getByRole('button', { name: 'Pay' }).click();
  // Going back before the server has booked the payment could give another answer, so wait for the
  // credit first.
  await expect.poll(() => balanceOnServer(request, customer)).toBe(350);
  // The frame may keep a page for the failed load; back walks through it first.
  const done = page.getByRole('dialog', { name: 'Payment done' });
  // The number of Backs needed isn't fixed, so the block is repeated until the dialog shows.
  // `isVisible` answers at once and prevents another Back when the dialog is already there; the
  // short timeouts end an attempt early so that the next can begin.
  await expect(async () => {
    if (!(await done.isVisible())) {
      await top(page).getByRole('button', { name: 'Back' }).click({ timeout: 2_000 });
    }
    await expect(done).toBeVisible({ timeout: 2_000 });
  }).toPass();
  await expect(route(page, '/navbar')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(balanceText(page)).toHaveText('$350.0');
  // Asking the server for the outcome must not book the payment again.
  expect(await balanceOnServer(request, customer)).toBe(350);
});

test('a provider address naming success and forged messages change nothing', async ({
  page,
  sandbox,
  request,
  baseURL,
}) => {
  const { customer, payment, id } = await newTopUp(page, sandbox);
  // Navigating and running code inside the frame need the `Frame` itself, which a frame locator
  // doesn't offer.
  const frame = page.frame({ url: (url) => url.pathname.startsWith('/pay/') });
  if (!frame) throw new Error('no checkout frame');
  // Carries the real payment's id, so a wrong id can't be the reason it is ignored.
  const forged = { kivora: 'payment', payment: id, outcome: 'success' };
  // Success appears only in the query; the path is still the provider's details page.
  await frame.goto(
    `${payment.origin}/pay/${id}/details?status=success&next=${baseURL}/payment/success/${id}`,
  );
  // Sent once from the provider's frame and once from the app's own window. The target `*` lets
  // both be delivered whatever the origin, so it is up to the app to ignore them.
  await frame.evaluate((data) => window.parent.postMessage(data, '*'), forged);
  await page.evaluate((data) => window.postMessage(data, '*'), forged);
  // A success taken would have ended the page with a dialog; the payment is still open.
  await checkout(page).getByRole('button', { name: 'Cancel' }).click();
  await expectOutcome(page, 'Payment cancelled');
  // Exactly one dialog: the cancellation, with no success told beside it.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  expect(await balanceOnServer(request, customer)).toBe(100);
});

test('a refused add-money request shows its message and keeps the amount', async ({
  page,
  sandbox,
}) => {
  const customer = await logInNewCustomer(page, sandbox);
  // Set up before Next is clicked, because that click sends the request.
  await sandbox.fail(customer.phone, '/api/v1/customer/add-money', {
    status: 500,
    message: 'Payments are resting',
  });
  await top(page).getByRole('button', { name: 'Recharge Wallet' }).click();
  await top(page).getByRole('textbox', { name: 'Amount' }).fill('250');
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Payments are resting')).toBeVisible();
  // The field shows the typed 250 with its currency sign, so the customer can try again without
  // retyping.
  await expect(top(page).getByRole('textbox', { name: 'Amount' })).toHaveValue('$250');
  await expect(route(page, '/send_money_balance_inputsend_money_balance_input')).toBeVisible();
});

test.describe("with the app's service worker", () => {
  // Applies to this group alone. It is a browser context option, so it has to be set here and not
  // inside the test.
  test.use({ serviceWorkers: 'allow' });

  test('pay 250: the outcome page in the frame is the server’s, not the cached app', async ({
    page,
    sandbox,
  }) => {
    await logInNewCustomer(page, sandbox, { balance: 100 });
    // Resolves once a worker is active, which must be so before the frame loads its pages or the
    // test would prove nothing about the cache. `void` drops the registration, which the test
    // doesn't need.
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await startTopUp(page);
    await checkout(page).getByRole('button', { name: 'Pay' }).click();
    await expectOutcome(page, 'Payment done');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(balanceText(page)).toHaveText('$350.0');
  });
});

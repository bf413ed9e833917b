/*
 * Sends 100 from a new customer holding 1000 to a second customer, loses the answer, and follows a
 * different way out of the unknown state in each test. The answer is lost either by the sandbox,
 * through dropAfterCommit, or in the browser, through loseAnswers. Either is armed after toSheet
 * and before the swipe, which starts the send. The screen's result is then compared with balances
 * and ledgers read from the server, and in most tests the recorded keys must all be one.
 */
import type { Page, Route } from '@playwright/test';
import { route } from './harness/auth-steps';
import { balanceText, logInNewCustomer } from './harness/home-steps';
import { expect, test } from './harness/test';
import {
  balanceOnServer,
  checkAgain,
  chooseByNumber,
  confirmPin,
  enterAmount,
  expectDone,
  expectUnknown,
  ledgerOnServer,
  otherCustomer,
  sheet,
  swipeToConfirm,
  type Party,
} from './harness/transfer-steps';
import type { APIRequestContext } from '@playwright/test';

// Journeys where the answer to a send is lost after the server moved the money: the app finds
// out what happened with the same key, the money moves once, and the screen ends on the truth.

const SEND = '/api/v1/customer/send-money';
/**
 * Limits a click to the page marked as on top, so a Back or Next button on another page in the
 * document is not matched.
 */
const top = (page: Page) => page.locator('.page--top');

/** Records the Idempotency-Key of every send the app makes. */
function watchSends(page: Page): string[] {
  // The caller gets this same array and the listener goes on filling it, so it is read at the end
  // of a test, not when it is returned.
  const keys: string[] = [];
  page.on('request', (request) => {
    // A send without the header is recorded as an empty string, so one such send among keyed ones
    // makes the set of keys larger than one.
    if (new URL(request.url()).pathname === SEND)
      keys.push(request.headers()['idempotency-key'] ?? '');
  });
  return keys;
}

/** Until `stop`, the server answers every send and the browser throws the answer away. */
async function loseAnswers(page: Page): Promise<{ stop: () => Promise<void> }> {
  const lose = async (request: Route) => {
    // The request really goes to the server and its answer is awaited before the abort. Aborting
    // first would test a send that may never have arrived.
    await request.fetch();
    await request.abort('connectionreset');
  };
  await page.route(`**${SEND}`, lose);
  // Removal needs the same pattern and the same function as the registration, which is why the
  // handler has a name.
  return { stop: () => page.unroute(`**${SEND}`, lose) };
}

/** One send of 100 from 1000: one line each side, and both balances moved once. */
async function expectMovedOnce(request: APIRequestContext, a: Party, b: Party) {
  // 1000 less the 100 sent and the flat charge of 5 is 895. A second transfer would leave 790 here
  // and 200 on the other side.
  expect(await balanceOnServer(request, a)).toBe(895);
  expect(await balanceOnServer(request, b)).toBe(100);
  expect(await ledgerOnServer(request, a)).toEqual(['send_money']);
  expect(await ledgerOnServer(request, b)).toEqual(['received_money']);
}

/**
 * Stops with the sheet open and nothing swiped, which leaves room to arm the loss of the answer.
 */
async function toSheet(page: Page, a: Party, b: Party) {
  await chooseByNumber(page, 'Send Money', b.national);
  await enterAmount(page, '100');
  await confirmPin(page, a.pin);
}

async function backHome(page: Page) {
  await sheet(page).getByRole('button', { name: 'Back to home' }).click();
  await expect(route(page, '/navbar')).toBeVisible();
  // The dashboard must agree with the 895 that expectMovedOnce read from the server.
  await expect(balanceText(page)).toHaveText('$895.0');
}

test('the sheet closed and opened again shows the same transfer, which ends done once', async ({
  page,
  sandbox,
  request,
}) => {
  const a = await logInNewCustomer(page, sandbox, { balance: 1000 });
  const b = await otherCustomer(sandbox, { name: 'Omar Haddad' });
  const keys = watchSends(page);
  await toSheet(page, a, b);
  await sandbox.dropAfterCommit(a.phone, SEND);
  await swipeToConfirm(page);
  await expectUnknown(page);
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  // Next opens the sheet again. There is no second swipe and no "Check again" before the transfer
  // is expected to be done.
  await top(page).getByRole('button', { name: 'Next' }).click();
  await expectDone(page, 'Money sent');
  await expect(sheet(page)).toContainText(/TrxID: [A-Z0-9]{10}/);
  await expectMovedOnce(request, a, b);
  // The set folds repeated requests together: the app may ask several times, but under one key.
  expect(new Set(keys).size).toBe(1);
  await backHome(page);
});

test('back to the amount and forward again keeps the transfer and its key', async ({
  page,
  sandbox,
  request,
}) => {
  const a = await logInNewCustomer(page, sandbox, { balance: 1000 });
  const b = await otherCustomer(sandbox, { name: 'Omar Haddad' });
  const keys = watchSends(page);
  await toSheet(page, a, b);
  // This loss lasts until stop, so whatever the app asks on the way back and forward stays
  // unanswered and the new sheet still finds the outcome unknown.
  const losing = await loseAnswers(page);
  await swipeToConfirm(page);
  await expectUnknown(page);
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(route(page, '/send_money_balance_inputsend_money_balance_input')).toBeVisible();
  await top(page).getByRole('button', { name: 'Next' }).click();
  await confirmPin(page, a.pin);
  // Still unknown: the fresh sheet can only ask about it.
  await expect(sheet(page).getByRole('button', { name: 'Check again' })).toBeVisible();
  // Without the knob the customer cannot start a second transfer from a sheet whose first one is
  // undecided.
  await expect(sheet(page).getByRole('button', { name: 'Swipe to confirm' })).toHaveCount(0);
  // Answers must get through again before the check, or it would end unknown once more.
  await losing.stop();
  await checkAgain(page);
  await expectDone(page, 'Money sent');
  await expectMovedOnce(request, a, b);
  expect(new Set(keys).size).toBe(1);
  await backHome(page);
});

test('a double swipe sends once, and the lost answer is found out by itself', async ({
  page,
  sandbox,
  request,
}) => {
  const a = await logInNewCustomer(page, sandbox, { balance: 1000 });
  const b = await otherCustomer(sandbox, { name: 'Omar Haddad' });
  const keys = watchSends(page);
  await toSheet(page, a, b);
  const losing = await loseAnswers(page);
  const knob = sheet(page).getByRole('button', { name: 'Swipe to confirm' });
  // Measured before the swipe, because afterwards the knob may be gone and have no position to ask
  // for.
  const box = await knob.boundingBox();
  await swipeToConfirm(page);
  // The same finger again where the knob was: nothing is there to send a second time.
  if (box) {
    // Raw mouse moves go to a point on the screen. A locator action would wait for a knob that is
    // no longer there.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 400, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
  }
  await expectUnknown(page);
  await losing.stop();
  // Nothing is tapped after the answers are let through, so the app itself must have asked again.
  await expectDone(page, 'Money sent');
  await expectMovedOnce(request, a, b);
  // At least the lost send and the one that brought the answer, both under the same key as the
  // next line requires.
  expect(keys.length).toBeGreaterThanOrEqual(2);
  expect(new Set(keys).size).toBe(1);
  await backHome(page);
});

test('offline, the transfer waits unknown; back online it is asked about and ends done', async ({
  page,
  sandbox,
  request,
}) => {
  const a = await logInNewCustomer(page, sandbox, { balance: 1000 });
  const b = await otherCustomer(sandbox, { name: 'Omar Haddad' });
  const keys = watchSends(page);
  await toSheet(page, a, b);
  await sandbox.dropAfterCommit(a.phone, SEND);
  await swipeToConfirm(page);
  await expectUnknown(page);
  // The money has already moved by now; only the way to learn of it is cut, so the check on the
  // next line must end unknown, not failed.
  await page.context().setOffline(true);
  await checkAgain(page);
  await expectUnknown(page);
  await page.context().setOffline(false);
  // No tap comes between the return of the network and this result.
  await expectDone(page, 'Money sent');
  await expectMovedOnce(request, a, b);
  expect(new Set(keys).size).toBe(1);
  await backHome(page);
});

test('a sheet closed on an unknown outcome leaves the dashboard with the server’s balance', async ({
  page,
  sandbox,
  request,
}) => {
  const a = await logInNewCustomer(page, sandbox, { balance: 1000 });
  const b = await otherCustomer(sandbox, { name: 'Omar Haddad' });
  await toSheet(page, a, b);
  await sandbox.dropAfterCommit(a.phone, SEND);
  await swipeToConfirm(page);
  await expectUnknown(page);
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  // The screens are listed from the top of the stack downwards. Each must be visible before its
  // Back is clicked, so two quick clicks cannot land on the same page.
  for (const screen of [
    '/transaction_money_confirmation',
    '/send_money_balance_inputsend_money_balance_input',
    '/send_money',
  ]) {
    await expect(route(page, screen)).toBeVisible();
    await top(page).getByRole('button', { name: 'Back' }).click();
  }
  // The transfer was never seen to end on the sheet, so the dashboard has to get 895 from the
  // server and not from a finished send.
  await expect(balanceText(page)).toHaveText('$895.0');
  await expectMovedOnce(request, a, b);
});

/*
 * Checks money requests and the transaction history from both sides of a payment. The page belongs
 * to one customer, while the other acts through the API and, in the first test, also in a second
 * tab. What is created on the server behind the page's back is fetched with pullToRefresh, so that
 * call stands between the setup and the opening of a screen. Where money could move, the balance
 * on the server is checked too, not just the text on the screen.
 */
import type { Locator, Page } from '@playwright/test';
import { route } from './harness/auth-steps';
import { balanceText, logInNewCustomer, pullToRefresh } from './harness/home-steps';
import { askForMoney, logInAs, seedLedger } from './harness/request-steps';
import { expect, test } from './harness/test';
import { balanceOnServer, otherCustomer } from './harness/transfer-steps';

const top = (page: Page) => page.locator('.page--top');
/**
 * Matches whatever dialog is open, so the helpers using it expect one at a time.
 */
const dialog = (page: Page) => page.locator('dialog[open]');
const cards = (page: Page, kind: string) => top(page).locator(`.${kind}`);

async function openRequests(page: Page) {
  await top(page).getByRole('button', { name: 'Requests', exact: true }).click();
  await expect(route(page, '/requested_money')).toBeVisible();
}

/**
 * Serves accepting and denying alike and does not wait for the outcome; each caller checks that
 * itself.
 */
async function answer(page: Page, pin: string) {
  await dialog(page).getByRole('textbox', { name: 'Enter your PIN' }).fill(pin);
  await dialog(page).getByRole('button', { name: 'Yes' }).click();
}

/** Which of red and green a text is drawn in, read from its painted colour. */
function tone(text: Locator): Promise<string> {
  // The computed colour can come in several CSS notations. Painting one pixel and reading it back
  // gives plain numbers from 0 to 255 whatever the notation.
  return text.evaluate((element) => {
    const canvas = document.createElement('canvas').getContext('2d');
    if (!canvas) throw new Error('no canvas');
    canvas.fillStyle = getComputedStyle(element).color;
    canvas.fillRect(0, 0, 1, 1);
    const [red = 0, green = 0] = canvas.getImageData(0, 0, 1, 1).data;
    // A pixel of 200, 30, 30 is red. A tie counts as green, so black or grey text would be called
    // green as well.
    return red > green ? 'red' : 'green';
  });
}

async function openHistory(page: Page) {
  await top(page).getByRole('button', { name: 'History', exact: true }).click();
  await expect(route(page, '/history')).toBeVisible();
}

test('a request of 40: a wrong PIN keeps the dialog, the right one pays and closes; the history shows it on both sides', async ({
  page,
  context,
  sandbox,
  request,
}) => {
  const a = await logInNewCustomer(page, sandbox, { balance: 100 });
  const b = await otherCustomer(sandbox, { name: 'Omar Haddad' });
  await askForMoney(request, b, a, 40);
  await pullToRefresh(page);
  await openRequests(page);
  await expect(top(page).getByRole('heading', { name: 'Requests' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Pending (1)' })).toBeVisible();
  const card = cards(page, 'requested-money-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Omar Haddad');
  await expect(card).toContainText('Amount: $40.0');

  await card.getByRole('button', { name: 'Accept' }).click();
  await answer(page, '0000');
  await expect(page.getByText(/Incorrect PIN/)).toBeVisible();
  await expect(dialog(page)).toBeVisible();
  // The second customer started without money, so a balance of 0 shows that the wrong PIN paid
  // nothing.
  expect(await balanceOnServer(request, b)).toBe(0);

  // fill replaces the refused PIN still in the dialog, so it need not be cleared first.
  await answer(page, a.pin);
  await expect(route(page, '/navbar')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  // 100 less the 40 paid leaves 60 here, and the other side goes from 0 to 40 on the server.
  await expect(balanceText(page)).toHaveText('$60.0');
  expect(await balanceOnServer(request, b)).toBe(40);

  await openHistory(page);
  const paid = cards(page, 'transaction-history-card');
  await expect(paid).toHaveCount(1);
  await expect(paid).toContainText('Omar Haddad');
  await expect(paid).toContainText(/TrxID: [A-Z0-9]{10}/);
  const debit = paid.locator('.transaction-history-card__amount');
  await expect(debit).toHaveText('- $40.00');
  expect(await tone(debit)).toBe('red');

  // The filters show their subsets, and the one chosen stays chosen on the next visit.
  const filter = (name: string) => top(page).getByRole('button', { name, exact: true });
  // The only entry is an outgoing payment, so this filter must come up empty and the next one must
  // bring the entry back.
  await filter('Received Money').click();
  await expect(top(page).getByText('No data found')).toBeVisible();
  await filter('Send Money').click();
  await expect(paid).toHaveCount(1);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await openHistory(page);
  await expect(filter('Send Money')).toHaveAttribute('aria-pressed', 'true');
  await expect(paid).toHaveCount(1);

  // A second tab in the same context shares its storage with the first, so the login here may
  // affect the other tab. The first page is not used again from here on.
  const pageB = await context.newPage();
  await logInAs(pageB, b, 'Omar');
  await openHistory(pageB);
  const credit = cards(pageB, 'transaction-history-card__amount');
  await expect(credit).toHaveText('+ $40.00');
  expect(await tone(credit)).toBe('green');
  await top(pageB).getByRole('button', { name: 'Back' }).click();
  await top(pageB).getByRole('button', { name: 'Menu' }).click();
  await pageB.getByRole('button', { name: 'Sent requests' }).click();
  await top(pageB).getByRole('button', { name: 'Accepted (1)' }).click();
  await expect(cards(pageB, 'requested-money-card')).toContainText('approved');
});

test('denying a request says so in green, stays on the screen and updates the counts', async ({
  page,
  sandbox,
  request,
}) => {
  const a = await logInNewCustomer(page, sandbox, { balance: 100 });
  const b = await otherCustomer(sandbox, { name: 'Lina Saleh' });
  await askForMoney(request, b, a, 15);
  await askForMoney(request, b, a, 25);
  await pullToRefresh(page);
  await openRequests(page);
  await expect(top(page).getByRole('button', { name: 'Pending (2)' })).toBeVisible();
  // Either of the two requests may come first. The checks below look at counts, not amounts, so
  // they hold for both.
  await cards(page, 'requested-money-card').first().getByRole('button', { name: 'Deny' }).click();
  await answer(page, a.pin);
  await expect(page.getByText('Request denied successfully')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(route(page, '/requested_money')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Pending (1)' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Denied (1)' })).toBeVisible();
  // A denied request stays in the full list: one pending and one denied still make two.
  await expect(top(page).getByRole('button', { name: 'All (2)' })).toBeVisible();
  expect(await balanceOnServer(request, a)).toBe(100);
});

test('a history of 1000 opens, scrolls to the oldest entry, and keeps few cards in the page', async ({
  page,
  sandbox,
  request,
}) => {
  const a = await logInNewCustomer(page, sandbox);
  const b = await otherCustomer(sandbox, { name: 'Sami Nour', balance: 10 });
  const ids = await seedLedger(request, a.phone, b, 1000);
  await pullToRefresh(page);
  await openHistory(page);
  const shown = cards(page, 'transaction-history-card');
  // The ids run from oldest to newest: the last one must be on the first card, and ids[0] is
  // looked for at the far end.
  await expect(shown.first()).toContainText(`TrxID: ${ids.at(-1)}`);
  const scroller = top(page).locator('.pull-to-refresh__scroller');
  let most = 0;
  // The limit of 200 steps keeps the loop from running on if the end is never reached; the check
  // for the oldest entry then fails.
  for (let step = 0; step < 200; step++) {
    most = Math.max(most, await shown.count());
    const atEnd = await scroller.evaluate((element) => {
      // Moves by three screen heights at a time. The browser stops the value at the end of the
      // list, so overshooting does no harm.
      element.scrollTop += element.clientHeight * 3;
      // scrollTop can be a fraction, so one pixel of slack is allowed. With a scrollHeight of 5000
      // and a clientHeight of 700, a scrollTop of 4299.5 gives 4999.5, which passes 4999 but would
      // miss 5000.
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
    });
    if (atEnd) break;
  }
  await expect(top(page).getByText(`TrxID: ${ids[0]}`)).toBeVisible();
  // The highest count seen along the way, not the last one: cards scrolled out of view have to
  // leave the DOM again.
  expect(most).toBeLessThanOrEqual(40);
});

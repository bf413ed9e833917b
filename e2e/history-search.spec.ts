/*
 * Narrows one customer's history by text, type, amount and date, counting the cards left after
 * each step. The lines are seeded straight on the sandbox: two with Sami at 1 each and two with
 * Rana at 7 each, so name and amount both tell the pairs apart. Seeding happens after login, so a
 * pull to refresh comes before the history opens. Filters combine, so each one is emptied or put
 * back before a different kind is tried.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { route } from './harness/auth-steps';
import { logInNewCustomer, pullToRefresh } from './harness/home-steps';
import { expect, test } from './harness/test';
import { otherCustomer, type Party } from './harness/transfer-steps';

const top = (page: Page) => page.locator('.page--top');
const cards = (page: Page) => top(page).locator('.transaction-history-card');

/** `count` lines with `other`, received and sent back in turn, of `amount` each. */
async function ledger(
  request: APIRequestContext,
  phone: string,
  other: Party,
  count: number,
  amount: number,
) {
  const answer = await request.post('/sandbox/ledger', {
    data: { phone, other: other.phone, count, amount },
  });
  // A refused seed stops the test here instead of showing up later as a missing card.
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { transaction_ids: string[] }).transaction_ids;
}

/** The device's calendar day, `days` from today, as a date field takes it. */
function day(page: Page, days: number): Promise<string> {
  // Runs in the page, so "today" follows the browser's clock and time zone, which may differ from
  // those of the test process.
  return page.evaluate((offset) => {
    const at = new Date();
    // Days past either end of the month roll over: one day after 31 January becomes 1 February.
    at.setDate(at.getDate() + offset);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  }, days);
}

test('the history is searched by name, number, TrxID, dates and amounts, with the type filters', async ({
  page,
  sandbox,
  request,
}) => {
  const customer = await logInNewCustomer(page, sandbox);
  const sami = await otherCustomer(sandbox, { name: 'Sami Nour', balance: 10 });
  const rana = await otherCustomer(sandbox, { name: 'Rana Aziz', balance: 10 });
  await ledger(request, customer.phone, sami, 2, 1);
  const ranaIds = await ledger(request, customer.phone, rana, 2, 7);
  await pullToRefresh(page);
  await top(page).getByRole('button', { name: 'History', exact: true }).click();
  await expect(route(page, '/history')).toBeVisible();
  await expect(cards(page)).toHaveCount(4);

  const search = top(page).getByRole('searchbox', { name: 'Search name, number or TrxID' });
  await search.fill('sami');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).filter({ hasText: 'Sami Nour' })).toHaveCount(2);
  await search.fill(rana.national.slice(-6));
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).filter({ hasText: 'Rana Aziz' })).toHaveCount(2);
  // Typed in lower case to show that case does not matter; the card must still print the id
  // exactly as the server returned it.
  await search.fill(ranaIds[0]!.toLowerCase());
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText(`TrxID: ${ranaIds[0]}`);

  // Together with a type filter: Rana's line sent back to her is the one send money.
  await search.fill('rana');
  await top(page).getByRole('button', { name: 'Send Money', exact: true }).click();
  await expect(cards(page)).toHaveCount(1);
  await top(page).getByRole('button', { name: 'All', exact: true }).click();

  await search.fill('nobody at all');
  await expect(top(page).getByText('No transactions match your search')).toBeVisible();
  await top(page).getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');
  // Four cards come back only because the type filter was already returned to "All"; clearing the
  // search alone would leave it applied.
  await expect(cards(page)).toHaveCount(4);

  await top(page).getByRole('button', { name: 'Dates and amounts' }).click();
  const field = (name: string) => top(page).getByRole('textbox', { name, exact: true });
  await field('Least amount').fill('5');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).filter({ hasText: 'Rana Aziz' })).toHaveCount(2);
  await field('Least amount').fill('');
  // Equal to the amount of Sami's lines, so this shows that the upper bound is inclusive and that
  // decimals are accepted.
  await field('Most amount').fill('1.00');
  await expect(cards(page).filter({ hasText: 'Sami Nour' })).toHaveCount(2);
  await expect(cards(page)).toHaveCount(2);
  await field('Most amount').fill('');

  const from = top(page).getByLabel('From', { exact: true });
  const to = top(page).getByLabel('To', { exact: true });
  await from.fill(await day(page, 1));
  await expect(top(page).getByText('No transactions match your search')).toBeVisible();
  await from.fill(await day(page, -1));
  // An end date of today must still include lines made today; with yesterday as the end, below,
  // none remain.
  await to.fill(await day(page, 0));
  await expect(cards(page)).toHaveCount(4);
  await to.fill(await day(page, -1));
  await expect(top(page).getByText('No transactions match your search')).toBeVisible();
});

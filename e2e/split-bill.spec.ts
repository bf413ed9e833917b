/*
 * Splits a bill through the app's screens, then checks the outcome from both sides: the asker's
 * card in the page, and the requests that the other customers get from the server. The asked
 * customers have no browser here; a helper signs in as one of them over the API and hands back the
 * requests with the headers needed to act on them. One of them then pays that way, and the asker's
 * list is reloaded to show it.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { route } from './harness/auth-steps';
import { logInNewCustomer, pullToRefresh } from './harness/home-steps';
import { expect, test } from './harness/test';
import { otherCustomer, type Party } from './harness/transfer-steps';

const top = (page: Page) => page.locator('.page--top');

/** What `party` has been asked for, read as the app reads it. */
async function askedOf(request: APIRequestContext, party: Party) {
  // Each call signs in afresh with the party's phone and PIN, so no session has to be kept between
  // calls.
  const login = await request.post('/api/v1/customer/auth/login', {
    data: { phone: party.phone, password: party.pin },
  });
  const { token } = (await login.json()) as { token: string };
  const headers = { authorization: `Bearer ${token}` };
  const list = await request.get('/api/v1/customer/get-requested-money', { headers });
  const asked = ((await list.json()) as { requested_money: { id: number; amount: number }[] })
    .requested_money;
  // The headers go back with the list so that the caller can approve a request as the same
  // customer.
  return { asked, headers };
}

test('a bill of $100 split equally among three asks 33.34, 33.33 and 33.33 and shows what each paid', async ({
  page,
  sandbox,
  request,
}) => {
  await logInNewCustomer(page, sandbox, { name: 'Nadia' });
  const people = [
    await otherCustomer(sandbox, { name: 'Omar Haddad', balance: 50 }),
    await otherCustomer(sandbox, { name: 'Lina Saleh' }),
    await otherCustomer(sandbox, { name: 'Sami Nour' }),
  ];
  await top(page).getByRole('button', { name: 'Request Money', exact: true }).click();
  await top(page).getByRole('button', { name: 'Split a bill' }).click();
  await expect(route(page, '/split_bill')).toBeVisible();

  const screen = top(page);
  // The order of adding matters: the first person carries the cent left over from the division,
  // and the later checks rely on that order.
  for (const person of people) {
    await screen.getByRole('textbox', { name: 'Enter a name or number' }).fill(person.national);
    await screen.getByRole('button', { name: 'Add', exact: true }).click();
  }
  await screen.getByRole('textbox', { name: 'Total of the bill' }).fill('100');
  const parts = screen.getByRole('list', { name: 'People' }).getByRole('listitem');
  // 100 / 3 leaves one cent over: 33.34 + 33.33 + 33.33 = 100.00. An array given to toHaveText
  // also fixes the number and order of the items.
  await expect(parts).toHaveText([/\$33\.34/, /\$33\.33/, /\$33\.33/]);
  await screen.getByRole('textbox', { name: 'What is it for? (optional)' }).fill('Dinner');
  await screen.getByRole('button', { name: 'Send requests' }).click();

  await expect(page.getByText('Requests sent')).toBeVisible();
  await expect(route(page, '/requested_money')).toBeVisible();
  const card = top(page).locator('.split-bill-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Split bill · $100.00');
  await expect(card).toContainText('Paid $0.00 / $100.00');
  await expect(card).toContainText('Dinner');

  const amounts = await Promise.all(people.map(async (p) => (await askedOf(request, p)).asked));
  // Promise.all keeps the order of people, so each inner list belongs to the person at that index.
  // One amount per list also shows that nobody was asked twice.
  expect(amounts.map((list) => list.map((r) => r.amount))).toEqual([[33.34], [33.33], [33.33]]);

  // The first pays; the card says so once the sent list is loaded again.
  const { asked, headers } = await askedOf(request, people[0]!);
  // Approved over the API as the first person, whose balance of 50 covers the 33.34.
  const paid = await request.post('/api/v1/customer/request-money/approve', {
    headers,
    data: { id: asked[0]!.id, pin: people[0]!.pin },
  });
  expect(paid.status()).toBe(200);
  await top(page).getByRole('button', { name: 'All (3)' }).click();
  await pullToRefresh(page);
  await expect(card).toContainText('Paid $33.34 / $100.00');
  const omar = card.getByRole('listitem').filter({ hasText: 'Omar Haddad' });
  await expect(omar).toContainText('paid');
  // Once paid, the person's line must offer no button any more.
  await expect(omar.getByRole('button')).toHaveCount(0);
  await expect(card.getByRole('listitem').filter({ hasText: 'Lina Saleh' })).toContainText(
    'waiting',
  );
});

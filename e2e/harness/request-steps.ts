import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { enterCode, rememberCustomer, route } from './auth-steps';
import type { Party } from './transfer-steps';

/** `from` asks `to` for `amount`, straight on the sandbox; the request's id. */
export async function askForMoney(
  request: APIRequestContext,
  from: Party,
  to: { phone: string },
  amount: number,
): Promise<number> {
  const answer = await request.post('/sandbox/requests', {
    data: { from: from.phone, to: to.phone, amount },
  });
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { id: number }).id;
}

/** `count` ledger lines for `phone`, received from and sent back to `other`, oldest first. */
export async function seedLedger(
  request: APIRequestContext,
  phone: string,
  other: Party,
  count: number,
): Promise<string[]> {
  const answer = await request.post('/sandbox/ledger', {
    data: { phone, other: other.phone, count },
  });
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { transaction_ids: string[] }).transaction_ids;
}

/** A known customer logs in on `page`, as on a device that remembers them. */
export async function logInAs(page: Page, party: Party, name: string): Promise<void> {
  await rememberCustomer(page, { name, countryCode: '+880', number: party.national });
  await page.goto('/');
  await enterCode(page, party.pin);
  await expect(route(page, '/navbar')).toBeVisible();
}

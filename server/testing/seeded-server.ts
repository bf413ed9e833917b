import type { NewAccount } from '../account/account-store';
import {
  addCustomer,
  buildAccountServer,
  logIn,
  type AccountTestServer,
} from './build-account-server';

/** A customer to seed: the number, the PIN and any account fields. */
export type SeededCustomer = { phone: string; pin: string } & Partial<
  Omit<NewAccount, 'kind' | 'phone' | 'pin_hash'>
>;

/** An account server holding `customers`, the first of them logged in with `token`. */
export async function seededServer(
  customers: readonly [SeededCustomer, ...SeededCustomer[]],
  options: Parameters<typeof buildAccountServer>[0] = {},
): Promise<AccountTestServer & { token: string }> {
  const server = buildAccountServer(options);
  for (const { phone, pin, ...fields } of customers) {
    await addCustomer(server.db, phone, pin, fields);
  }
  const [first] = customers;
  return { ...server, token: await logIn(server.app, first.phone, first.pin) };
}

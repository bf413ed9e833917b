import type { Account } from './account-store';

/** How another customer sees this one: in a found recipient and in a push message. */
export function displayName(account: Pick<Account, 'f_name' | 'l_name'>): string {
  return `${account.f_name} ${account.l_name}`.trim();
}

import { fromMinorUnits } from '../money/minor-units';
import type { Account } from './account-store';

/** A customer as the app reads one: no PIN hash, no lock state, the balance in currency units. */
export function customerRecord(account: Account) {
  return {
    id: account.id,
    f_name: account.f_name,
    l_name: account.l_name,
    phone: account.phone,
    email: account.email,
    image: account.image,
    gender: account.gender,
    occupation: account.occupation,
    two_factor: account.two_factor,
    fcm_token: account.fcm_token,
    balance: fromMinorUnits(account.balance),
  };
}

import QRCode from 'qrcode';
import type { Account, AccountKind } from './account-store';
import { customerRecord } from './customer-record';

/** The account type as the profile gives it, a number. */
export const ACCOUNT_TYPES: Readonly<Record<AccountKind, number>> = { agent: 1, customer: 2 };

/** The text of the account's QR code: what a scanner turns into a recipient. */
export function qrCodePayload(account: Account): string {
  return JSON.stringify({
    name: `${account.f_name} ${account.l_name}`,
    phone: account.phone,
    type: account.kind,
    image: account.image ?? '',
  });
}

/** The signed-in customer's own record: the public fields, the public id and the QR code. */
export async function profileRecord(account: Account) {
  return {
    ...customerRecord(account),
    type: ACCOUNT_TYPES[account.kind],
    unique_id: account.unique_id,
    // Drawn anew each time, so a changed name or picture is in the code at once.
    qr_code: await QRCode.toString(qrCodePayload(account), { type: 'svg' }),
  };
}

import QRCode from 'qrcode';
import type { Account, AccountKind, AccountStore } from './account-store';
import { customerRecord } from './customer-record';

/** The account type as the profile gives it, a number. */
export const ACCOUNT_TYPES: Readonly<Record<AccountKind, number>> = { agent: 1, customer: 2 };

/** The text of the account's QR code: what a scanner turns into a recipient. */
export function qrCodePayload(
  account: Pick<Account, 'f_name' | 'l_name' | 'phone' | 'kind'> & { image?: string | null },
): string {
  return JSON.stringify({
    name: `${account.f_name} ${account.l_name}`,
    phone: account.phone,
    type: account.kind,
    image: account.image ?? '',
  });
}

/**
 * The customer's QR code as SVG. Drawing it is the costly part of a profile answer, so it is
 * stored with the text it encodes and drawn again only when that text changes.
 */
export async function qrCodeSvg(account: Account, accounts: AccountStore): Promise<string> {
  const payload = qrCodePayload(account);
  if (account.qr_code !== null && account.qr_payload === payload) return account.qr_code;
  const svg = await QRCode.toString(payload, { type: 'svg' });
  accounts.setQrCode(account.id, payload, svg);
  return svg;
}

/** The signed-in customer's own record: the public fields, the public id and the QR code. */
export async function profileRecord(account: Account, accounts: AccountStore) {
  return {
    ...customerRecord(account),
    type: ACCOUNT_TYPES[account.kind],
    unique_id: account.unique_id,
    qr_code: await qrCodeSvg(account, accounts),
  };
}

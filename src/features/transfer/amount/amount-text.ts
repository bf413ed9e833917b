import type { ConfigModel } from '../../../core/splash/config-model';
import type { TextKey } from '../../../core/text-key';
import { balanceCovers, chargeCents, toCents } from '../money-cents';
import type { TransferType } from '../transfer-type';

const MAX_LENGTH = 8;
const NARROW_NO_BREAK_SPACE = '\u202f';

/**
 * The amount field's text after an edit: an edit that makes it longer than 8 characters
 * (symbol and separators included) is refused; what passes is written again as a whole amount
 * with grouping and the symbol, in the "en" style when the symbol goes left, else "fr".
 */
export function editAmountText(
  edited: string,
  previous: string,
  symbol: string,
  position: string,
): string {
  if (edited.length > MAX_LENGTH) return previous;
  const digits = edited.replace(/\D/g, '');
  if (digits === '') return '';
  const left = position === 'left';
  const grouped = new Intl.NumberFormat(left ? 'en' : 'fr', { maximumFractionDigits: 0 }).format(
    BigInt(digits),
  );
  const text = left ? `${symbol}${grouped}` : `${grouped}\u00a0${symbol}`;
  // A separator added by the formatting can push it over the limit too.
  return text.length > MAX_LENGTH ? previous : text;
}

/** The amount a field's text names, or undefined when it does not read as a number. */
export function readAmountText(text: string, symbol: string): number | undefined {
  const bare = (symbol === '' ? text : text.split(symbol).join(''))
    .replaceAll(',', '')
    .replaceAll(NARROW_NO_BREAK_SPACE, '')
    .trim();
  if (!/^(\d+(\.\d*)?|\.\d+)$/.test(bare)) return undefined;
  return Number(bare);
}

export type AmountType = TransferType | 'add_money';

/** The next button's verdict: the amount in cents, or the first problem (unreadable: none). */
export type AmountCheck =
  | { readonly ok: true; readonly cents: number }
  | { readonly ok: false; readonly problem?: TextKey };

/** The checks in their order; only a total strictly above the balance is refused. */
export function checkAmount(
  text: string,
  type: AmountType,
  config: ConfigModel | undefined,
  balance: number,
): AmountCheck {
  if (text === '') return { ok: false, problem: 'please_input_amount' };
  const amount = readAmountText(text, config?.currencySymbol ?? '');
  if (amount === undefined) return { ok: false };
  const cents = toCents(amount);
  if (cents === 0) return { ok: false, problem: 'transaction_amount_must_be' };
  if (
    (type === 'send_money' || type === 'cash_out') &&
    !balanceCovers(balance, cents, chargeCents(type, cents, config))
  ) {
    return { ok: false, problem: 'insufficient_balance' };
  }
  return { ok: true, cents };
}

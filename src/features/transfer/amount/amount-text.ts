import type { ConfigModel } from '../../../core/splash/config-model';
import type { TextKey } from '../../../core/text-key';
import { balanceCovers, chargeCents } from '../money-cents';
import type { TransferType } from '../transfer-type';

const MAX_LENGTH = 8;
const MAX_DECIMALS = 2;

/** How the field writes amounts: the "en" style when the symbol goes left, else "fr". */
interface NumberForm {
  locale: 'en' | 'fr';
  decimal: string;
  /** What the form puts between digit groups and before a symbol on the right. */
  spacing: readonly string[];
}

const EN: NumberForm = { locale: 'en', decimal: '.', spacing: [','] };
const FR: NumberForm = { locale: 'fr', decimal: ',', spacing: ['\u202f', '\u00a0', ' '] };

function formOf(position: string): NumberForm {
  return position === 'left' ? EN : FR;
}

/** An amount as typed: the whole digits and, once a decimal point is typed, its digits. */
interface TypedAmount {
  whole: string;
  fraction: string | undefined;
}

/**
 * What the customer typed into the field, or undefined when it is no amount of at most two
 * decimals. "." is a decimal point in both forms (a phone's decimal key may give either).
 */
function readTyped(text: string, symbol: string, form: NumberForm): TypedAmount | undefined {
  let bare = symbol === '' ? text : text.split(symbol).join('');
  for (const space of form.spacing) bare = bare.split(space).join('');
  const match = /^(\d*)(?:[.,](\d*))?$/.exec(bare.trim());
  if (!match) return undefined;
  const [, whole = '', fraction] = match;
  if (fraction !== undefined && fraction.length > MAX_DECIMALS) return undefined;
  return { whole, fraction };
}

/** The characters an edit put in: what lies between the common start and the common end. */
function inserted(edited: string, previous: string): string {
  let start = 0;
  while (start < edited.length && edited[start] === previous[start]) start++;
  let end = 0;
  while (
    end < edited.length - start &&
    end < previous.length - start &&
    edited[edited.length - 1 - end] === previous[previous.length - 1 - end]
  ) {
    end++;
  }
  return edited.slice(start, edited.length - end);
}

/**
 * The amount field's text after an edit. Only digits and one decimal point may be typed, with
 * at most two decimals; anything else (a sign, an exponent, a second point, a third decimal,
 * a separator typed by hand) is refused, and so is an edit that makes the text longer than 8
 * characters (symbol and separators included). What passes is written again with grouping
 * and the symbol, the decimals as typed.
 */
export function editAmountText(
  edited: string,
  previous: string,
  symbol: string,
  position: string,
): string {
  if (edited.length > MAX_LENGTH) return previous;
  const form = formOf(position);
  // A "," typed in the "en" form would be taken for grouping and vanish: refused instead.
  const typable = form === EN ? /^[\d.]*$/ : /^[\d.,]*$/;
  if (!typable.test(inserted(edited, previous))) return previous;
  const typed = readTyped(edited, symbol, form);
  if (!typed) return previous;
  if (typed.whole === '' && typed.fraction === undefined) return '';
  const grouped = new Intl.NumberFormat(form.locale, { maximumFractionDigits: 0 }).format(
    BigInt(typed.whole === '' ? '0' : typed.whole),
  );
  const number =
    typed.fraction === undefined ? grouped : `${grouped}${form.decimal}${typed.fraction}`;
  const text = form === EN ? `${symbol}${number}` : `${number}\u00a0${symbol}`;
  // A separator added by the formatting can push it over the limit too.
  return text.length > MAX_LENGTH ? previous : text;
}

/** The whole cents a field's text names, read from its digits; undefined when it names none. */
export function readAmountCents(
  text: string,
  symbol: string,
  position: string,
): number | undefined {
  const typed = readTyped(text, symbol, formOf(position));
  if (!typed || (typed.whole === '' && !typed.fraction)) return undefined;
  const cents = `${typed.whole}${(typed.fraction ?? '').padEnd(MAX_DECIMALS, '0')}`;
  return Number(cents);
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
  const cents = readAmountCents(
    text,
    config?.currencySymbol ?? '',
    config?.currencyPosition ?? 'left',
  );
  if (cents === undefined) return { ok: false };
  if (cents === 0) return { ok: false, problem: 'transaction_amount_must_be' };
  if (
    (type === 'send_money' || type === 'cash_out') &&
    !balanceCovers(balance, cents, chargeCents(type, cents, config))
  ) {
    return { ok: false, problem: 'insufficient_balance' };
  }
  return { ok: true, cents };
}

/*
 * Exercises the amount field's text functions without rendering a field. The first group feeds
 * keys through editAmountText one by one, each result becoming the previous text of the next key,
 * and then reads the final text back as cents. The second group runs checkAmount against a fixed
 * configuration, with balances placed exactly on the limit and one cent below it.
 */
import { describe, expect, it } from 'vitest';
import type { ConfigModel } from '../../../core/splash/config-model';
import { checkAmount, editAmountText, readAmountCents } from './amount-text';

/**
 * Stands for the backspace key inside a key string; typeInto turns it into a deletion and does not
 * type it.
 */
const BACKSPACE = '⌫';

/** Types `keys` one at a time at the end of the field, as a keyboard would. */
function typeInto(keys: string, symbol: string, position: string): string {
  let text = '';
  for (const key of keys) {
    const edited = key === BACKSPACE ? text.slice(0, -1) : text + key;
    // A refused key returns the old text, and typing goes on from there: "1e3" loses the "e" and
    // ends as "$13".
    text = editAmountText(edited, text, symbol, position);
  }
  return text;
}

describe('the amount field, typed key by key', () => {
  // The limit of 8 counts symbol and separators: "$123,456" is full, so the 7 that follows is
  // refused. With "BDT" in front, "BDT1,234" is already full after four digits.
  it.each([
    ['whole amount', '$', 'left', '1234', '$1,234', 123_400],
    ['two decimals', '$', 'left', '1.25', '$1.25', 125],
    ['a point at the start', '$', 'left', '.5', '$0.5', 50],
    ['a third decimal is refused', '$', 'left', '0.001', '$0.00', 0],
    ['a third decimal after a cent', '$', 'left', '1.259', '$1.25', 125],
    ['a second point is refused', '$', 'left', '1.2.5', '$1.25', 125],
    ['a sign is refused', '$', 'left', '-5', '$5', 500],
    ['an exponent is refused', '$', 'left', '1e3', '$13', 1300],
    ['a plus is refused', '$', 'left', '+7', '$7', 700],
    ['a comma typed by hand is refused in the "en" form', '$', 'left', '1,5', '$15', 1500],
    ['six digits fill 8 characters', '$', 'left', '1234567', '$123,456', 12_345_600],
    ['decimals count toward the limit', '$', 'left', '12345.67', '$12,345.', 1_234_500],
    ['a trailing point stays as typed', '$', 'left', '12.', '$12.', 1200],
    ['the point goes with a backspace', '$', 'left', `12.${BACKSPACE}`, '$12', 1200],
    ['the field empties', '$', 'left', `1${BACKSPACE}`, '', undefined],
    ['a longer symbol leaves fewer digits', 'BDT', 'left', '12345', 'BDT1,234', 123_400],
    ['the "fr" form groups with a thin space', '€', 'right', '1234', '1\u202f234\u00a0€', 123_400],
    ['the "fr" form takes a comma', '€', 'right', '2,5', '2,5\u00a0€', 250],
    ['the "fr" form writes a point as its comma', '€', 'right', '2.55', '2,55\u00a0€', 255],
  ])('%s: %s %s %j shows %j and sends %j cents', (_case, symbol, position, keys, shown, cents) => {
    const text = typeInto(keys, symbol, position);
    expect(text).toBe(shown);
    // Reads the formatted text back, so both functions must agree on the form. "$0.5" gives 50
    // because the fraction is padded to two digits.
    expect(readAmountCents(text, symbol, position)).toBe(cents);
  });

  // A paste arrives as one edit, so nothing of it is kept: "-12" does not become "$12" as it would
  // key by key.
  it.each([
    ['a pasted negative amount', '-12', ''],
    ['a pasted exponent', '2e5', ''],
    ['a pasted third decimal', '1.005', ''],
  ])('refuses %s whole', (_case, edited, previous) => {
    expect(editAmountText(edited, previous, '$', 'left')).toBe(previous);
  });
});

const CONFIG: ConfigModel = {
  baseUrls: {},
  twoFactor: false,
  country: 'US',
  currencySymbol: '$',
  currencyPosition: 'left',
  sendmoneyChargeFlat: 5,
  cashoutChargePercent: 2,
};

describe('checkAmount', () => {
  // The charges follow from CONFIG. Sending $100 costs a flat $5, so a balance of 105 just covers
  // it; cashing out $500 costs 2 %, or $10, so 510 does.
  it.each([
    ['an empty field', '', 'send_money', 1000, { ok: false, problem: 'please_input_amount' }],
    ['a text that is no number', '$1.2.3', 'send_money', 1000, { ok: false }],
    ['zero', '$0', 'request_money', 1000, { ok: false, problem: 'transaction_amount_must_be' }],
    [
      'zero cents',
      '$0.00',
      'request_money',
      1000,
      { ok: false, problem: 'transaction_amount_must_be' },
    ],
    ['cents as typed', '$1.25', 'request_money', 0, { ok: true, cents: 125 }],
    ['send: exactly amount + charge', '$100', 'send_money', 105, { ok: true, cents: 10_000 }],
    [
      'send: a cent short',
      '$100',
      'send_money',
      104.99,
      { ok: false, problem: 'insufficient_balance' },
    ],
    ['cash out: exactly amount + 2 %', '$500', 'cash_out', 510, { ok: true, cents: 50_000 }],
    [
      'cash out: a cent short',
      '$500',
      'cash_out',
      509.99,
      { ok: false, problem: 'insufficient_balance' },
    ],
    ['request: whatever the balance', '$9,999', 'request_money', 0, { ok: true, cents: 999_900 }],
  ] as const)('%s', (_case, text, type, balance, expected) => {
    expect(checkAmount(text, type, CONFIG, balance)).toEqual(expected);
  });

  it('reads the "fr" form back to the cent', () => {
    const euro = { ...CONFIG, currencySymbol: '€', currencyPosition: 'right' };
    // The single decimal is padded: "1234" and "50" join to 123450 cents.
    expect(checkAmount('1\u202f234,5\u00a0€', 'request_money', euro, 0)).toEqual({
      ok: true,
      cents: 123_450,
    });
  });

  it('with no cash-out charge refuses only an amount above the balance', () => {
    const free = { ...CONFIG, cashoutChargePercent: 0 };
    expect(checkAmount('$500', 'cash_out', free, 500).ok).toBe(true);
    expect(checkAmount('$501', 'cash_out', free, 500).ok).toBe(false);
  });
});

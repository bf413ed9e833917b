/*
 * Checks the amount field's text rules and the verdict behind the next button. The first group
 * feeds edits to editAmountText and reads a formatted text back with readAmountText. The second
 * runs checkAmount against one fixed configuration, with balances set exactly at the limit and one
 * cent below it.
 */
import { describe, expect, it } from 'vitest';
import type { ConfigModel } from '../../../core/splash/config-model';
import { checkAmount, editAmountText, readAmountText } from './amount-text';

describe('editAmountText', () => {
  // The limit of 8 counts the whole text and is applied twice. "$123,4567" has 9 characters and is
  // refused as typed; "BDT12345" has 8 and passes, but grouping makes it "BDT12,345" with 9, so
  // the previous text stays.
  it.each([
    ['groups the digits after the symbol', '$1234', '', '$', 'left', '$1,234'],
    [
      'takes six digits with "$" and one separator',
      '$123,4567',
      '$123,456',
      '$',
      'left',
      '$123,456',
    ],
    ['refuses a seventh digit', '$1,234,567', '$123,456', '$', 'left', '$123,456'],
    ['drops a decimal point: whole amounts only', '$12.5', '$12', '$', 'left', '$125'],
    ['leaves fewer digits to a longer symbol', 'BDT12345', 'BDT1,234', 'BDT', 'left', 'BDT1,234'],
    ['writes the symbol after in the "fr" style', '1234', '', '€', 'right', '1\u202f234\u00a0€'],
    ['empties with the last digit', '$', '$1', '$', 'left', ''],
  ])('%s', (_case, edited, previous, symbol, position, expected) => {
    expect(editAmountText(edited, previous, symbol, position)).toBe(expected);
  });

  it('reads back what it writes', () => {
    // The formatted text is 98765 with a narrow no-break space as separator, then a no-break space
    // and the symbol: 8 characters, just within the limit. Reading removes the symbol and
    // separator, and trim drops the space left at the end.
    expect(readAmountText(editAmountText('98765', '', '€', 'right'), '€')).toBe(98765);
  });
});

/**
 * The charges behind the limits below: sending 100 needs 100 + 5 = 105, and cashing out 500 needs
 * 500 + 2 % = 510.
 */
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
  it.each([
    ['an empty field', '', 'send_money', 1000, { ok: false, problem: 'please_input_amount' }],
    ['a text that is no number', '$1.2.3', 'send_money', 1000, { ok: false }],
    ['zero', '$0', 'request_money', 1000, { ok: false, problem: 'transaction_amount_must_be' }],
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
    // toEqual treats a missing property like an undefined one, so the unreadable "$1.2.3" matches
    // a result without a problem.
    expect(checkAmount(text, type, CONFIG, balance)).toEqual(expected);
  });

  it('with no cash-out charge refuses only an amount above the balance', () => {
    const free = { ...CONFIG, cashoutChargePercent: 0 };
    // A balance equal to the total is enough, so 500 passes against 500 and 501 does not.
    expect(checkAmount('$500', 'cash_out', free, 500).ok).toBe(true);
    expect(checkAmount('$501', 'cash_out', free, 500).ok).toBe(false);
  });
});

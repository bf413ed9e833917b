/*
 * Checks how a history line becomes figures in cents, which party it names, and how cents are
 * written with a sign. The cases run on plain objects, without a screen or services.
 */
import { describe, expect, it } from 'vitest';
import type { Transactions } from '../transactions';
import { signedAmount, transactionDetail } from './transaction-detail';

const ann = { phone: '+8801712345678', name: 'Ann' };
const ben = { phone: '+8801812345678', name: 'Ben' };

describe('transactionDetail', () => {
  // In the cash out, 0.3 and 0.31 become 30 and 31 cents: the charge is 31 - 30 = 1 and the effect
  // 0 - 31 = -31. The receipt needs the rounding, as 19.99 * 100 falls just below 1999 in floating
  // point.
  it.each<[string, Transactions, { charge: number; effect: number; amount?: number }]>([
    [
      'a send with its flat charge',
      { transactionType: 'send_money', amount: 100.1, debit: 105.1, credit: 0 },
      { amount: 10_010, charge: 500, effect: -10_510 },
    ],
    [
      'a cash out with a 2 % charge',
      { transactionType: 'cash_out', amount: 0.3, debit: 0.31, credit: 0 },
      { amount: 30, charge: 1, effect: -31 },
    ],
    [
      'a receipt, which costs the receiver nothing',
      { transactionType: 'received_money', amount: 19.99, debit: 0, credit: 19.99 },
      { amount: 1_999, charge: 0, effect: 1_999 },
    ],
    [
      'an add money',
      { transactionType: 'add_money', amount: 12.34, debit: 0, credit: 12.34 },
      { amount: 1_234, charge: 0, effect: 1_234 },
    ],
    ['a line without amounts', {}, { charge: 0, effect: 0 }],
  ])('reads %s in cents', (_case, transaction, expected) => {
    const detail = transactionDetail(transaction);
    // toEqual treats an undefined property as absent, so the last case can leave the amount out.
    expect({
      amount: detail.amountCents,
      charge: detail.chargeCents,
      effect: detail.effectCents,
    }).toEqual(expected);
  });

  // Sender and receiver swap between the first two rows, so Ben is the other party in both.
  it.each<[string, Transactions, typeof ann | undefined]>([
    ['send money', { transactionType: 'send_money', receiver: ben, sender: ann }, ben],
    ['received money', { transactionType: 'received_money', receiver: ann, sender: ben }, ben],
    ['a line without parties', { transactionType: 'send_money' }, undefined],
  ])('names the other party of %s as the history card does', (_case, transaction, party) => {
    expect(transactionDetail(transaction).party).toEqual(party);
  });
});

describe('signedAmount', () => {
  const price = (amount: number) => `$${amount.toFixed(2)}`;
  // The sign comes from the prefix and the price from the absolute value: -10510 gives "- " and
  // 105.1, written "$105.10".
  it.each([
    [-10_510, '- $105.10'],
    [1_999, '+ $19.99'],
    [0, '$0.00'],
  ])('writes %i cents as %s', (value, written) => {
    expect(signedAmount(value, price)).toBe(written);
  });
});

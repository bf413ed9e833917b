/*
 * Checks which posted messages count as an outcome of payment P1, and how cents are written as
 * decimal text.
 */
import { describe, expect, it } from 'vitest';
import { addMoneyAmountText, readOutcomeMessage } from './payment-outcome';

describe('readOutcomeMessage', () => {
  // The fields come last, so a case can replace P1 with P0.
  const message = (fields: object) => ({ kivora: 'payment', payment: 'P1', ...fields });
  it.each([
    ['a success of this payment', message({ outcome: 'success' }), 'success'],
    ['a cancellation', message({ outcome: 'cancel' }), 'cancel'],
    [
      'another payment (an old success loaded again)',
      message({ payment: 'P0', outcome: 'success' }),
      undefined,
    ],
    ['an outcome it does not know', message({ outcome: 'refund' }), undefined],
    ['a message of another kind', { type: 'success', payment: 'P1' }, undefined],
    ['a text', 'success', undefined],
  ])('reads %s', (_case, data, expected) => {
    expect(readOutcomeMessage(data, 'P1')).toBe(expected);
  });
});

describe('addMoneyAmountText', () => {
  // 50000 leaves no cents, 1250 leaves 50 and drops the zero, 1205 leaves 5 and pads it to 05, and
  // 1 has a whole part of 0.
  it.each([
    [50000, '500.0'],
    [1250, '12.5'],
    [1205, '12.05'],
    [1, '0.01'],
  ])('writes %i cents as %s', (cents, text) => {
    expect(addMoneyAmountText(cents)).toBe(text);
  });
});

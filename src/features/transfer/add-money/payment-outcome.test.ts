/*
 * Checks the pure payment functions with tables of cases: which frame messages count, which
 * outcome an answer gives and how cents are written.
 */
import { describe, expect, it } from 'vitest';
import { Response } from '../../../api/response';
import { addMoneyAmountText, isOutcomeMessage, outcomeOfPayment } from './payment-outcome';

describe('isOutcomeMessage', () => {
  // The fields are spread last, so a case can replace the payment name as well as add an outcome.
  const message = (fields: object) => ({ kivora: 'payment', payment: 'P1', ...fields });
  it.each([
    ['a success of this payment', message({ outcome: 'success' }), true],
    ['a cancellation', message({ outcome: 'cancel' }), true],
    [
      'another payment (an old success loaded again)',
      message({ payment: 'P0', outcome: 'success' }),
      false,
    ],
    ['an outcome it does not know', message({ outcome: 'refund' }), false],
    ['a message of another kind', { type: 'success', payment: 'P1' }, false],
    ['a text', 'success', false],
  ])('reads %s', (_case, data, expected) => {
    expect(isOutcomeMessage(data, 'P1')).toBe(expected);
  });
});

describe('outcomeOfPayment', () => {
  // A 200 answer with the given status. The last row builds its own 500 with status 'paid' and
  // still expects pending, because the response must be ok before its status is read.
  const payment = (status: string) => new Response(200, 'OK', { payment_id: 'P1', status });
  it.each([
    ['paid', payment('paid'), 'success'],
    ['failed', payment('failed'), 'fail'],
    ['expired', payment('expired'), 'fail'],
    ['cancelled', payment('cancelled'), 'cancel'],
    ['still pending', payment('pending'), 'pending'],
    ['a status it does not know', payment('refunded'), 'pending'],
    ['no answer', Response.noConnection(), 'pending'],
    ['a 500', new Response(500, 'Error', { status: 'paid' }), 'pending'],
  ])('%s', (_case, response, expected) => {
    expect(outcomeOfPayment(response)).toBe(expected);
  });
});

describe('addMoneyAmountText', () => {
  // The rows cover each way of writing the cents: 1250 leaves 50 and becomes 12.5, while 1205
  // leaves 5, padded to 12.05.
  it.each([
    [50000, '500.0'],
    [1250, '12.5'],
    [1205, '12.05'],
    [1, '0.01'],
  ])('writes %i cents as %s', (cents, text) => {
    expect(addMoneyAmountText(cents)).toBe(text);
  });
});

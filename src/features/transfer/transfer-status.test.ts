/*
 * Pins down the two pure functions behind a transfer: `next`, which moves the status on an event,
 * and `answerOf`, which turns a server response into such an event. Together the tables guard
 * against sending twice: an unclear answer must stay open to a re-check instead of ending as
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { Response } from '../../api/response';
import { answerOf, next, type TransferEvent, type TransferStatus } from './transfer-status';

describe('a transfer’s status', () => {
  // Rows whose status stays the same matter as much as the moves: `sent` on `unknown` must not
  // start a second call, and a late `lost` must not reopen `done`.
  it.each<[TransferStatus, TransferEvent, TransferStatus]>([
    ['idle', 'sent', 'running'],
    ['refused', 'sent', 'refused'],
    ['running', 'sent', 'running'],
    ['unknown', 'sent', 'unknown'],
    ['checking', 'sent', 'checking'],
    ['done', 'sent', 'done'],
    ['running', 'succeeded', 'done'],
    ['running', 'refused', 'refused'],
    ['running', 'lost', 'unknown'],
    ['unknown', 'rechecked', 'checking'],
    ['idle', 'rechecked', 'idle'],
    ['done', 'rechecked', 'done'],
    ['checking', 'succeeded', 'done'],
    ['checking', 'refused', 'refused'],
    ['checking', 'lost', 'unknown'],
    ['idle', 'succeeded', 'idle'],
    ['unknown', 'succeeded', 'unknown'],
    ['done', 'lost', 'done'],
  ])('%s + %s = %s', (status, event, expected) => {
    expect(next(status, event)).toBe(expected);
  });
});

describe('what an answer says', () => {
  // The two 409 rows differ only by a numeric `charge`: with 6 it is a refusal, without it the
  // outcome is still open. The 401 row has no body, so it passes only while that status is tested
  // before the body.
  it.each<[string, Response, TransferEvent]>([
    ['a 200', new Response(200, 'OK', { transaction_id: 'T' }), 'succeeded'],
    ['no answer', Response.noConnection(), 'lost'],
    ['a 500', new Response(500, 'Error', { message: 'Oops' }), 'lost'],
    ['a 502 page', new Response(502, 'Bad Gateway', '<html>'), 'lost'],
    ['a 4xx without a message', new Response(404, 'Not Found', '<html>'), 'lost'],
    ['still running', new Response(409, '', { message: 'Still processed.' }), 'lost'],
    ['a new charge', new Response(409, '', { message: 'Now $6.', charge: 6 }), 'refused'],
    ['a wrong PIN', new Response(403, '', { message: 'Incorrect PIN.' }), 'refused'],
    ['a short balance', new Response(422, '', { message: 'Insufficient balance' }), 'refused'],
    ['an ended session', new Response(401, 'Unauthorized'), 'refused'],
  ])('%s', (_case, response, expected) => {
    expect(answerOf(response)).toBe(expected);
  });
});

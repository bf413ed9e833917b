/*
 * Checks, against a fixed clock, when a request may be reminded and how raw fields of an answer
 * are turned into typed ones or dropped.
 */
import { describe, expect, it } from 'vitest';
import { canRemind, readRequestedMoneyList, REMIND_EVERY_MS } from './requested-money';

const NOW = Date.UTC(2030, 0, 2, 9);
const at = (ms: number) => new Date(ms).toISOString();

describe('canRemind', () => {
  // The edge is inclusive: exactly 24 hours since the last reminder allows another, one
  // millisecond less does not. A time that cannot be parsed counts as never reminded, so 'soon'
  // gives true.
  it.each([
    ['a pending request never reminded', 'pending', undefined, true],
    ['a reminder a day ago', 'pending', at(NOW - REMIND_EVERY_MS), true],
    ['a reminder less than a day ago', 'pending', at(NOW - REMIND_EVERY_MS + 1), false],
    ['an unreadable reminder time', 'pending', 'soon', true],
    ['an approved request', 'approved', undefined, false],
    ['a cancelled request', 'cancelled', undefined, false],
  ])('%s', (_case, type, remindedAt, expected) => {
    expect(canRemind({ type, remindedAt }, NOW)).toBe(expected);
  });
});

describe('reading the requests', () => {
  // In the second row 1.5 is a number but not a whole one, so it cannot be a split id.
  it.each([
    [
      { known_party: false, split_id: 4, reminded_at: at(NOW) },
      { knownParty: false, splitId: 4, remindedAt: at(NOW) },
    ],
    [
      { known_party: 'no', split_id: 1.5, reminded_at: 3 },
      { knownParty: undefined, splitId: undefined, remindedAt: undefined },
    ],
  ])('reads %j', (fields, expected) => {
    expect(readRequestedMoneyList({ requested_money: [{ id: 1, ...fields }] })?.[0]).toMatchObject(
      expected,
    );
  });
});

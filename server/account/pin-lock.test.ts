/*
 * Tests the lock rules as plain functions at a fixed time, without a store or a clock. Each row
 * gives a lock state and expects the exact result, so the boundaries show directly.
 */
import { describe, expect, it } from 'vitest';
import { afterPinAttempt, lockedUntil, PIN_LOCK_MS, UNLOCKED, type PinLock } from './pin-lock';

const NOW = 1_000_000;

describe('afterPinAttempt', () => {
  // Outcome and next state are compared together. With four failures, one more makes five: no
  // tries are left, the count returns to 0 and the lock ends at 1,000,000 + 600,000 = 1,600,000.
  it.each<[string, PinLock, boolean, ReturnType<typeof afterPinAttempt>]>([
    [
      'a correct PIN clears earlier failures',
      { failures: 4, lockedUntil: null },
      true,
      { outcome: { kind: 'correct' }, next: UNLOCKED },
    ],
    [
      'the first wrong PIN leaves four tries',
      UNLOCKED,
      false,
      { outcome: { kind: 'wrong', triesLeft: 4 }, next: { failures: 1, lockedUntil: null } },
    ],
    [
      'the fifth wrong PIN is answered as wrong, locks for 10 minutes and restarts the count',
      { failures: 4, lockedUntil: null },
      false,
      {
        outcome: { kind: 'wrong', triesLeft: 0 },
        next: { failures: 0, lockedUntil: NOW + PIN_LOCK_MS },
      },
    ],
    [
      'a wrong PIN after a lock ran out starts a new count',
      { failures: 0, lockedUntil: NOW - 1 },
      false,
      { outcome: { kind: 'wrong', triesLeft: 4 }, next: { failures: 1, lockedUntil: null } },
    ],
  ])('%s', (_case, lock, correct, expected) => {
    expect(afterPinAttempt(lock, correct, NOW)).toEqual(expected);
  });
});

describe('lockedUntil', () => {
  // The end itself is outside the lock: at 1,000,000 a lock until 1,000,001 holds, one until
  // 1,000,000 does not.
  it.each<[string, number | null, number | null]>([
    ['no lock', null, null],
    ['a lock that holds', NOW + 1, NOW + 1],
    ['a lock ending now', NOW, null],
  ])('answers for %s', (_case, until, expected) => {
    expect(lockedUntil({ failures: 0, lockedUntil: until }, NOW)).toBe(expected);
  });
});

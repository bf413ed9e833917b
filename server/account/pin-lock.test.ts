/*
 * Checks the wrong-PIN lock under one rule and one fixed clock value, so expected waits can be
 * worked out by hand. The functions under test are pure: they take the count, the rule and the
 * time as arguments, and the cases need no database, timer or set-up.
 */
import { describe, expect, it } from 'vitest';
import type { Throttle } from '../http/server-limits';
import { afterFailure, NO_TRIES, triesBeforeWait, waitAfter, waitingUntil } from './pin-lock';

const NOW = 1_000_000;
/**
 * Four failures are free, the fifth earns 60 s, then 120, 240 and 480 s. The ninth would earn 960
 * s and is cut to 600.
 */
const RULE: Throttle = { free: 4, firstWaitMs: 60_000, maxWaitMs: 600_000 };

describe('waitAfter', () => {
  it.each<[string, number, number]>([
    ['a free failure', 4, 0],
    ['the first failure past the free ones', 5, 60_000],
    ['the next one, doubled', 6, 120_000],
    ['one that would double past the cap', 9, 600_000],
    ['a very long run, still the cap', 10_000, 600_000],
  ])('%s', (_case, failures, wait) => {
    expect(waitAfter(failures, RULE)).toBe(wait);
  });
});

describe('afterFailure', () => {
  it.each<[string, { failures: number; notBefore: number | null }, object]>([
    ['the first wrong PIN', NO_TRIES, { failures: 1, notBefore: null }],
    ['the fifth', { failures: 4, notBefore: null }, { failures: 5, notBefore: NOW + 60_000 }],
    [
      'one after a wait ran out counts on',
      { failures: 5, notBefore: NOW - 1 },
      { failures: 6, notBefore: NOW + 120_000 },
    ],
  ])('%s', (_case, tries, expected) => {
    expect(afterFailure(tries, RULE, NOW)).toEqual(expected);
  });
});

describe('waitingUntil', () => {
  it.each<[string, number | null, number | null]>([
    ['no wait', null, null],
    ['a wait that holds', NOW + 1, NOW + 1],
    ['a wait ending now', NOW, null],
  ])('answers for %s', (_case, notBefore, expected) => {
    // The comparison is strict, so a wait ending exactly at `NOW` is already over.
    expect(waitingUntil({ failures: 5, notBefore }, NOW)).toBe(expected);
  });
});

describe('triesBeforeWait', () => {
  it.each<[number, number]>([
    [0, 5],
    [4, 1],
    [5, 0],
    [9, 0],
  ])('after %i failures: %i', (failures, left) => {
    // The count includes the try that earns the wait: 4 + 1 - 0 = 5. After nine failures the sum
    // is -4, raised to 0.
    expect(triesBeforeWait({ failures, notBefore: null }, RULE)).toBe(left);
  });
});

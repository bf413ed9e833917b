/*
 * Runs the code rules over tables of cases. The rules take the time as an argument and return a
 * new state instead of changing the given one, so no clock is needed and every row can share one
 * fresh code.
 */
import { describe, expect, it } from 'vitest';
import {
  checkCode,
  CODE_LIFETIME_MS,
  isVerified,
  newCode,
  resendWait,
  RESEND_INTERVAL_MS,
  VERIFIED_CODE_LIFETIME_MS,
  type CodeState,
} from './code-rules';

/**
 * With this start the fresh code expires at 1,300,000 and has five tries.
 */
const SENT = 1_000_000;
const FRESH = newCode('4821', SENT);

describe('checkCode', () => {
  // Outcome and next state are compared together, since a caller has to store the second. The
  // right code at 1,001,000 moves the expiry to 2,801,000. At exactly 1,300,000 it is already
  // expired. The longer code must cost a try like any wrong one: timingSafeEqual throws on unequal
  // lengths, so the length is compared first.
  it.each<[string, CodeState | undefined, string, number, ReturnType<typeof checkCode>]>([
    ['no code sent', undefined, '4821', SENT, { outcome: { kind: 'missing' }, next: undefined }],
    [
      'the right code keeps it, checked, for 30 minutes',
      FRESH,
      '4821',
      SENT + 1000,
      {
        outcome: { kind: 'verified' },
        next: { ...FRESH, verified: true, expiresAt: SENT + 1000 + VERIFIED_CODE_LIFETIME_MS },
      },
    ],
    [
      'a wrong code costs a try',
      FRESH,
      '4822',
      SENT,
      { outcome: { kind: 'wrong', triesLeft: 4 }, next: { ...FRESH, triesLeft: 4 } },
    ],
    [
      'a wrong code on the last try spends it',
      { ...FRESH, triesLeft: 1 },
      '4822',
      SENT,
      { outcome: { kind: 'used-up' }, next: undefined },
    ],
    [
      'the right code at the end of its life',
      FRESH,
      '4821',
      SENT + CODE_LIFETIME_MS,
      { outcome: { kind: 'expired' }, next: undefined },
    ],
    [
      'a code of another length',
      FRESH,
      '48210',
      SENT,
      { outcome: { kind: 'wrong', triesLeft: 4 }, next: { ...FRESH, triesLeft: 4 } },
    ],
  ])('%s', (_case, state, given, now, expected) => {
    expect(checkCode(state, given, now)).toEqual(expected);
  });
});

describe('isVerified', () => {
  // Only the flag differs from the fresh code, so this one still expires after 5 minutes, not the
  // 30 that checkCode would give.
  const checked: CodeState = { ...FRESH, verified: true };
  it.each<[string, CodeState | undefined, string, number, boolean]>([
    ['a checked code', checked, '4821', SENT, true],
    ['a code never checked', FRESH, '4821', SENT, false],
    ['another code', checked, '4822', SENT, false],
    ['a checked code past its life', checked, '4821', checked.expiresAt, false],
    ['no code', undefined, '4821', SENT, false],
  ])('answers for %s', (_case, state, given, now, expected) => {
    expect(isVerified(state, given, now)).toBe(expected);
  });
});

describe('resendWait', () => {
  // At 29.5 s the sum is 1,000,000 + 30,000 - 1,029,500 = 500. Later times are held at 0, not
  // negative.
  it.each<[string, CodeState | undefined, number, number]>([
    ['no code yet', undefined, SENT, 0],
    ['just sent', FRESH, SENT, RESEND_INTERVAL_MS],
    ['sent 29.5 s ago', FRESH, SENT + 29_500, 500],
    ['sent 30 s ago', FRESH, SENT + RESEND_INTERVAL_MS, 0],
  ])('answers for %s', (_case, state, now, expected) => {
    expect(resendWait(state, now)).toBe(expected);
  });
});

/*
 * Checks the lock's transition function as a table: a starting status and an event go in, and the
 * expected status comes out. No clock or controller is involved, since the events carry their own
 * times.
 */
import { describe, expect, it } from 'vitest';
import { next, OPEN, type LockEvent, type LockStatus } from './lock-status';

const away = (since: number, wasLocked = false): LockStatus => ({ kind: 'away', since, wasLocked });
const shown = (at: number, delayMs: number, signedIn = true): LockEvent => ({
  kind: 'shown',
  at,
  delayMs,
  signedIn,
});
const LOCKED: LockStatus = { kind: 'locked' };

describe('next', () => {
  // Time away is the event's `at` minus `since`: 59,999 − 0 is under 60,000 and opens, while 5 − 5
  // = 0 meets a delay of 0 and locks.
  it.each<[string, LockStatus, LockEvent, LockStatus]>([
    ['hiding raises the cover', OPEN, { kind: 'hidden', at: 10 }, away(10)],
    ['hiding a lock keeps it', LOCKED, { kind: 'hidden', at: 10 }, away(10, true)],
    ['a second hide keeps the first time', away(10), { kind: 'hidden', at: 50 }, away(10)],
    ['back within the time: open', away(0), shown(59_999, 60_000), OPEN],
    ['back after the time: locked', away(0), shown(60_000, 60_000), LOCKED],
    ['"immediately" locks at once', away(5), shown(5, 0), LOCKED],
    ['a lock left hidden stays locked', away(0, true), shown(1, 60_000), LOCKED],
    ['signed out: nothing to lock', away(0), shown(600_000, 0, false), OPEN],
    ['shown while not away: unchanged', LOCKED, shown(1, 0), LOCKED],
    ['the PIN opens the lock', LOCKED, { kind: 'unlocked' }, OPEN],
    ['a session end opens it', LOCKED, { kind: 'ended' }, OPEN],
    ['a session end while away keeps the cover', away(3, true), { kind: 'ended' }, away(3)],
  ])('%s', (_case, status, event, expected) => {
    // Compared by content, because `next` builds new objects for the away and locked states.
    expect(next(status, event)).toEqual(expected);
  });
});

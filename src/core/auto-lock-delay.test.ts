/*
 * Runs AutoLockDelay against a fake store: what it reads when built, and what each step leaves in
 * the field and in storage.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocalStore } from '../platform/fake-local-store';
import { AUTO_LOCK_KEY, AutoLockDelay } from './auto-lock-delay';

describe('AutoLockDelay', () => {
  it.each([
    ['nothing stored', undefined, 5],
    ['a stored choice', '15', 15],
    ['"immediately"', '0', 0],
    ['a value that is no choice', '7', 5],
  ])('reads %s', (_case, stored, minutes) => {
    const store = new FakeLocalStore(stored === undefined ? {} : { [AUTO_LOCK_KEY]: stored });
    expect(new AutoLockDelay(store).minutes).toBe(minutes);
  });

  it('steps through the choices, back to the first, and keeps each', () => {
    const store = new FakeLocalStore();
    const delay = new AutoLockDelay(store);
    // From the default 5, four steps give 15, 0, 1, 5; the comma expression steps first, then
    // reads.
    const seen = [1, 2, 3, 4].map(() => (delay.step(), delay.minutes));
    expect(seen).toEqual([15, 0, 1, 5]);
    expect(new AutoLockDelay(store).delayMs).toBe(5 * 60_000);
  });
});

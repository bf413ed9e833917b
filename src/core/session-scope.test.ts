/*
 * Checks that ending a SessionScope clears its members in joining order, and that a session handle
 * notices an end that comes after it was taken.
 */
import { describe, expect, it } from 'vitest';
import { SessionScope } from './session-scope';

describe('SessionScope', () => {
  it('clears every member at each end, in the order they joined', () => {
    const scope = new SessionScope();
    const cleared: string[] = [];
    const a = { clearSession: () => void cleared.push('a') };
    expect(scope.join(a)).toBe(a);
    scope.join({ clearSession: () => void cleared.push('b') });
    scope.end();
    // Members stay joined after being cleared, so a second end reaches them again.
    scope.end();
    expect(cleared).toEqual(['a', 'b', 'a', 'b']);
  });

  it('tells a call whether the session it started in has ended since', () => {
    const scope = new SessionScope();
    const before = scope.current();
    expect(before.ended).toBe(false);
    scope.end();
    const after = scope.current();
    expect([before.ended, after.ended]).toEqual([true, false]);
  });
});

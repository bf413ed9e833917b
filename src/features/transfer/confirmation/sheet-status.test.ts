/*
 * Runs next through a table of state, event and expected state: the three moves that are allowed,
 * and five events arriving in the wrong state, which must change nothing.
 */
import { describe, expect, it } from 'vitest';
import { next, type SheetEvent, type SheetStatus } from './sheet-status';

describe('swipe sheet status', () => {
  it.each<[SheetStatus, SheetEvent, SheetStatus]>([
    ['before', 'swiped', 'busy'],
    ['busy', 'swiped', 'busy'],
    ['done', 'swiped', 'done'],
    ['busy', 'succeeded', 'done'],
    ['busy', 'failed', 'before'],
    ['before', 'succeeded', 'before'],
    ['before', 'failed', 'before'],
    ['done', 'failed', 'done'],
  ])('%s + %s = %s', (state, event, expected) => {
    expect(next(state, event)).toBe(expected);
  });
});

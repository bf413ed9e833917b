/*
 * Checks how long HitCounter makes a key wait once it has its most hits, with times passed in by
 * hand, so no real clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { HitCounter } from './hit-counter';

const WINDOW = 1000;

describe('HitCounter', () => {
  it.each<[string, number[], number, number]>([
    ['no hits', [], 100, 0],
    ['fewer hits than the most', [0, 10], 100, 0],
    ['the most, the oldest freeing first', [0, 10, 20], 100, 900],
    ['the most, the oldest gone by now', [0, 10, 20], 1000, 0],
  ])('with %s waits as long as it must', (_case, hits, now, wait) => {
    const counter = new HitCounter(WINDOW);
    for (const at of hits) counter.add('a', at);
    // With hits at 0, 10 and 20 the oldest leaves at 1000: 900 to wait at 100, and none at exactly
    // 1000.
    expect(counter.wait('a', 3, now)).toBe(wait);
  });

  it('counts each key apart', () => {
    const counter = new HitCounter(WINDOW);
    counter.add('a', 0);
    expect([counter.wait('a', 1, 1), counter.wait('b', 1, 1)]).toEqual([999, 0]);
  });
});

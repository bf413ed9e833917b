/*
 * Compares the parts for several totals and head counts, with fewer cents than people and nobody
 * at all among them: 999 among 7 is 142 each with 5 cents left, so five parts get 143.
 */
import { describe, expect, it } from 'vitest';
import { splitEqually } from './split-amounts';

describe('splitEqually', () => {
  it.each([
    [10000, 3, [3334, 3333, 3333]],
    [10000, 4, [2500, 2500, 2500, 2500]],
    [2, 3, [1, 1, 0]],
    [10001, 2, [5001, 5000]],
    [999, 7, [143, 143, 143, 143, 143, 142, 142]],
    [500, 0, []],
  ])('%i cents among %i → %j', (total, count, parts) => {
    expect(splitEqually(total, count)).toEqual(parts);
    expect(parts.reduce((sum, part) => sum + part, 0)).toBe(count === 0 ? 0 : total);
  });
});

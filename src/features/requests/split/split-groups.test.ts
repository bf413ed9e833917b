/*
 * Checks how sent requests are folded into split rows and how a split's money is added up. The
 * cases compare row order and ids, so they show both where a split lands and which parts it
 * brings.
 */
import { describe, expect, it } from 'vitest';
import type { RequestedMoney } from '../requested-money';
import { groupSplits, splitTotals } from './split-groups';

const part = (id: number, splitId?: number, type = 'pending', amount = 10): RequestedMoney => ({
  id,
  splitId,
  type,
  amount,
});

describe('groupSplits', () => {
  // Split 7 mixes a pending and an approved part, while split 8 has one part and must still come
  // out as a split.
  const all = [part(1), part(2, 7), part(3, 7, 'approved'), part(4), part(5, 8)];

  it.each([
    [
      'every request',
      all,
      [
        ['single', 1],
        ['split', 2, 3],
        ['single', 4],
        ['split', 5],
      ],
    ],
    [
      'only the pending ones: a split keeps its paid part',
      all.filter((r) => r.type === 'pending'),
      [
        ['single', 1],
        ['split', 2, 3],
        ['single', 4],
        ['split', 5],
      ],
    ],
    ['only the approved ones', [all[2]!], [['split', 2, 3]]],
    ['none', [], []],
  ])('%s', (_case, shown, expected) => {
    // Reduces a row to its kind and ids, which keeps the expected tables short.
    const rows = groupSplits(shown, all).map((entry) =>
      entry.kind === 'single'
        ? ['single', entry.request.id]
        : ['split', ...entry.parts.map((p) => p.id)],
    );
    expect(rows).toEqual(expected);
  });
});

describe('splitTotals', () => {
  it('adds the parts to the cent and counts only the approved as paid', () => {
    const parts = [
      part(1, 1, 'approved', 33.34),
      part(2, 1, 'pending', 33.33),
      part(3, 1, 'denied', 33.33),
    ];
    // Parts are rounded to cents before adding: 3334 + 3333 + 3333 = 10000, with the denied part
    // still in the total.
    expect(splitTotals(parts)).toEqual({ total: 10000, paid: 3334 });
  });
});

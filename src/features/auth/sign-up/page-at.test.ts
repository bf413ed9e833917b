/*
 * Checks how scroll offsets turn into page numbers on three pages of 390 px.
 */
import { describe, expect, it } from 'vitest';
import { pageAt } from './page-at';

describe('pageAt', () => {
  // The page changes at half a width, 195 px: 194 rounds to 0 and 196 to 1. Offset 1000 rounds to
  // 3 and is capped at 2.
  it.each([
    { scrollLeft: 0, expected: 0 },
    { scrollLeft: 194, expected: 0 },
    { scrollLeft: 196, expected: 1 },
    { scrollLeft: 390, expected: 1 },
    { scrollLeft: 780, expected: 2 },
    // Right to left: the offset runs negative.
    { scrollLeft: -390, expected: 1 },
    { scrollLeft: -780, expected: 2 },
    // Overscroll past the last page.
    { scrollLeft: 1000, expected: 2 },
  ])('offset $scrollLeft on 390 px pages is page $expected', ({ scrollLeft, expected }) => {
    expect(pageAt(scrollLeft, 390, 3)).toBe(expected);
  });

  it('has no page before the pager is laid out', () => {
    expect(pageAt(0, 0, 3)).toBeUndefined();
  });
});

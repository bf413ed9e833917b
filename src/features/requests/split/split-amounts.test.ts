import { describe, expect, it } from 'vitest';
import { centsOfText, centsText, splitEqually } from './split-amounts';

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

describe('centsOfText', () => {
  it.each([
    ['100', 10000],
    ['33.34', 3334],
    ['0.1', 10],
    ['12,5', 1250],
    [' 7 ', 700],
    ['1.005', undefined],
    ['-3', undefined],
    ['', undefined],
    ['1e3', undefined],
    ['abc', undefined],
  ])('%j → %j', (text, cents) => {
    expect(centsOfText(text)).toBe(cents);
  });
});

describe('centsText', () => {
  it.each([
    [3334, '33.34'],
    [5, '0.05'],
    [10000, '100.00'],
  ])('%i → %s', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });
});

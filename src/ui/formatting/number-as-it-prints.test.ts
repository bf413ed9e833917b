/*
 * Pins the text for whole, fractional, negative-zero, very large or small and non-finite numbers.
 * Only plain digits after an optional minus gain ".0", so 1e21 and NaN stay as String writes them.
 */
import { describe, expect, it } from 'vitest';
import { numberAsItPrints } from './number-as-it-prints';

describe('numberAsItPrints', () => {
  it.each([
    [500, '500.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [-1.5e300, '-1.5e+300'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%s → %s', (n, text) => {
    expect(numberAsItPrints(n)).toBe(text);
  });
});

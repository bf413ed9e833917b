/*
 * Pins toTwoDecimals to fixed-point text with two decimals, rounded by the value the double really
 * holds, with exact halves going away from zero. Tables cover ordinary amounts, halves, zero
 * results, huge and non-finite values, and a last test compares the function with toFixed over a
 * large generated set.
 */
import { describe, expect, it } from 'vitest';
import { toTwoDecimals } from './two-decimals';

describe('toTwoDecimals', () => {
  // Rounding 9.999 up overflows both decimals, so the carry must reach the integer part and
  // lengthen it: 10.00.
  it.each([
    [1234.5, '1234.50'],
    [3, '3.00'],
    [0, '0.00'],
    [0.1 + 0.2, '0.30'],
    [9.999, '10.00'],
    [-999.999, '-1000.00'],
  ])('pads and carries: %s → %s', (amount, text) => {
    expect(toTwoDecimals(amount)).toBe(text);
  });

  // These are exact in binary, so they really sit halfway and go away from zero.
  it.each([
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [0.375, '0.38'],
    [2.5e-1, '0.25'],
    [-0.625, '-0.63'],
    [1.125, '1.13'],
    [-2.375, '-2.38'],
  ])('exact half %s → %s', (amount, text) => {
    expect(toTwoDecimals(amount)).toBe(text);
  });

  // The decimal literal is not what the double holds; the held value decides.
  it.each([
    [1.005, '1.00'], // 1.00499999999999989…
    [-1.005, '-1.00'],
    [1.015, '1.01'], // 1.01499999999999990…
    [0.615, '0.61'], // 0.61499999999999999…
    [8.345, '8.35'], // 8.34500000000000064…
    [2.675, '2.67'], // 2.67499999999999982…
    [0.005, '0.01'], // 0.00500000000000000010…
    [-0.005, '-0.01'],
  ])('near half %s → %s', (amount, text) => {
    expect(toTwoDecimals(amount)).toBe(text);
  });

  // The sign depends on the rounded result: -0.004999 is under half a hundredth and loses its
  // minus, while -0.005 above keeps it as -0.01.
  it.each([
    [-0, '0.00'],
    [-0.001, '0.00'],
    [-0.004999, '0.00'],
    [5e-324, '0.00'],
    [-5e-324, '0.00'],
  ])('a result of zero carries no sign: %s → %s', (amount, text) => {
    expect(toTwoDecimals(amount)).toBe(text);
  });

  // toFixed switches to exponent form from 1e21 on, so the first two rows could not pass with it
  // alone.
  it.each([
    [1e21, '1000000000000000000000.00'],
    [-(2 ** 70), '-1180591620717411303424.00'],
    [123456789012345680000, '123456789012345683968.00'],
  ])('stays fixed-point for huge values: %s → %s', (amount, text) => {
    expect(toTwoDecimals(amount)).toBe(text);
  });

  it('writes the largest double in full', () => {
    const text = toTwoDecimals(Number.MAX_VALUE);
    expect(text).toMatch(/^17976931348623157\d{292}\.00$/);
    // Dropping ".00" leaves an integer that BigInt reads exactly, so the comparison covers all 309
    // digits.
    expect(BigInt(text.slice(0, -3))).toBe(BigInt(Number.MAX_VALUE));
  });

  it.each([
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('passes %s through', (amount, text) => {
    expect(toTwoDecimals(amount)).toBe(text);
  });

  it('agrees with the exact rounding of toFixed across many amounts', () => {
    // V8's toFixed is exact below 1e21; it only differs on the sign of a zero result.
    const amounts: number[] = [];
    // Adds thousandths, multiples of 0.005 that often land on or beside a half, and multiples of
    // 0.00137, each on both sides of zero.
    for (let i = -10000; i <= 10000; i++) amounts.push(i / 1000, i / 200 + 0.005, i * 1.37e-3);
    let seed = 12345;
    for (let i = 0; i < 5000; i++) {
      // The fixed start value gives the same amounts on each run, so a mismatch can be repeated.
      // The product may pass 2 ** 53 and lose low bits, but identically each time.
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      // The fraction lies from -0.5 up to 0.5 and the factor runs from 1 to 1e19, which keeps
      // amounts below the 1e21 limit of toFixed.
      amounts.push((seed / 2 ** 31 - 0.5) * 10 ** (i % 20));
    }
    // toFixed writes -0.001 as "-0.00"; taking off that minus matches the rule for zero results.
    const expected = (x: number) => x.toFixed(2).replace(/^-(0\.00)$/, '$1');
    const differing = amounts.filter((x) => toTwoDecimals(x) !== expected(x));
    // Comparing the list itself, not its length, makes a failure name the amounts that differ.
    expect(differing).toEqual([]);
  });
});

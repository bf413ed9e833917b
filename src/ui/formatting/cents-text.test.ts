/*
 * Checks typed money turning into whole cents, the texts refused as undefined, and cents written
 * back with two decimals.
 */
import { describe, expect, it } from 'vitest';
import { centsOfText, centsText } from './cents-text';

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
  // 5 depends on zero padding: without it the text would be "0.5".
  it.each([
    [3334, '33.34'],
    [5, '0.05'],
    [10000, '100.00'],
  ])('%i → %s', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });
});

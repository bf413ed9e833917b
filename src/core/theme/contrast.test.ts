/*
 * Pins the contrast arithmetic to known ratios, then checks the two choices built on it: black or
 * white text for a background, and a colour shifted until it reads on the given surfaces.
 */
import { describe, expect, it } from 'vitest';
import { AA_TEXT, contrastRatio, readableShade, textOn } from './contrast';

describe('contrastRatio', () => {
  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xffffffff, 0xffffffff, 1],
    [0xffffffff, 0xff689da7, 3.01],
    [0xff000000, 0xff121212, 1.12],
  ])('of %s and %s is %s', (a, b, ratio) => {
    // Black comes first in the last row, so the luminances must be sorted: unsorted, the ratio
    // would fall below 1.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('textOn', () => {
  it.each([
    ['the light primary', 0xff343edf, 0xffffffff],
    ['the dark primary', 0xff689da7, 0xff000000],
    ['the accept green', 0xff95cd41, 0xff000000],
    ['the recharge green', 0xff22d288, 0xff000000],
  ])('picks the readable text on %s', (_name, background, text) => {
    // The ratios against white and black multiply to 21. For 0xff689da7 that is 3.01 and about
    // 6.98, so black wins.
    expect(textOn(background)).toBe(text);
  });
});

describe('readableShade', () => {
  it('keeps a colour that already reads', () => {
    expect(readableShade(0xff25282b, [0xffffffff], 0xff000000)).toBe(0xff25282b);
  });

  it.each([
    ['a light grey on white', 0xffa0a4a8, [0xffffffff], 0xdd000000],
    [
      'a dark grey on the dark background and a raised surface',
      0xff6f7275,
      [0xff121212, 0xff2c2c2c],
      0xffffffff,
    ],
    ['black on the dark background', 0xff000000, [0xff121212], 0xffffffff],
  ])('moves %s just far enough to read', (_name, color, surfaces, toward) => {
    const shade = readableShade(color, surfaces, toward);
    for (const surface of surfaces)
      expect(contrastRatio(shade, surface)).toBeGreaterThanOrEqual(AA_TEXT);
    // The fallback hands back `toward` itself, so a different value means that a mixed shade
    // passed.
    expect(shade).not.toBe(toward >>> 0);
  });
});

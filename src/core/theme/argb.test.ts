/*
 * Checks colour conversion, including padding and alpha: `0xfff` has zero alpha and red, giving
 * `#000fff00`.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './argb';

describe('argbToCss', () => {
  it.each([
    [0xff34a853, '#34a853'],
    [0xff000000, '#000000'],
    [0x80ff0000, '#ff000080'],
    [0x00dbdbdb, '#dbdbdb00'],
    [0xfff, '#000fff00'],
    [0, '#00000000'],
  ])('writes %i as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

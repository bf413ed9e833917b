/*
 * Checks which colour texts are read as numbers and which fall back to 0.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './hex-color';

describe('HexColor', () => {
  it.each([
    ['#34a853', 0xff34a853],
    ['34A853', 0xff34a853],
    ['80FF0000', 0x80ff0000],
    ['#80ff0000', 0x80ff0000],
    ['##ff0000', 0xffff0000],
    ['FFF', 0xfff],
    ['00000000', 0],
    ['FFFFFFFF', 0xffffffff],
  ])('reads %j as %i', (text, argb) => {
    expect(HexColor(text)).toBe(argb);
  });

  // `-FFFFF` has six characters, so it gains the `FF` prefix first and is then refused for its
  // minus sign.
  it.each(['zz', '', '#', '#12345G', '123456789', '-FFFFF', ' FF0000', '0x12'])(
    'reads the unreadable %j as transparent',
    (text) => {
      expect(HexColor(text)).toBe(0);
    },
  );
});

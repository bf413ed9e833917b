import type { Argb } from './argb';

const TRANSPARENT: Argb = 0x00000000;

/**
 * Reads a colour text such as "#34a853" or "80FF0000". Six digits are opaque; any other length
 * is read as the number it spells, so "FFF" is 0xFFF and therefore transparent. These texts come
 * from the server, so an unreadable one gives a transparent colour rather than breaking a screen.
 */
export function HexColor(text: string): Argb {
  let digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  return /^[0-9A-F]{1,8}$/.test(digits) ? Number.parseInt(digits, 16) : TRANSPARENT;
}

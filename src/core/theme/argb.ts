/** A colour as one unsigned 32-bit number: alpha in the top byte, then red, green, blue. */
export type Argb = number;

const byteHex = (argb: Argb, shift: number): string =>
  ((argb >>> shift) & 0xff).toString(16).padStart(2, '0');

/** `#rrggbb` when opaque, else `#rrggbbaa` (CSS puts alpha last). */
export function argbToCss(argb: Argb): string {
  const rgb = `#${byteHex(argb, 16)}${byteHex(argb, 8)}${byteHex(argb, 0)}`;
  const alpha = (argb >>> 24) & 0xff;
  return alpha === 0xff ? rgb : `${rgb}${byteHex(argb, 24)}`;
}

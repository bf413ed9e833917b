import type { Argb } from './argb';

const channel = (argb: Argb, shift: number) => ((argb >>> shift) & 0xff) / 255;
const linear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);

/** WCAG relative luminance of the colour's opaque part. */
function luminance(argb: Argb): number {
  const [r, g, b] = [16, 8, 0].map((shift) => linear(channel(argb, shift))) as [
    number,
    number,
    number,
  ];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The normal-text ratio WCAG AA asks for. */
export const AA_TEXT = 4.5;

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

/** White or black text, whichever reads better on `background`. */
export function textOn(background: Argb): Argb {
  return contrastRatio(WHITE, background) >= contrastRatio(BLACK, background) ? WHITE : BLACK;
}

function mix(from: Argb, to: Argb, amount: number): Argb {
  const part = (shift: number) =>
    Math.round((channel(from, shift) * (1 - amount) + channel(to, shift) * amount) * 255);
  return (0xff000000 | (part(16) << 16) | (part(8) << 8) | part(0)) >>> 0;
}

/**
 * `color` as it is where it already reads on every surface; else moved toward `toward` (the
 * theme's text colour) just far enough to reach `ratio` on each of them.
 */
export function readableShade(
  color: Argb,
  surfaces: readonly Argb[],
  toward: Argb,
  ratio = AA_TEXT,
): Argb {
  for (let step = 0; step <= 20; step++) {
    const shade = mix(color, toward, step / 20);
    if (surfaces.every((surface) => contrastRatio(shade, surface) >= ratio)) return shade;
  }
  return toward;
}

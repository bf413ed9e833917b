// Draws the sandbox's placeholder pictures and writes them under server/storage/app/public/.
// Run again after changing a drawing: npx tsx server/tools/make-placeholder-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

/**
 * Red, green, blue and alpha, each from 0 to 255; the colours are not multiplied by the alpha.
 */
type Rgba = readonly [number, number, number, number];
/**
 * Tells whether a point lies inside. Coordinates are in pixels from the top left corner, with y
 * growing downwards, and may be fractions.
 */
type Shape = (x: number, y: number) => boolean;
/**
 * Either one flat colour or a colour worked out from the position.
 */
type Paint = Rgba | ((x: number, y: number) => Rgba);
interface Layer {
  readonly shape: Shape;
  readonly paint: Paint;
}
/**
 * Layers are painted in list order, so a later one covers an earlier one. The file is a path below
 * the public storage folder.
 */
interface Picture {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly layers: readonly Layer[];
}

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * A point exactly on the inner radius belongs to the hole, since circle counts its own edge as
 * inside.
 */
const ring =
  (cx: number, cy: number, inner: number, outer: number): Shape =>
  (x, y) =>
    circle(cx, cy, outer)(x, y) && !circle(cx, cy, inner)(x, y);
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const roundRect =
  (left: number, top: number, w: number, h: number, r: number): Shape =>
  (x, y) => {
    // How far the point lies beyond the straight part of the box towards the nearer side, or 0 in
    // the middle. For roundRect(0, 0, 128, 128, 28) the corner (0, 0) gives 28 and 28, and 1568 is
    // over 784, so it is outside; (0, 64) gives 28 and 0 and is inside. A radius of 0 gives square
    // corners.
    const dx = Math.max(left + r - x, 0, x - (left + w - r));
    const dy = Math.max(top + r - y, 0, y - (top + h - r));
    return x >= left && x <= left + w && y >= top && y <= top + h && dx * dx + dy * dy <= r * r;
  };
const segment =
  (x1: number, y1: number, x2: number, y2: number, half: number): Shape =>
  (x, y) => {
    const [vx, vy] = [x2 - x1, y2 - y1];
    // Position of the nearest point along the line, held between 0 and 1 so that the ends come out
    // round. For segment(20, 64, 108, 64, 3.5), the point (110, 64) gives about 1.02, held to 1;
    // it is then 2 from the end and so inside. Two identical end points give NaN, which draws
    // nothing.
    const t = Math.min(1, Math.max(0, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy)));
    return (x - x1 - t * vx) ** 2 + (y - y1 - t * vy) ** 2 <= half * half;
  };
const triangle =
  (ax: number, ay: number, bx: number, by: number, cx: number, cy: number): Shape =>
  (x, y) => {
    // Inside when the point is on the same side of all three edges, whichever way they wind.
    const side = (px: number, py: number, qx: number, qy: number) =>
      (qx - px) * (y - py) - (qy - py) * (x - px);
    const sides = [side(ax, ay, bx, by), side(bx, by, cx, cy), side(cx, cy, ax, ay)];
    return sides.every((d) => d >= 0) || sides.every((d) => d <= 0);
  };
const both =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);
const anyOf =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const everywhere: Shape = () => true;

const WHITE: Rgba = [255, 255, 255, 255];
const BRAND: Rgba = [17, 94, 89, 255];
const WEBSITE: Rgba = [79, 70, 229, 255];
const PURPOSE: Rgba = [22, 163, 74, 255];
/**
 * Blends from left to right and ignores y. Halfway between BRAND and [13, 148, 136, 255] the
 * colour is [15, 121, 113, 255].
 */
const gradient =
  (from: Rgba, to: Rgba, width: number): Paint =>
  (x) => {
    const t = x / width;
    return [0, 1, 2, 3].map((i) =>
      Math.round(from[i]! + (to[i]! - from[i]!) * t),
    ) as unknown as Rgba;
  };

/**
 * The shoulders are an ellipse reaching down to y = 156, past the picture's edge, so they are
 * clipped to the round face to keep the corners transparent.
 */
function avatar(file: string, background: Rgba): Picture {
  const face = circle(64, 64, 64);
  return {
    file,
    width: 128,
    height: 128,
    layers: [
      { shape: face, paint: background },
      { shape: circle(64, 50, 22), paint: WHITE },
      { shape: both(face, ellipse(64, 120, 42, 36)), paint: WHITE },
    ],
  };
}

/**
 * Emblem layers lie on top of the background. Details that look cut out are really painted in the
 * background's colour, so changing that colour means changing it in the emblem as well.
 */
function badge(file: string, background: Rgba, emblem: readonly Layer[]): Picture {
  return {
    file,
    width: 128,
    height: 128,
    layers: [{ shape: roundRect(0, 0, 128, 128, 28), paint: background }, ...emblem],
  };
}

/**
 * The background, circles and bars scale with the size, so one design serves both banners and
 * notifications. The motif does not scale: its coordinates are plain pixels of the finished
 * picture. The bars end at 48% of the width, which is about 230 on a banner and 173 on a
 * notification, so motifs belong to the right of that.
 */
function wideCard(
  file: string,
  width: number,
  height: number,
  from: Rgba,
  to: Rgba,
  motif: readonly Layer[] = [],
): Picture {
  return {
    file,
    width,
    height,
    layers: [
      { shape: everywhere, paint: gradient(from, to, width) },
      { shape: circle(width * 0.82, height * 0.2, height * 0.55), paint: [255, 255, 255, 46] },
      { shape: circle(width * 0.95, height * 0.95, height * 0.4), paint: [255, 255, 255, 36] },
      { shape: roundRect(width * 0.08, height * 0.3, width * 0.4, height * 0.12, 6), paint: WHITE },
      {
        shape: roundRect(width * 0.08, height * 0.52, width * 0.26, height * 0.08, 4),
        paint: [255, 255, 255, 190],
      },
      ...motif,
    ],
  };
}

// Banners are shown at 16 : 9.
const BANNER_WIDTH = 480;
const BANNER_HEIGHT = 270;
const banner = (file: string, from: Rgba, to: Rgba, motif: readonly Layer[]) =>
  wideCard(`banner/${file}`, BANNER_WIDTH, BANNER_HEIGHT, from, to, motif);
/**
 * A list, because a coin takes two layers; callers spread it into their motif, where a later coin
 * overlaps an earlier one.
 */
const coin = (cx: number, cy: number): Layer[] => [
  { shape: circle(cx, cy, 34), paint: [250, 204, 21, 255] },
  { shape: ring(cx, cy, 22, 27), paint: [202, 138, 4, 255] },
];
/**
 * The top is where the head begins, and the figure ends 1.3 sizes below it. For person(270, 46,
 * 60) the head spans y = 46 to 82, and the shoulders start at 85 and are cut flat at 124.
 */
const person = (cx: number, top: number, size: number): Layer => ({
  shape: anyOf(
    circle(cx, top + size * 0.3, size * 0.3),
    both(ellipse(cx, top + size * 1.25, size * 0.55, size * 0.6), (_x, y) => y <= top + size * 1.3),
  ),
  paint: WHITE,
});

// Notification pictures are shown at 2 : 1.
const notification = (file: string, from: Rgba, to: Rgba, motif: readonly Layer[]) =>
  wideCard(`notification/${file}`, 360, 180, from, to, motif);
const NOTIFICATION_PICTURES: readonly Picture[] = [
  notification('welcome.png', BRAND, [13, 148, 136, 255], [person(270, 46, 60)]),
  notification(
    'free-weekend.png',
    [67, 56, 202, 255],
    [139, 92, 246, 255],
    [
      { shape: triangle(220, 110, 330, 46, 270, 150), paint: WHITE },
      { shape: triangle(270, 150, 330, 46, 276, 110), paint: [221, 214, 254, 255] },
    ],
  ),
  // A padlock: the shackle is a ring cut off below its middle.
  notification(
    'safety-tip.png',
    [190, 24, 93, 255],
    [124, 58, 237, 255],
    [
      { shape: both(ring(280, 78, 20, 30), (_x, y) => y <= 92), paint: WHITE },
      { shape: roundRect(238, 88, 84, 64, 10), paint: WHITE },
      { shape: circle(280, 116, 9), paint: [150, 40, 170, 255] },
    ],
  ),
];

/**
 * Built while the module loads, so the helpers and colours used here must be defined above. Each
 * file name must be unique, or the later picture overwrites the earlier one.
 */
const PICTURES: readonly Picture[] = [
  avatar('customer/demo-customer.png', [37, 99, 235, 255]),
  avatar('agent/demo-agent.png', [234, 88, 12, 255]),
  badge('website/nimbus-internet.png', WEBSITE, [
    {
      shape: anyOf(
        ring(64, 64, 36, 43),
        both(ellipse(64, 64, 20, 40), (x, y) => !ellipse(64, 64, 13, 36)(x, y)),
        both(
          circle(64, 64, 40),
          anyOf(
            segment(20, 64, 108, 64, 3.5),
            segment(20, 46, 108, 46, 3),
            segment(20, 82, 108, 82, 3),
          ),
        ),
      ),
      paint: WHITE,
    },
  ]),
  // A gift box; the ribbon is cut back out in the background colour.
  badge('purpose/gift.png', PURPOSE, [
    { shape: anyOf(ring(52, 38, 6, 12), ring(76, 38, 6, 12)), paint: WHITE },
    { shape: anyOf(roundRect(26, 46, 76, 20, 4), roundRect(32, 66, 64, 38, 4)), paint: WHITE },
    { shape: roundRect(59, 46, 10, 58, 0), paint: PURPOSE },
  ]),
  // Two grown-ups and a child.
  badge(
    'purpose/family.png',
    [2, 132, 199, 255],
    [person(40, 30, 40), person(88, 30, 40), person(64, 62, 28)],
  ),
  // A house: roof, walls, and the door cut back out.
  badge(
    'purpose/rent.png',
    [217, 119, 6, 255],
    [
      {
        shape: anyOf(triangle(20, 64, 64, 22, 108, 64), roundRect(32, 60, 64, 48, 4)),
        paint: WHITE,
      },
      { shape: roundRect(56, 80, 16, 28, 3), paint: [217, 119, 6, 255] },
    ],
  ),
  // A bill with its lines cut back out.
  badge(
    'purpose/bills.png',
    [219, 39, 119, 255],
    [
      { shape: roundRect(34, 18, 60, 92, 8), paint: WHITE },
      {
        shape: anyOf(
          segment(46, 40, 82, 40, 3),
          segment(46, 58, 82, 58, 3),
          segment(46, 76, 70, 76, 3),
        ),
        paint: [219, 39, 119, 255],
      },
    ],
  ),
  ...NOTIFICATION_PICTURES,
  // A lightning bolt from two overlapping wedges.
  badge(
    'website/volta-power.png',
    [217, 119, 6, 255],
    [
      {
        shape: anyOf(triangle(76, 14, 36, 72, 68, 72), triangle(60, 56, 92, 56, 52, 114)),
        paint: WHITE,
      },
    ],
  ),
  // A train front on its rails; windows and lamps cut back out in the background colour.
  badge(
    'website/metro-rail.png',
    [37, 99, 235, 255],
    [
      {
        shape: anyOf(
          roundRect(34, 20, 60, 70, 14),
          segment(44, 96, 32, 112, 3.5),
          segment(84, 96, 96, 112, 3.5),
          segment(38, 106, 90, 106, 3),
        ),
        paint: WHITE,
      },
      {
        shape: anyOf(roundRect(42, 30, 44, 24, 5), circle(48, 74, 5), circle(80, 74, 5)),
        paint: [37, 99, 235, 255],
      },
    ],
  ),
  // An apple with its stalk and a leaf.
  badge(
    'website/green-basket.png',
    [21, 128, 61, 255],
    [
      {
        shape: anyOf(
          circle(54, 76, 26),
          circle(74, 76, 26),
          segment(64, 52, 67, 32, 3),
          ellipse(80, 36, 11, 6),
        ),
        paint: WHITE,
      },
    ],
  ),
  banner(
    'cashback.png',
    BRAND,
    [13, 148, 136, 255],
    [...coin(350, 170), ...coin(395, 128), ...coin(360, 92)],
  ),
  // A paper plane with its fold a shade darker.
  banner(
    'free-transfers.png',
    [67, 56, 202, 255],
    [139, 92, 246, 255],
    [
      { shape: triangle(310, 150, 446, 70, 372, 200), paint: WHITE },
      { shape: triangle(372, 200, 446, 70, 380, 150), paint: [221, 214, 254, 255] },
    ],
  ),
  banner(
    'invite-friends.png',
    [234, 88, 12, 255],
    [225, 29, 72, 255],
    [person(330, 80, 80), person(410, 96, 70)],
  ),
  {
    file: 'company/logo.png',
    width: 256,
    height: 256,
    layers: [
      { shape: roundRect(0, 0, 256, 256, 56), paint: BRAND },
      {
        shape: anyOf(
          segment(92, 64, 92, 192, 16),
          segment(100, 132, 168, 64, 16),
          segment(118, 116, 172, 192, 16),
        ),
        paint: WHITE,
      },
    ],
  },
];

/**
 * Samples per pixel in each direction: 4 gives 16 tests per layer and edge steps of one sixteenth.
 * Doubling it makes drawing about four times as much work.
 */
const SUPERSAMPLE = 4;

/** Straight-alpha RGBA pixels, each layer's edge smoothed by its coverage of the pixel. */
function render(picture: Picture): Buffer {
  const pixels = Buffer.alloc(picture.width * picture.height * 4);
  for (let py = 0; py < picture.height; py++) {
    for (let px = 0; px < picture.width; px++) {
      // Starts fully transparent. The colours run from 0 to 255 but the alpha from 0 to 1 until
      // the pixel is stored.
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const { shape, paint } of picture.layers) {
        let hits = 0;
        for (let sy = 0; sy < SUPERSAMPLE; sy++) {
          for (let sx = 0; sx < SUPERSAMPLE; sx++) {
            // Samples sit at the centres of the sub-cells: 0.125, 0.375, 0.625 and 0.875 into the
            // pixel.
            if (shape(px + (sx + 0.5) / SUPERSAMPLE, py + (sy + 0.5) / SUPERSAMPLE)) hits++;
          }
        }
        // Also prevents a division by zero below, where an untouched pixel would have an alpha of
        // 0.
        if (hits === 0) continue;
        // The colour is taken once, at the pixel's centre; just the shape is sampled finely.
        const [cr, cg, cb, ca] = typeof paint === 'function' ? paint(px + 0.5, py + 0.5) : paint;
        const alpha = (ca / 255) * (hits / SUPERSAMPLE ** 2);
        // What shows of the lower layers is the part this one leaves open. Half-covering white
        // over opaque BRAND gives 0.5 + 1 * 0.5 = 1, and a red of 255 * 0.5 + 17 * 0.5 = 136.
        const out = alpha + a * (1 - alpha);
        // Dividing by the new alpha keeps the colour at full strength: white half-covering an
        // empty pixel stays 255 with alpha 0.5, so rounded edges do not darken.
        [r, g, b] = [
          [cr, r],
          [cg, g],
          [cb, b],
        ].map(([top, under]) => (top! * alpha + under! * a * (1 - alpha)) / out) as [
          number,
          number,
          number,
        ];
        a = out;
      }
      pixels.set([r, g, b, a * 255].map(Math.round), (py * picture.width + px) * 4);
    }
  }
  return pixels;
}

/**
 * Frames one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers the type and the data. With empty data the frame is 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const frame = Buffer.alloc(body.length + 8);
  frame.writeUInt32BE(data.length, 0);
  body.copy(frame, 4);
  frame.writeUInt32BE(crc32(body), body.length + 4);
  return frame;
}

/**
 * Expects four bytes per pixel, row by row from the top, as render returns them.
 */
function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  // Bytes in one row of pixels: 512 for a width of 128, which becomes 513 with the filter byte.
  const stride = width * 4;
  // Filter type 0 (none) in front of every row.
  const rows = Buffer.concat(
    Array.from({ length: height }, (_, y) =>
      Buffer.concat([Buffer.of(0), rgba.subarray(y * stride, (y + 1) * stride)]),
    ),
  );
  // The order is fixed by the format: signature, header, compressed rows, end marker.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Resolved from this module's own location, so the script can be started from any folder.
 */
const root = fileURLToPath(new URL('../storage/app/public', import.meta.url));
// Overwrites files of the same name but leaves behind pictures that have been taken off the list.
for (const picture of PICTURES) {
  const path = join(root, picture.file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, encodePng(picture.width, picture.height, render(picture)));
}

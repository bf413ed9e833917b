import { fitText, PAGE, type PdfOp } from './pdf-document';

/** Pixels per point: sharp enough to print, small enough to share. */
const SCALE = 2;

/**
 * Draws a page on a canvas, where the browser shapes every script and orders right-to-left
 * text; PDF text in the standard fonts can do neither. Answers PNG bytes.
 */
export async function drawPagePicture(
  ops: PdfOp[],
  options: { rtl: boolean; pictures: ReadonlyMap<string, HTMLImageElement>; font: string },
): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(PAGE.width * SCALE);
  canvas.height = Math.round(PAGE.height * SCALE);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  context.scale(SCALE, SCALE);
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, PAGE.width, PAGE.height);
  context.direction = options.rtl ? 'rtl' : 'ltr';
  // Logical positions count from the start edge, which is the right one in right-to-left.
  const physical = (x: number) => (options.rtl ? PAGE.width - x : x);
  for (const op of ops) {
    if (op.kind === 'line') {
      context.fillStyle = '#d0d0d0';
      context.fillRect(PAGE.margin, op.y, PAGE.width - 2 * PAGE.margin, 0.75);
    } else if (op.kind === 'image') {
      const picture = options.pictures.get(op.url);
      if (picture) {
        const x = options.rtl ? PAGE.width - op.x - op.size : op.x;
        context.drawImage(picture, x, op.y, op.size, op.size);
      }
    } else {
      context.fillStyle = '#1a1a1a';
      context.font = `${op.bold ? 'bold ' : ''}${op.size}px ${options.font}`;
      context.textAlign = op.anchor;
      const cut = fitText(op.text, op.maxWidth, (t) => context.measureText(t).width);
      // A left-to-right isolate keeps "+880…" and "- $5.00" in their order on an Arabic page.
      const text = op.ltr ? `\u2066${cut}\u2069` : cut;
      context.fillText(text, physical(op.x), op.y);
    }
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The page picture was not made');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The pages' pictures by address; one that cannot be loaded is left out, and so off the page. */
export async function loadPictures(ops: PdfOp[][]): Promise<Map<string, HTMLImageElement>> {
  const urls = new Set(ops.flat().flatMap((op) => (op.kind === 'image' ? [op.url] : [])));
  const loaded = await Promise.all(
    [...urls].map(async (url) => {
      const image = new Image();
      image.src = url;
      try {
        await image.decode();
        return [[url, image] as const];
      } catch {
        return [];
      }
    }),
  );
  return new Map(loaded.flat());
}

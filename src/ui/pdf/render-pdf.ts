import {
  PDFDocument,
  rgb,
  StandardFonts,
  type PDFFont,
  type PDFImage,
  type PDFPage,
} from 'pdf-lib';
import { drawPagePicture, loadPictures } from './draw-page-picture';
import {
  fitsStandardFont,
  fitText,
  layoutPages,
  PAGE,
  writableAsText,
  type PdfDocumentSpec,
  type PdfOp,
} from './pdf-document';

// This module brings pdf-lib: import it only when a document is asked for.

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
}

const top = (y: number) => PAGE.height - y;

function anchored(op: Extract<PdfOp, { kind: 'text' }>, width: number, rtl: boolean): number {
  const x = rtl ? PAGE.width - op.x : op.x;
  const anchor =
    rtl && op.anchor !== 'center' ? (op.anchor === 'start' ? 'end' : 'start') : op.anchor;
  if (anchor === 'start') return x;
  return anchor === 'end' ? x - width : x - width / 2;
}

function drawText(
  page: PDFPage,
  op: Extract<PdfOp, { kind: 'text' }>,
  fonts: Fonts,
  rtl: boolean,
  opacity: number,
) {
  const font = op.bold ? fonts.bold : fonts.regular;
  const measure = (text: string) => font.widthOfTextAtSize(text, op.size);
  const text = fitText(op.text, op.maxWidth, measure, '...');
  page.drawText(text, {
    x: anchored(op, measure(text), rtl),
    y: top(op.y),
    size: op.size,
    font,
    color: rgb(0.1, 0.1, 0.1),
    opacity,
  });
}

function drawVectorPage(
  page: PDFPage,
  ops: PdfOp[],
  fonts: Fonts,
  images: ReadonlyMap<string, PDFImage>,
) {
  for (const op of ops) {
    if (op.kind === 'line') {
      page.drawLine({
        start: { x: PAGE.margin, y: top(op.y) },
        end: { x: PAGE.width - PAGE.margin, y: top(op.y) },
        thickness: 0.75,
        color: rgb(0.82, 0.82, 0.82),
      });
    } else if (op.kind === 'image') {
      const image = images.get(op.url);
      if (image)
        page.drawImage(image, { x: op.x, y: top(op.y + op.size), width: op.size, height: op.size });
    } else {
      drawText(page, op, fonts, false, 1);
    }
  }
}

/** A picture as PNG bytes, whatever its format, through a canvas. */
async function pngOf(image: HTMLImageElement): Promise<Uint8Array | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  canvas.getContext('2d')?.drawImage(image, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}

/**
 * Writes the document as a PDF. Left-to-right text in the standard fonts is written as PDF
 * text; anything else (Arabic, names in other scripts) is drawn as a picture of each page,
 * with the kept texts (identifiers, amounts) laid over it as invisible text, so they can still
 * be searched and copied.
 */
export async function renderPdf(spec: PdfDocumentSpec, font: string): Promise<Uint8Array> {
  const pages = layoutPages(spec);
  const document = await PDFDocument.create();
  document.setTitle(spec.title);
  document.setProducer(spec.company);
  document.setCreator(spec.company);
  const fonts = {
    regular: await document.embedFont(StandardFonts.Helvetica),
    bold: await document.embedFont(StandardFonts.HelveticaBold),
  };
  const pictures = await loadPictures(pages);
  if (writableAsText(spec, pages)) {
    const images = new Map<string, PDFImage>();
    for (const [url, picture] of pictures) {
      const png = await pngOf(picture);
      if (png) images.set(url, await document.embedPng(png));
    }
    for (const ops of pages)
      drawVectorPage(document.addPage([PAGE.width, PAGE.height]), ops, fonts, images);
  } else {
    for (const ops of pages) {
      const page = document.addPage([PAGE.width, PAGE.height]);
      const picture = await document.embedPng(
        await drawPagePicture(ops, { rtl: spec.rtl, pictures, font }),
      );
      page.drawImage(picture, { x: 0, y: 0, width: PAGE.width, height: PAGE.height });
      for (const op of ops) {
        if (op.kind === 'text' && op.keep && fitsStandardFont(op.text))
          drawText(page, op, fonts, spec.rtl, 0);
      }
    }
  }
  return document.save();
}

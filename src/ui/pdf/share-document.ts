import type { PictureShare } from '../../platform/picture-share';
import type { PdfDocumentSpec } from './pdf-document';

/** Writes the document as a PDF (pdf-lib is fetched now, not before) and shares the file. */
export async function sharePdf(
  spec: PdfDocumentSpec,
  fileName: string,
  share: PictureShare,
): Promise<void> {
  const { renderPdf } = await import('./render-pdf');
  // Pages drawn as pictures use the theme's faces, which hold the Arabic letters.
  const themed = document.querySelector('[data-theme]') ?? document.body;
  const bytes = await renderPdf(spec, getComputedStyle(themed).fontFamily);
  await share.share(new File([new Uint8Array(bytes)], fileName, { type: 'application/pdf' }));
}

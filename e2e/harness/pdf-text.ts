import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Download } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

// The metrics of the PDF standard fonts, which pdf-lib's pages use without embedding them.
const standardFontDataUrl = `${join(
  dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')),
  'standard_fonts',
)}/`;

/** A downloaded PDF's page count and its text, read back as a PDF reader reads it. */
export async function pdfText(download: Download): Promise<{ pages: number; text: string }> {
  const path = await download.path();
  const document = await getDocument({
    data: new Uint8Array(await readFile(path)),
    standardFontDataUrl,
  }).promise;
  const texts: string[] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const content = await (await document.getPage(number)).getTextContent();
    texts.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  await document.destroy();
  return { pages: document.numPages, text: texts.join('\n') };
}

/*
 * Checks page layout, the choice between PDF text and pictures, and the cutting of long texts,
 * without making a PDF. Small builders give one-row tables and a minimal document, and the
 * assertions read the drawing operations that `layoutPages` returns.
 */
import { describe, expect, it } from 'vitest';
import {
  fitText,
  layoutPages,
  PAGE,
  writableAsText,
  type PdfDocumentSpec,
  type PdfRow,
} from './pdf-document';

/**
 * Widths are shares, so 3 to 1 gives the amount a quarter of the line.
 */
const cell = (text: string): PdfRow => ({
  kind: 'cells',
  cells: [text, '1.00'],
  widths: [3, 1],
  end: [false, true],
});
const spec = (rows: PdfRow[], rtl = false): PdfDocumentSpec => ({
  title: 'Statement',
  company: 'Kivora',
  logoUrl: '/logo.png',
  rtl,
  rows,
  repeat: cell('Header'),
});
const texts = (ops: ReturnType<typeof layoutPages>[number]) =>
  ops.flatMap((op) => (op.kind === 'text' ? [op.text] : []));

describe('layoutPages', () => {
  it('starts a page when the rows reach the bottom margin, under the company and the table header', () => {
    // Rows start at 100 and take 17 points each, so 41 fit above the bottom at 801.89; the other
    // 39 go under the repeated header on page two.
    const rows = Array.from({ length: 80 }, (_, index) => cell(`line ${index}`));
    const pages = layoutPages(spec(rows));
    expect(pages.length).toBeGreaterThan(1);
    for (const page of pages) {
      // The logo comes first but is an image, which `texts` skips.
      expect(texts(page)[0]).toBe('Kivora');
      for (const op of page)
        if (op.kind === 'text') expect(op.y).toBeLessThanOrEqual(PAGE.height - PAGE.margin);
    }
    expect(texts(pages[1]!)[1]).toBe('Header');
    const written = pages.flatMap(texts).filter((text) => text.startsWith('line '));
    // Comparing the whole list catches a row lost, doubled or moved at the page break.
    expect(written).toEqual(rows.map((_, index) => `line ${index}`));
  });

  it('keeps an amount column at the end of its cell', () => {
    const [page] = layoutPages(spec([cell('a')]));
    const amount = page!.find((op) => op.kind === 'text' && op.text === '1.00');
    expect(amount).toMatchObject({ anchor: 'end', ltr: true });
  });
});

describe('writableAsText', () => {
  it.each([
    ['Latin text left to right', spec([cell('Omar Haddad, café')]), true],
    ['an Arabic name', spec([cell('عمر حداد')]), false],
    ['a Bengali name', spec([cell('নাদিয়া')]), false],
    ['a right-to-left page even in Latin letters', spec([cell('Omar')], true), false],
  ])('%s: %s', (_case, document, writable) => {
    expect(writableAsText(document, layoutPages(document))).toBe(writable);
  });
});

describe('fitText', () => {
  const measure = (text: string) => text.length;
  it.each([
    ['short', 10, 'short'],
    ['a long party name', 8, 'a long…'],
  ])('fits %s into %i', (text, width, fitted) => {
    // At width 8 the cut stops at "a long " plus the ellipsis; the trailing space is then trimmed,
    // leaving 7.
    expect(fitText(text, width, measure)).toBe(fitted);
  });
});

/** What a row of a generated document holds; the renderers place it on A4 pages. */
export type PdfRow =
  | { kind: 'title'; text: string }
  | { kind: 'text'; text: string; keep?: boolean; ltr?: boolean }
  /**
   * A label at the start and its value at the end; `keep` keeps the value as text, `ltr` says
   * the value reads left to right whatever the page's direction (numbers, amounts, dates).
   */
  | { kind: 'pair'; label: string; value: string; bold?: boolean; keep?: boolean; ltr?: boolean }
  | { kind: 'rule' }
  /** A picture, centred, such as the other party's; left out when it does not load. */
  | { kind: 'picture'; url: string }
  /** A table row: widths are shares of the line; `end` columns (amounts) align to the end. */
  | {
      kind: 'cells';
      cells: string[];
      widths: number[];
      end: boolean[];
      bold?: boolean;
      keep?: boolean[];
    };

export interface PdfDocumentSpec {
  title: string;
  company: string;
  /** The company logo's address; drawn at the top of every page when it loads. */
  logoUrl: string;
  rtl: boolean;
  rows: PdfRow[];
  /** Repeated at the top of every further page, under the company (a table's header). */
  repeat?: PdfRow;
}

export const PAGE = { width: 595.28, height: 841.89, margin: 40 } as const;
const LOGO = 40;
const PICTURE = 56;
const BOTTOM = PAGE.height - PAGE.margin;

/** One thing drawn, in points from the top-left of a left-to-right page. */
export type PdfOp =
  | {
      kind: 'text';
      text: string;
      /** The anchor's distance from the page's start edge. */
      x: number;
      /** The baseline, from the top. */
      y: number;
      size: number;
      bold: boolean;
      anchor: 'start' | 'center' | 'end';
      maxWidth: number;
      /** Stays searchable text on a page drawn as a picture. */
      keep: boolean;
      /** Reads left to right even on a right-to-left page. */
      ltr: boolean;
    }
  | { kind: 'line'; y: number }
  | { kind: 'image'; url: string; x: number; y: number; size: number };

const HEIGHTS: Record<PdfRow['kind'], number> = {
  title: 34,
  text: 18,
  pair: 22,
  rule: 14,
  cells: 17,
  picture: 64,
};
const INNER = PAGE.width - 2 * PAGE.margin;

function rowOps(row: PdfRow, top: number): PdfOp[] {
  const { margin } = PAGE;
  const base = { bold: false, keep: false, ltr: false, maxWidth: INNER };
  switch (row.kind) {
    case 'title':
      return [
        {
          ...base,
          kind: 'text',
          text: row.text,
          x: PAGE.width / 2,
          y: top + 24,
          size: 18,
          bold: true,
          anchor: 'center',
        },
      ];
    case 'text':
      return [
        {
          ...base,
          kind: 'text',
          text: row.text,
          x: PAGE.width / 2,
          y: top + 13,
          size: 10,
          anchor: 'center',
          keep: row.keep ?? false,
          ltr: row.ltr ?? false,
        },
      ];
    case 'rule':
      return [{ kind: 'line', y: top + 7 }];
    case 'picture':
      return [
        { kind: 'image', url: row.url, x: (PAGE.width - PICTURE) / 2, y: top + 4, size: PICTURE },
      ];
    case 'pair': {
      const bold = row.bold ?? false;
      const y = top + 15;
      return [
        {
          ...base,
          kind: 'text',
          text: row.label,
          x: margin,
          y,
          size: 11,
          bold,
          anchor: 'start',
          maxWidth: INNER * 0.45,
        },
        {
          ...base,
          kind: 'text',
          text: row.value,
          x: PAGE.width - margin,
          y,
          size: 11,
          bold,
          anchor: 'end',
          maxWidth: INNER * 0.53,
          keep: row.keep ?? false,
          ltr: row.ltr ?? false,
        },
      ];
    }
    case 'cells': {
      const total = row.widths.reduce((sum, width) => sum + width, 0);
      let x = margin;
      return row.cells.map((text, index): PdfOp => {
        const width = (INNER * (row.widths[index] ?? 0)) / total;
        const end = row.end[index] ?? false;
        const op: PdfOp = {
          ...base,
          kind: 'text',
          text,
          x: end ? x + width - 3 : x,
          y: top + 12,
          size: 8,
          bold: row.bold ?? false,
          anchor: end ? 'end' : 'start',
          maxWidth: width - 4,
          keep: row.keep?.[index] ?? false,
          ltr: end,
        };
        x += width;
        return op;
      });
    }
  }
}

function header(spec: PdfDocumentSpec): PdfOp[] {
  const { margin } = PAGE;
  return [
    { kind: 'image', url: spec.logoUrl, x: margin, y: margin, size: LOGO },
    {
      kind: 'text',
      text: spec.company,
      x: margin + LOGO + 10,
      y: margin + 27,
      size: 16,
      bold: true,
      anchor: 'start',
      maxWidth: INNER - LOGO - 10,
      keep: false,
      ltr: false,
    },
    { kind: 'line', y: margin + LOGO + 10 },
  ];
}

/** The rows placed on as many pages as they fill, each page under the company's header. */
export function layoutPages(spec: PdfDocumentSpec): PdfOp[][] {
  const top = PAGE.margin + LOGO + 20;
  const pages: PdfOp[][] = [header(spec)];
  let y = top;
  for (const row of spec.rows) {
    const height = HEIGHTS[row.kind];
    if (y + height > BOTTOM) {
      pages.push(header(spec));
      y = top;
      if (spec.repeat) {
        pages.at(-1)!.push(...rowOps(spec.repeat, y));
        y += HEIGHTS[spec.repeat.kind];
      }
    }
    pages.at(-1)!.push(...rowOps(row, y));
    y += height;
  }
  return pages;
}

// What the PDF standard fonts (WinAnsi) can write; anything else is drawn as a picture.
const STANDARD_FONT_TEXT = /^[\x20-\x7e\xa0-\xff]*$/;

export function fitsStandardFont(text: string): boolean {
  return STANDARD_FONT_TEXT.test(text);
}

/** Whether the pages can be written as PDF text: left to right, and in the standard fonts. */
export function writableAsText(spec: PdfDocumentSpec, pages: PdfOp[][]): boolean {
  return (
    !spec.rtl &&
    pages.every((ops) => ops.every((op) => op.kind !== 'text' || fitsStandardFont(op.text)))
  );
}

/** Cuts a text, adding the ellipsis, until `measure` says it fits. */
export function fitText(
  text: string,
  maxWidth: number,
  measure: (text: string) => number,
  ellipsis = '…',
): string {
  if (measure(text) <= maxWidth) return text;
  let cut = text;
  while (cut.length > 1 && measure(cut + ellipsis) > maxWidth) cut = cut.slice(0, -1);
  return cut.trimEnd() + ellipsis;
}

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function character(code: number): string {
  // Anything outside Unicode, or a NUL, reads as the replacement character.
  return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
}

function decodeEntity(entity: string, name: string): string {
  if (name.startsWith('#x') || name.startsWith('#X')) return character(parseInt(name.slice(2), 16));
  if (name.startsWith('#')) return character(parseInt(name.slice(1), 10));
  return NAMED[name.toLowerCase()] ?? entity;
}

/**
 * The text of a message written as simple HTML (a push title or body): line breaks and
 * paragraphs become new lines, every other tag goes, entities become their characters. The
 * result is plain text, shown as text, never as markup.
 */
export function simpleHtmlText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p\s*>/gi, '\n')
    .replace(/<!--[\s\S]*?-->|<[a-z/!][^>]*>/gi, '')
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, decodeEntity)
    .trim();
}

/**
 * Turns the bytes of an answer into text using the charset its content type names. decodeText asks
 * charsetOf for one of three charsets and then decodes strictly: bytes invalid for UTF-8 or
 * US-ASCII give undefined, while ISO-8859-1 accepts every byte. charsetOf relies on
 * parseContentType to normalise the header and on isJsonMediaType for the default when no charset
 * is named.
 */
type Charset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

/**
 * Keys must be lower case, because parseContentType lowers the name before the lookup.
 */
const CHARSET_NAMES: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'unicode-1-1-utf-8': 'utf-8',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  us: 'us-ascii',
  'iso646-us': 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  cp367: 'us-ascii',
  ibm367: 'us-ascii',
  csascii: 'us-ascii',
  'iso-8859-1': 'iso-8859-1',
  'iso8859-1': 'iso-8859-1',
  iso88591: 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  latin1: 'iso-8859-1',
  'latin-1': 'iso-8859-1',
  l1: 'iso-8859-1',
  cp819: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
};

function parseContentType(header: string): { mediaType: string; charset: string | undefined } {
  const [mediaType = '', ...params] = header.split(';');
  let charset: string | undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    // The loop goes on after a match, so the last charset parameter wins; quotes are stripped,
    // turning "UTF8" into utf8.
    charset = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return { mediaType: mediaType.trim().toLowerCase(), charset };
}

function isJsonMediaType(mediaType: string): boolean {
  return mediaType === 'application/json' || /^[^/]+\/[^/]+\+json$/.test(mediaType);
}

function charsetOf(contentType: string | null): Charset {
  if (contentType === null) return 'iso-8859-1';
  const { mediaType, charset } = parseContentType(contentType);
  // JSON is UTF-8 unless the server says otherwise (RFC 8259).
  if (charset === undefined) return isJsonMediaType(mediaType) ? 'utf-8' : 'iso-8859-1';
  // An unknown name falls back to ISO-8859-1 even for JSON: application/json; charset=koi8-r does
  // not return to the UTF-8 default.
  return CHARSET_NAMES[charset] ?? 'iso-8859-1';
}

const CHUNK = 8192;

/** Every byte is its own code point; TextDecoder's "latin1" would be windows-1252. */
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    // Each byte becomes one argument of fromCharCode, so slicing keeps the argument count within
    // what an engine accepts on large bodies.
    text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return text;
}

/** The answer text, or undefined when the bytes are invalid for the answer's charset. */
export function decodeText(contentType: string | null, bytes: Uint8Array): string | undefined {
  switch (charsetOf(contentType)) {
    case 'utf-8':
      try {
        // With fatal set, invalid bytes throw instead of turning into U+FFFD.
        return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        return undefined;
      }
    case 'us-ascii':
      return bytes.some((b) => b > 0x7f) ? undefined : decodeLatin1(bytes);
    case 'iso-8859-1':
      return decodeLatin1(bytes);
  }
}

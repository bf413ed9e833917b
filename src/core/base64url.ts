// URL-safe base64 (RFC 4648 §5) over the UTF-8 bytes of a text, without Buffer so it runs
// in browsers. "+" and "/" are accepted on decoding too: query readers turn spaces back into
// "+", which only helps if a value written with the standard alphabet still decodes.
const ENCODED = /^[A-Za-z0-9\-_+/]*={0,2}$/;

// ignoreBOM keeps a leading U+FEFF, so every text comes back exactly as it was encoded.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export function encodeBase64Url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** The decoded text, or undefined when the input is not base64 of valid UTF-8. */
export function decodeBase64Url(encoded: string): string | undefined {
  if (!ENCODED.test(encoded)) return undefined;
  try {
    // atob rejects a bad length or misplaced "=", and allows the padding to be left out.
    const binary = atob(encoded.replace(/-/g, '+').replace(/_/g, '/'));
    return utf8.decode(Uint8Array.from(binary, (ch) => ch.charCodeAt(0)));
  } catch {
    return undefined;
  }
}

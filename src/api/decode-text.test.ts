/*
 * Feeds the UTF-8 bytes of one accented letter through decodeText under varying content types, so
 * the expected text shows which charset was picked: one character for UTF-8, two for ISO-8859-1,
 * undefined for US-ASCII. A longer body then checks the decoding in chunks.
 */
import { describe, expect, it } from 'vitest';
import { decodeText } from './decode-text';

// "é" as UTF-8: read as ISO-8859-1 it turns into two characters.
const utf8Accent = new Uint8Array([0xc3, 0xa9]);

describe('decodeText', () => {
  it.each([
    { contentType: 'application/json', expected: 'é' },
    { contentType: 'application/problem+json', expected: 'é' },
    { contentType: 'Application/JSON ; Charset="UTF8"', expected: 'é' },
    { contentType: 'text/plain; charset=utf-8', expected: 'é' },
    { contentType: 'text/plain', expected: 'Ã©' },
    { contentType: 'text/plain; charset=shift_jis', expected: 'Ã©' },
    { contentType: 'application/json; charset=koi8-r', expected: 'Ã©' },
    { contentType: 'text/plain; format=flowed; charset=ISO_8859-1', expected: 'Ã©' },
    { contentType: 'text/plain; charset=ascii', expected: undefined },
  ])('$contentType → $expected', ({ contentType, expected }) => {
    expect(decodeText(contentType, utf8Accent)).toBe(expected);
  });

  it('keeps every byte of a large ISO-8859-1 body', () => {
    // 20,000 bytes need three chunks of at most 8192, the last of them partial; the final byte is
    // 19,999 % 256 = 31.
    const bytes = Uint8Array.from({ length: 20_000 }, (_, i) => i % 256);
    const text = decodeText(null, bytes);
    expect(text?.length).toBe(bytes.length);
    expect(text?.charCodeAt(19_999)).toBe(19_999 % 256);
  });
});

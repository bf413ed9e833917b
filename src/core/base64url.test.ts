/*
 * Covers both directions of the URL-safe base64 helpers. The encoder has one output form, with
 * padding, while the decoder also takes unpadded text and the standard alphabet, and answers
 * undefined for bad input where it could have thrown.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64Url, encodeBase64Url } from './base64url';

describe('encodeBase64Url', () => {
  // "~~~" would end in "+" in the standard alphabet, and "ÿ" takes two bytes in UTF-8, so these
  // rows show the replacement and the byte conversion.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['~~~', 'fn5-'],
    ['ÿ?>', 'w78_Pg=='],
    ['محمد', '2YXYrdmF2K8='],
    ['😀', '8J-YgA=='],
  ])('%j → %s (URL-safe alphabet, "=" padding)', (text, encoded) => {
    expect(encodeBase64Url(text)).toBe(encoded);
  });
});

describe('decodeBase64Url', () => {
  it.each([
    ['padded', 'Zm8=', 'fo'],
    ['unpadded', 'Zm8', 'fo'],
    ['URL-safe "-"', 'fn5-', '~~~'],
    ['URL-safe "_", unpadded', 'w78_Pg', 'ÿ?>'],
    ['standard "+"', 'fn5+', '~~~'],
    ['standard "/"', 'w78/Pg==', 'ÿ?>'],
    ['Arabic, unpadded', '2YXYrdmF2K8', 'محمد'],
    ['empty', '', ''],
  ])('%s: %s → %j', (_label, encoded, text) => {
    expect(decodeBase64Url(encoded)).toBe(text);
  });

  // The pattern stops the space, "!", "%", three "=" and padding in the middle; `atob` refuses the
  // other length and padding cases. The last two rows are valid base64, and only the fatal UTF-8
  // decoder turns them down.
  it.each([
    ['a single leftover character', 'Z'],
    ['padding of the wrong length', 'Zg='],
    ['too much padding', 'Zg==='],
    ['padding on a full group', 'Zm9v='],
    ['padding alone', '=='],
    ['padding in the middle', 'Zg==Zg=='],
    ['a space inside', 'Zm 9v'],
    ['a character outside the alphabet', 'Zm9v!'],
    ['percent escapes left in', 'Zg%3D%3D'],
    ['bytes that are not UTF-8 (0xFF)', '_w=='],
    ['a lone UTF-8 continuation byte', 'gA=='],
  ])('%s (%s) → undefined', (_label, encoded) => {
    expect(decodeBase64Url(encoded)).toBeUndefined();
  });

  it.each(['', 'plain', 'a+b/c=d', '\uFEFFleading BOM', 'محمد أحمد', '😀 x', '\u0000\u007f'])(
    'round trip %j',
    (text) => {
      expect(decodeBase64Url(encodeBase64Url(text))).toBe(text);
    },
  );
});

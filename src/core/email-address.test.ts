/*
 * Tables of addresses that `isEmailAddress` accepts and refuses; each refused one breaks a rule of
 * the pattern or the length limit.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress } from './email-address';

describe('isEmailAddress', () => {
  it.each([
    'rana@mail.com',
    'rana.ali+pay@mail.co',
    "a&b='c'@mail.com",
    'rana-ali@mail.com',
    'rana@my-mail.com',
    'rana@mail.co.uk',
    'RANA@MAIL.COM',
  ])('accepts %j', (email) => {
    expect(isEmailAddress(email)).toBe(true);
  });

  // The last row has 64 + 1 + 190 + 4 = 259 characters. Its form satisfies the pattern, which sets
  // no limit on a label's length, so only the check against 254 refuses it.
  it.each([
    ['trailing words', 'rana@mail.com and more'],
    ['a trailing dot', 'rana@mail.com.'],
    ['a leading space', ' rana@mail.com'],
    ['a trailing space', 'rana@mail.com '],
    ['no top-level name', 'rana@mail'],
    ['a digit in the top-level name', 'rana@mail.c0m'],
    ['no "@"', 'rana.mail.com'],
    ['no local part', '@mail.com'],
    ['an empty label', 'rana@.com'],
    ['a hyphen at a label end', 'rana@mail-.com'],
    ['two dots in the local part', 'rana..ali@mail.com'],
    ['a comma', 'a,b@mail.com'],
    ['two "@"', 'a@b@mail.com'],
    ['letters outside ASCII', 'رنا@mail.com'],
    ['more than 254 characters', `${'a'.repeat(64)}@${'b'.repeat(190)}.com`],
  ])('refuses %s', (_, email) => {
    expect(isEmailAddress(email)).toBe(false);
  });
});

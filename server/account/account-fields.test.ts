/*
 * Checks the account field parsers with tables of inputs: phone numbers and e-mail addresses
 * against the form that is stored, PINs and codes only for being accepted or refused.
 */
import { describe, expect, it } from 'vitest';
import { codeField, emailField, phoneField, pinField } from './account-fields';

describe('phoneField', () => {
  // Different spellings of one number must come out alike: `+880 1712-345678` loses its space and
  // hyphen, `+88001712345678` its national 0, and both give `+8801712345678`.
  it.each([
    ['+8801712345678', '+8801712345678'],
    ['+880 1712-345678', '+8801712345678'],
    ['+88001712345678', '+8801712345678'],
    ['+49 0151 12345678', '+4915112345678'],
    ['+1 415 555 0123', '+14155550123'],
    ['+123456', '+123456'],
  ])('takes %j as %s', (typed, stored) => {
    expect(phoneField.parse(typed)).toBe(stored);
  });

  // The range is 6 to 15 digits, so 5 and 16 both fail. Brackets fail because only whitespace and
  // hyphens are stripped before the pattern is tested.
  it.each([
    ['no plus', '8801712345678'],
    ['too few digits', '+12345'],
    ['too many digits', '+1234567890123456'],
    ['letters', '+880171234567a'],
    ['a bracket', '+1 (415) 5550123'],
    ['SQL', "+880' OR '1'='1"],
    ['a number', 8801712345678],
  ])('refuses %s', (_case, typed) => {
    expect(phoneField.safeParse(typed).success).toBe(false);
  });
});

describe('pinField and codeField', () => {
  // `\d` matches ASCII digits only, so other scripts' digits fail, and a leading space is refused,
  // not trimmed.
  it.each([
    ['1234', true],
    ['0000', true],
    ['123', false],
    ['12345', false],
    ['12a4', false],
    [' 1234', false],
    ['١٢٣٤', false],
    [1234, false],
  ])('%j is %s', (value, valid) => {
    expect(pinField().safeParse(value).success).toBe(valid);
    expect(codeField.safeParse(value).success).toBe(valid);
  });
});

describe('emailField', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    [' a@b.co ', 'a@b.co'],
    ['a+b&c@example.com', 'a+b&c@example.com'],
    ['rana@my-mail.com', 'rana@my-mail.com'],
  ])('takes %j as %j', (given, stored) => {
    expect(emailField.parse(given)).toBe(stored);
  });

  // The app's own check: what it lets through, the server keeps, and nothing else.
  it.each(['a@b', 'no-at.example.com', 'a b@c.com', 'a@b.c0m', 'a,b@c.com', 'a@b.com.'])(
    'refuses %j',
    (given) => {
      expect(emailField.safeParse(given).success).toBe(false);
    },
  );
});

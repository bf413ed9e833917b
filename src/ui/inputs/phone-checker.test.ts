/*
 * Runs phone texts through the real parser and checks the record that comes back, or that refused
 * text gives undefined instead of a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { PhoneChecker } from './phone-checker';

describe('PhoneChecker.isNumberValid', () => {
  it.each([
    [
      '+14155550100',
      {
        countryCallingCode: '1',
        nationalNumber: '4155550100',
        e164: '+14155550100',
        national: '(415) 555-0100',
        international: '+1 415 555 0100',
      },
    ],
    [
      '+880 1712-345678',
      {
        countryCallingCode: '880',
        nationalNumber: '1712345678',
        e164: '+8801712345678',
        international: '+880 1712 345678',
      },
    ],
    // Parsed, not validated: too short for any real line, yet a record all the same.
    ['+44 20', { countryCallingCode: '44', nationalNumber: '20', e164: '+4420' }],
  ])('%s parses', async (number, expected) => {
    // Compares only the fields a row lists, so a row can leave out `national` or `type`.
    expect(await PhoneChecker.isNumberValid(number)).toMatchObject(expected);
  });

  it.each([
    ['12', 'two digits without a calling code'],
    ['', 'nothing'],
    ['abc', 'no digits'],
    ['+999123456', 'an unassigned calling code'],
    ['+1 2', 'too short to parse'],
  ])('%j yields nothing (%s)', async (number) => {
    // Awaiting here also proves that the parser's error was caught: a rejection would fail the
    // test.
    expect(await PhoneChecker.isNumberValid(number)).toBeUndefined();
  });
});

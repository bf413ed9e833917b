import { describe, expect, it } from 'vitest';
import { checkPersonalInfo } from './personal-info-check';

const names = { occupation: '', fName: 'Rana', lName: 'Ali' };

describe('checkPersonalInfo', () => {
  it.each([
    [
      'an empty first name',
      { ...names, fName: '', email: '' },
      'first_name_or_last_name_must_not_be_null',
    ],
    [
      'an empty last name',
      { ...names, lName: '', email: '' },
      'first_name_or_last_name_must_not_be_null',
    ],
    [
      'names before the e-mail',
      { ...names, fName: '', email: 'bad' },
      'first_name_or_last_name_must_not_be_null',
    ],
    ['names of one space each', { ...names, fName: ' ', lName: ' ', email: '' }, undefined],
    ['no e-mail at all', { ...names, email: '' }, undefined],
  ])('%s', (_, info, expected) => {
    expect(checkPersonalInfo(info)).toBe(expected);
  });

  it.each([
    ['rana@mail.com', true],
    ['rana.ali+pay@mail.com', true],
    ['a&b@mail.com', true],
    // "+-/" in the class is a range: hyphens, commas and slashes pass in the local part.
    ['rana-ali@mail.com', true],
    ['a,b@mail.com', true],
    ['rana@mail.co.uk', true],
    // Only the start is anchored.
    ['rana@mail.com and more', true],
    ['rana@mail.c0m', true],
    ['rana@my-mail.com', false],
    ['rana@mail', false],
    ['@mail.com', false],
    [' rana@mail.com', false],
    ['rana@.com', false],
    ['رنا@mail.com', false],
  ])('e-mail %j passes: %s', (email, passes) => {
    expect(checkPersonalInfo({ ...names, email })).toBe(
      passes ? undefined : 'please_provide_valid_email',
    );
  });
});

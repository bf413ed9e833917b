/*
 * Checks which text key, if any, is returned for given details: first the rules for the names and
 * their order, then the e-mail.
 */
import { describe, expect, it } from 'vitest';
import { checkPersonalInfo } from './personal-info-check';

/**
 * Valid names without an e-mail, so each case must add its own and can override one name.
 */
const names = { occupation: '', fName: 'Rana', lName: 'Ali' };

describe('checkPersonalInfo', () => {
  // The third row breaks both rules at once, and the name's key must win.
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

  // The second address begins with a valid one, so a pattern that isn't anchored at its end would
  // accept it.
  it.each([
    ['rana@my-mail.com', undefined],
    ['rana@mail.com and more', 'please_provide_valid_email'],
  ])('checks the e-mail %j as a whole address', (email, expected) => {
    expect(checkPersonalInfo({ ...names, email })).toBe(expected);
  });
});

/*
 * Compares the app's own table of dialling codes with the libphonenumber-js metadata, then checks
 * single lookups.
 */
import { describe, expect, it } from 'vitest';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js/min';
import { dialCodeOf, knownCountryCodes } from './calling-codes';

describe('dialCodeOf', () => {
  it('matches the phone-number metadata for every country', () => {
    // Both lists are sorted so only their contents count; a missing or surplus country fails here.
    expect(knownCountryCodes().sort()).toEqual([...getCountries()].sort());
    for (const country of getCountries()) {
      expect(dialCodeOf(country)).toBe(`+${getCountryCallingCode(country)}`);
    }
  });

  it.each([
    ['IN', '+91'],
    ['in', '+91'],
    ['BD', '+880'],
    ['ZZ', undefined],
    ['', undefined],
  ])('%s → %s', (country, expected) => {
    expect(dialCodeOf(country)).toBe(expected);
  });
});

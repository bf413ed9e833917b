/*
 * Checks lookup, flags, names, order and search against the real calling-code table and the Intl
 * data of the runtime, with nothing mocked. The exact names and sort orders expected here
 * therefore depend on the language data that the JavaScript engine carries.
 */
import { describe, expect, it } from 'vitest';
import { dialCodeOf } from '../../core/calling-codes';
import { countryList, countryName, flagOf, mainCountryOf, searchCountries } from './country-data';

describe('mainCountryOf', () => {
  // Codes missing from MAIN_COUNTRIES, such as 91, take the first country that has them. "+1" is
  // unknown because the lookup wants bare digits.
  it.each([
    ['1', 'US'],
    ['7', 'RU'],
    ['44', 'GB'],
    ['212', 'MA'],
    ['358', 'FI'],
    ['590', 'GP'],
    ['599', 'CW'],
    ['91', 'IN'],
    ['880', 'BD'],
    ['', undefined],
    ['999', undefined],
    ['+1', undefined],
  ])('%j → %s', (callingCode, isoCode) => {
    const country = mainCountryOf(callingCode);
    expect(country?.isoCode).toBe(isoCode);
    if (country) expect(dialCodeOf(country.isoCode)).toBe(`+${callingCode}`);
  });
});

describe('flagOf', () => {
  // Each letter is offset from the regional indicator A: for AE the offsets are 0 and 4, giving
  // 0x1F1E6 and 0x1F1EA.
  it.each([
    [{ isoCode: 'AE', callingCode: '971' }, '🇦🇪'],
    [{ isoCode: 'BD', callingCode: '880' }, '🇧🇩'],
    [undefined, '🌐'],
  ])('%j → %s', (country, flag) => {
    expect(flagOf(country)).toBe(flag);
  });
});

describe('countryList', () => {
  it('leads with India, the Emirates and Vietnam, then every country once', () => {
    const { favourites, all } = countryList('en');
    expect(favourites.map((c) => [c.isoCode, c.callingCode])).toEqual([
      ['IN', '91'],
      ['AE', '971'],
      ['VN', '84'],
    ]);
    expect(new Set(all.map((c) => c.isoCode)).size).toBe(all.length);
    expect(all.length).toBeGreaterThan(240);
  });

  // By character code "Å" comes after "Z", which would put Åland Islands last.
  it('sorts by name the way the language does, not by character code', () => {
    const names = countryList('en').all.map((c) => c.name);
    expect(names.slice(0, 3)).toEqual(['Afghanistan', 'Åland Islands', 'Albania']);
  });

  it.each([
    ['en', 'AE', 'United Arab Emirates'],
    ['ar', 'AE', 'الإمارات العربية المتحدة'],
    ['ar', 'IN', 'الهند'],
  ])('names in %s: %s → %s', (languageCode, isoCode, name) => {
    expect(countryName(isoCode, languageCode)).toBe(name);
    expect(countryList(languageCode).all.find((c) => c.isoCode === isoCode)?.name).toBe(name);
  });
});

describe('searchCountries', () => {
  const english = countryList('en').all;
  const arabic = countryList('ar').all;
  const isoCodes = (query: string, list = english) =>
    searchCountries(list, query).map((c) => c.isoCode);

  // "india" also finds IO, whose name contains "Indian", and the results keep the order of the
  // list. "cote" finds CI because accents are folded away; "vn" matches the ISO code.
  it.each([
    ['971', ['AE']],
    ['+971', ['AE']],
    ['viet', ['VN']],
    ['VIET', ['VN']],
    ['  india ', ['IO', 'IN']],
    ['cote', ['CI']],
    ['vn', ['VN']],
    ['xyz', []],
  ])('%j → %j', (query, expected) => {
    expect(isoCodes(query)).toEqual(expected);
  });

  it('matches calling codes from their start only', () => {
    const found = isoCodes('97');
    expect(found).toEqual(expect.arrayContaining(['AE', 'IL', 'BH', 'QA']));
    expect(found).not.toContain('AW'); // +297
  });

  // toBe demands the same array, not an equal copy, because the country dialog tells by identity
  // whether a search is on.
  it.each(['', '   ', '+'])('%j keeps the whole list', (query) => {
    expect(searchCountries(english, query)).toBe(english);
  });

  // NFD splits an alef with hamza into a bare alef and a combining mark, which fold then removes.
  it('matches Arabic names without their hamza', () => {
    expect(isoCodes('الامارات', arabic)).toEqual(['AE']);
  });
});

import { dialCodeOf, knownCountryCodes } from '../../core/calling-codes';

export interface Country {
  /** Two-letter ISO 3166 code. */
  readonly isoCode: string;
  /** Digits only, without "+". */
  readonly callingCode: string;
}

export interface NamedCountry extends Country {
  /** In the language the list was made for. */
  readonly name: string;
}

const COUNTRIES: readonly Country[] = knownCountryCodes().flatMap((isoCode) => {
  const dialCode = dialCodeOf(isoCode);
  return dialCode ? [{ isoCode, callingCode: dialCode.slice(1) }] : [];
});

/** The country a shared calling code stands for, where the first one by name is not it. */
const MAIN_COUNTRIES: Readonly<Record<string, string>> = {
  '1': 'US',
  '7': 'RU',
  '39': 'IT',
  '44': 'GB',
  '47': 'NO',
  '61': 'AU',
  '212': 'MA',
  '262': 'RE',
  '290': 'SH',
  '358': 'FI',
  '590': 'GP',
  '599': 'CW',
};

const FAVOURITE_CALLING_CODES = ['91', '971', '84'];

const GLOBE = '🌐';
const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The one country shown for a calling code (digits only), or undefined for an unknown code. */
export function mainCountryOf(callingCode: string): Country | undefined {
  const preferred = MAIN_COUNTRIES[callingCode];
  const sharing = COUNTRIES.filter((c) => c.callingCode === callingCode);
  return sharing.find((c) => c.isoCode === preferred) ?? sharing[0];
}

/** The emoji flag, or a globe when there is no country to show. */
export function flagOf(country: Country | undefined): string {
  if (!country) return GLOBE;
  return String.fromCodePoint(
    ...[...country.isoCode].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}

const regionNames = new Map<string, Intl.DisplayNames>();

export function countryName(isoCode: string, languageCode: string): string {
  let names = regionNames.get(languageCode);
  if (!names) {
    names = new Intl.DisplayNames([languageCode], { type: 'region', fallback: 'code' });
    regionNames.set(languageCode, names);
  }
  return names.of(isoCode) ?? isoCode;
}

/** The favourites in their fixed order, then every country sorted by name in that language. */
export function countryList(languageCode: string): {
  favourites: NamedCountry[];
  all: NamedCountry[];
} {
  const named = (c: Country): NamedCountry => ({
    ...c,
    name: countryName(c.isoCode, languageCode),
  });
  const collator = new Intl.Collator(languageCode);
  return {
    favourites: FAVOURITE_CALLING_CODES.flatMap((code) => mainCountryOf(code) ?? []).map(named),
    all: COUNTRIES.map(named).sort((a, b) => collator.compare(a.name, b.name)),
  };
}

/** Accents and Arabic vowel marks do not have to be typed. */
const fold = (text: string): string =>
  text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase();

/**
 * Digits (with or without "+") match the start of the calling code; anything else matches
 * the ISO code exactly or any part of the name. A query with nothing to match hands back
 * `countries` itself.
 */
export function searchCountries(
  countries: readonly NamedCountry[],
  query: string,
): readonly NamedCountry[] {
  const trimmed = query.trim();
  const digits = trimmed.replace(/^\+/, '');
  if (!digits) return countries;
  if (/^\d+$/.test(digits)) return countries.filter((c) => c.callingCode.startsWith(digits));
  const folded = fold(trimmed);
  return countries.filter(
    (c) => c.isoCode.toLowerCase() === folded || fold(c.name).includes(folded),
  );
}

import { AppConstants, type LanguageModel } from '../app-constants';

/** Table name (language code, "_", country code, as in en_US) to key-to-text map. */
export type LanguageTables = ReadonlyMap<string, ReadonlyMap<string, string>>;

export function tableName(languageCode: string, countryCode: string): string {
  return `${languageCode}_${countryCode}`;
}

/**
 * What a start needs: the active language's table first, then the fallback's (English), which
 * holds every key the active one lacks. The other languages load when chosen.
 */
export function startLanguages(activeCode: string | undefined): LanguageModel[] {
  const [fallback] = AppConstants.languages;
  const active = AppConstants.languages.find((l) => l.languageCode === activeCode) ?? fallback;
  return active === fallback ? [fallback] : [active, fallback];
}

/**
 * The offered language a first start takes: the first of the device's languages that the app
 * offers, matched by language alone ("ar-EG" is Arabic); none when it offers none of them.
 */
export function deviceLanguage(deviceLanguages: readonly string[]): LanguageModel | undefined {
  for (const tag of deviceLanguages) {
    const code = tag.split(/[-_]/)[0]?.toLowerCase();
    const offered = AppConstants.languages.find((l) => l.languageCode === code);
    if (offered) return offered;
  }
  return undefined;
}

/**
 * Reads one JSON table per language given (every offered one by default), in list order. A
 * missing file or one that is not a JSON object fails the whole load: the app cannot show any
 * text without it.
 */
export async function loadLanguageTables(
  readTextAsset: (path: string) => Promise<string>,
  languages: readonly LanguageModel[] = AppConstants.languages,
): Promise<LanguageTables> {
  // The files load at once; the tables are still filled in list order.
  const paths = languages.map((l) => `assets/language/${l.languageCode}.json`);
  const texts = await Promise.all(paths.map(readTextAsset));
  const tables = new Map<string, ReadonlyMap<string, string>>();
  languages.forEach((language, index) => {
    const parsed: unknown = JSON.parse(texts[index] ?? '');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new Error(`${paths[index]} is not a JSON object`);
    }
    const table = new Map<string, string>();
    for (const [key, value] of Object.entries(parsed)) table.set(key, textForm(value));
    tables.set(tableName(language.languageCode, language.countryCode), table);
  });
  return tables;
}

function textForm(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

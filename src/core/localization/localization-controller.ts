import { Controller } from '../controller';
import { AppConstants, type LanguageModel } from '../app-constants';
import type { LocalStore } from '../../platform/local-store';
import type { TextKey, Translator } from '../text-key';
import { tableName, type LanguageTables } from './language-tables';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

export const LANGUAGE_CODE_KEY = 'language_code';
export const CUSTOMER_COUNTRY_CODE_KEY = 'customer_country_code';

const fallback = AppConstants.languages[0];

/** Holds the active language, saves the customer's choice and looks texts up. */
export class LocalizationController extends Controller implements Translator {
  locale: Locale = { languageCode: fallback.languageCode, countryCode: fallback.countryCode };
  isLtr = true;
  languages: LanguageModel[] = [];
  selectedIndex = 0;

  constructor(
    private readonly store: LocalStore,
    private readonly tables: LanguageTables,
  ) {
    super();
    this.loadCurrentLanguage();
  }

  loadCurrentLanguage(): void {
    const languageCode = this.store.getString(LANGUAGE_CODE_KEY) ?? fallback.languageCode;
    const countryCode = this.store.getString(CUSTOMER_COUNTRY_CODE_KEY) ?? fallback.countryCode;
    this.applyLocale({ languageCode, countryCode });
    const index = AppConstants.languages.findIndex((l) => l.languageCode === languageCode);
    if (index >= 0) this.selectedIndex = index;
    this.languages = AppConstants.languages.map((l) => ({ ...l }));
    this.update();
  }

  setLanguage(locale: Locale): void {
    this.applyLocale(locale);
    // A failed write is not reported: the language stays active for this run.
    void this.saveLanguage(locale);
    this.update();
  }

  async saveLanguage(locale: Locale): Promise<void> {
    await this.store.setString(LANGUAGE_CODE_KEY, locale.languageCode);
    await this.store.setString(CUSTOMER_COUNTRY_CODE_KEY, locale.countryCode);
  }

  setSelectIndex(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  text(key: TextKey): string {
    return this.lookup(key);
  }

  /** Same lookup for keys that arrive as data (for example from the server). */
  lookup(key: string): string {
    const { languageCode, countryCode } = this.locale;
    const exact = this.tables.get(tableName(languageCode, countryCode))?.get(key);
    if (exact !== undefined) return exact;
    let sameLanguage: ReadonlyMap<string, string> | undefined;
    for (const [name, table] of this.tables) {
      if (name.split('_')[0] === languageCode) sameLanguage = table;
    }
    const byLanguage = sameLanguage?.get(key);
    if (byLanguage !== undefined) return byLanguage;
    const fallbackText =
      this.tables.get(tableName(fallback.languageCode, fallback.countryCode))?.get(key) ??
      this.tables.get(fallback.languageCode)?.get(key);
    return fallbackText ?? key;
  }

  private applyLocale(locale: Locale): void {
    this.locale = { ...locale };
    this.isLtr = locale.languageCode !== 'ar';
  }
}

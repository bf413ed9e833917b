import { Controller } from '../controller';
import { AppConstants, type LanguageModel } from '../app-constants';
import type { Connectivity } from '../ports/connectivity';
import type { LocalStore } from '../ports/local-store';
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

  private readonly tables: Map<string, ReadonlyMap<string, string>>;
  /** The language last asked for, which may still wait for its file. */
  private wanted: Locale | undefined;
  private readonly reading = new Map<string, Promise<void>>();
  /** Stops waiting for the connection to read the wanted language's file again. */
  private stopWaiting: (() => void) | undefined;

  /**
   * `readTables` fetches the tables of languages that were not read at start-up; after a failed
   * read the file is read again once `connectivity` says the connection is back.
   */
  constructor(
    private readonly store: LocalStore,
    tables: LanguageTables,
    private readonly readTables?: (languages: LanguageModel[]) => Promise<LanguageTables>,
    private readonly connectivity?: Connectivity,
    /** Spoken until a language is stored: the device's, when the app offers it. */
    private readonly firstLanguage: LanguageModel = fallback,
  ) {
    super();
    this.tables = new Map(tables);
    this.loadCurrentLanguage();
  }

  loadCurrentLanguage(): void {
    const first = this.firstLanguage;
    const languageCode = this.store.getString(LANGUAGE_CODE_KEY) ?? first.languageCode;
    const countryCode = this.store.getString(CUSTOMER_COUNTRY_CODE_KEY) ?? first.countryCode;
    this.applyLocale({ languageCode, countryCode });
    const index = AppConstants.languages.findIndex((l) => l.languageCode === languageCode);
    if (index >= 0) this.selectedIndex = index;
    this.languages = AppConstants.languages.map((l) => ({ ...l }));
    this.update();
  }

  /**
   * A language whose file is not here yet becomes active once it has come. Resolves true when
   * the file could not be fetched: the language then becomes active once the connection is back,
   * unless another is chosen first.
   */
  setLanguage(locale: Locale): Promise<boolean> {
    this.wanted = locale;
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    const activate = () => {
      if (this.wanted !== locale) return;
      // The same language again changes no text: every screen stays as it is.
      const changed =
        locale.languageCode !== this.locale.languageCode ||
        locale.countryCode !== this.locale.countryCode;
      this.applyLocale(locale);
      // A failed write is not reported: the language stays active for this run.
      void this.saveLanguage(locale);
      if (changed) this.update();
    };
    const missing = this.missingLanguages().find((l) => l.languageCode === locale.languageCode);
    if (!missing) {
      activate();
      return Promise.resolve(false);
    }
    // Without its file the language cannot show: the current one stays meanwhile.
    return this.readLanguage(missing).then(
      () => {
        activate();
        return false;
      },
      () => {
        if (this.wanted !== locale) return false;
        this.retryWhenOnline(locale);
        return true;
      },
    );
  }

  private retryWhenOnline(locale: Locale): void {
    let current = true;
    const stop = this.connectivity?.subscribe((kind) => {
      // The first report is the state the failed read has just met.
      if (current) {
        current = false;
        return;
      }
      if (kind === 'none') return;
      void this.setLanguage(locale);
    });
    this.stopWaiting = stop;
  }

  /** Fetches the offered languages' files that are not here yet, so a choice shows at once. */
  async loadLanguageFiles(): Promise<void> {
    await Promise.allSettled(this.missingLanguages().map((l) => this.readLanguage(l)));
  }

  private missingLanguages(): LanguageModel[] {
    if (!this.readTables) return [];
    return AppConstants.languages.filter(
      (l) => !this.tables.has(tableName(l.languageCode, l.countryCode)),
    );
  }

  /** One read per file at a time; a failed one may be tried again. */
  private readLanguage(language: LanguageModel): Promise<void> {
    const readTables = this.readTables;
    if (!readTables) return Promise.resolve();
    const name = tableName(language.languageCode, language.countryCode);
    let reading = this.reading.get(name);
    if (!reading) {
      reading = readTables([language]).then((tables) => {
        for (const [tableKey, table] of tables) this.tables.set(tableKey, table);
      });
      reading.catch(() => this.reading.delete(name));
      this.reading.set(name, reading);
    }
    return reading;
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

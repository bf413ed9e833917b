/*
 * Pins down how LocalizationController settles on a locale at start, switches language, and finds
 * the text for a key. The first groups hand it both tables up front, so a switch can take effect
 * within the call. The later ones start it in English only, with a reader the test answers by hand
 * or a fake connection, to check what happens while a file is late, fails or has to wait for the
 * network. The last group walks the lookup through its fallback steps. State that must outlive a
 * controller goes through the fake store, under the language and country keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '../../platform/fake-connectivity';
import { FakeLocalStore } from '../../platform/fake-local-store';
import type { StoredValue } from '../ports/local-store';
import { AppConstants } from '../app-constants';
import type { LanguageTables } from './language-tables';
import {
  CUSTOMER_COUNTRY_CODE_KEY,
  LANGUAGE_CODE_KEY,
  LocalizationController,
  type Locale,
} from './localization-controller';

/**
 * Keeps the order in which the tables are written, which the lookup tests depend on.
 */
function tables(source: Record<string, Record<string, string>>): LanguageTables {
  return new Map(
    Object.entries(source).map(([name, texts]) => [name, new Map(Object.entries(texts))]),
  );
}

const appTables = tables({
  en_US: { save: 'Save', back: 'Back' },
  ar_SA: { save: 'حفظ' },
});

function controller(stored: Record<string, StoredValue> = {}, t = appTables) {
  const store = new FakeLocalStore(stored);
  return { store, localization: new LocalizationController(store, t) };
}

/**
 * Leaves the country key out altogether when none is given, which is how the "a language only"
 * case differs from an empty country.
 */
const stored = (languageCode: string, countryCode?: string) => ({
  [LANGUAGE_CODE_KEY]: languageCode,
  ...(countryCode === undefined ? {} : { [CUSTOMER_COUNTRY_CODE_KEY]: countryCode }),
});

describe('LocalizationController start', () => {
  it.each<[string, Record<string, StoredValue>, Locale, boolean, number, string]>([
    ['nothing stored', {}, { languageCode: 'en', countryCode: 'US' }, true, 0, 'Save'],
    [
      'Arabic stored',
      stored('ar', 'SA'),
      { languageCode: 'ar', countryCode: 'SA' },
      false,
      1,
      'حفظ',
    ],
    [
      'an unknown language',
      stored('fr'),
      { languageCode: 'fr', countryCode: 'US' },
      true,
      0,
      'Save',
    ],
    ['a language only', stored('ar'), { languageCode: 'ar', countryCode: 'US' }, false, 1, 'حفظ'],
  ])('with %s', (_, values, locale, isLtr, selectedIndex, save) => {
    // Stored codes are taken as they are, even without a matching table: "fr" gives the locale
    // fr_US, yet shows English texts and card 0. A lone "ar" gives ar_US and still finds the
    // Arabic text, because the lookup falls back to a table of the same language.
    const { localization } = controller(values);
    expect(localization.locale).toEqual(locale);
    expect(localization.isLtr).toBe(isLtr);
    expect(localization.selectedIndex).toBe(selectedIndex);
    expect(localization.text('save')).toBe(save);
  });

  it('keeps the highlighted card when re-loading an unknown language', async () => {
    const { store, localization } = controller();
    localization.setSelectIndex(1);
    await store.setString(LANGUAGE_CODE_KEY, 'fr');
    localization.loadCurrentLanguage();
    expect(localization.locale.languageCode).toBe('fr');
    // A start with "fr" highlights card 0, but a re-load finds no card for it and leaves the index
    // as it was, here 1.
    expect(localization.selectedIndex).toBe(1);
  });

  it('offers a copy of the app’s languages', () => {
    const { localization } = controller();
    expect(localization.languages).toEqual(AppConstants.languages);
    // Equal but not the same object, so a change to a returned entry cannot reach the shared
    // constant.
    expect(localization.languages[0]).not.toBe(AppConstants.languages[0]);
  });
});

describe('LocalizationController.setLanguage', () => {
  const arabic: Locale = { languageCode: 'ar', countryCode: 'SA' };

  it('switches the texts at once, stores the choice and tells its watchers once', async () => {
    const { store, localization } = controller();
    const watcher = vi.fn();
    localization.subscribe(watcher);

    // Not awaited on purpose: with the Arabic table already in memory, the new texts must be there
    // when the call returns, before anything is stored.
    void localization.setLanguage(arabic);
    expect(localization.text('save')).toBe('حفظ');
    expect(localization.isLtr).toBe(false);
    expect(watcher).toHaveBeenCalledTimes(1);

    await vi.waitFor(() =>
      expect(store.snapshot()).toEqual({
        [LANGUAGE_CODE_KEY]: 'ar',
        [CUSTOMER_COUNTRY_CODE_KEY]: 'SA',
      }),
    );
    // Counted again after the writes have landed: storing the choice must not cause a second
    // rebuild.
    expect(watcher).toHaveBeenCalledTimes(1);
    // A second controller built from the stored values stands for the next start of the app.
    expect(controller(store.snapshot()).localization.locale).toEqual(arabic);
  });

  it('stores the active language chosen again without rebuilding every screen', async () => {
    const { store, localization } = controller();
    const watcher = vi.fn();
    localization.subscribe(watcher);
    // With nothing stored the controller is already in en_US, so this changes no text; the choice
    // is still written, so that it counts as stored from now on.
    void localization.setLanguage({ languageCode: 'en', countryCode: 'US' });
    await vi.waitFor(() =>
      expect(store.snapshot()).toEqual({
        [LANGUAGE_CODE_KEY]: 'en',
        [CUSTOMER_COUNTRY_CODE_KEY]: 'US',
      }),
    );
    expect(watcher).not.toHaveBeenCalled();
  });

  it('keeps the language for the run when the store cannot keep it', async () => {
    const { store, localization } = controller();
    store.failWrites = true;
    void localization.setLanguage(arabic);
    // A failed write must not reject, since callers such as the line above drop the promise and
    // would leave the rejection unhandled.
    await expect(localization.saveLanguage(arabic)).resolves.toBeUndefined();
    expect(localization.locale).toEqual(arabic);
    expect(localization.text('save')).toBe('حفظ');
  });
});

describe('LocalizationController with a language file still to come', () => {
  const ARABIC = { languageCode: 'ar', countryCode: 'SA' };
  const ENGLISH = { languageCode: 'en', countryCode: 'US' };

  /** Starts in English only; each file read waits for the test to answer it. */
  function englishOnly() {
    const reads: Array<{ names: string[]; answer: (ok: boolean) => void }> = [];
    const readTables = (languages: { languageCode: string }[]) =>
      new Promise<LanguageTables>((resolve, reject) => {
        // The read stays open until the test calls `answer`, which sets the order of events; the
        // number of entries is the number of reads.
        reads.push({
          names: languages.map((l) => l.languageCode),
          answer: (ok) => (ok ? resolve(tables({ ar_SA: { save: 'حفظ' } })) : reject(new Error())),
        });
      });
    const store = new FakeLocalStore();
    const english = tables({ en_US: { save: 'Save' } });
    const localization = new LocalizationController(store, english, readTables);
    return { localization, reads, store };
  }

  it('switches once the file has come, reading it once however often it is asked for', async () => {
    const { localization, reads, store } = englishOnly();
    void localization.loadLanguageFiles();
    void localization.setLanguage(ARABIC);
    // Until the file is here the old language stays on screen, rather than Arabic with its texts
    // missing.
    expect(localization.text('save')).toBe('Save');
    reads[0]?.answer(true);
    await vi.waitFor(() => expect(localization.text('save')).toBe('حفظ'));
    // Two requests, one read: the choice joins the load that is already under way, and only the
    // missing language is asked for.
    expect(reads.map((r) => r.names)).toEqual([['ar']]);
    expect(store.getString(LANGUAGE_CODE_KEY)).toBe('ar');
  });

  it('keeps the language chosen last when an earlier choice’s file comes later', async () => {
    const { localization, reads } = englishOnly();
    void localization.setLanguage(ARABIC);
    void localization.setLanguage(ENGLISH);
    reads[0]?.answer(true);
    // Lets the late Arabic file be dealt with before the locale is checked; without the wait the
    // test could pass too early.
    await localization.loadLanguageFiles();
    expect(localization.locale).toEqual(ENGLISH);
  });

  it('stays in the current language when the file cannot be read, and reads it again later', async () => {
    const { localization, reads } = englishOnly();
    void localization.setLanguage(ARABIC);
    reads[0]?.answer(false);
    // A timer runs after the pending promise callbacks, so the failed read has been handled by
    // then.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(localization.locale).toEqual(ENGLISH);
    void localization.loadLanguageFiles();
    // The failed read is not remembered: asking again starts a second one instead of returning the
    // old failure.
    expect(reads).toHaveLength(2);
  });
});

describe('LocalizationController offline', () => {
  const ARABIC = { languageCode: 'ar', countryCode: 'SA' };
  const ENGLISH = { languageCode: 'en', countryCode: 'US' };

  function offline() {
    let online = false;
    const reads: string[] = [];
    const readTables = (languages: { languageCode: string }[]) => {
      reads.push(languages.map((l) => l.languageCode).join());
      return online
        ? Promise.resolve(tables({ ar_SA: { save: 'حفظ' } }))
        : Promise.reject(new TypeError('Failed to fetch'));
    };
    const store = new FakeLocalStore();
    const connectivity = new FakeConnectivity('none');
    const localization = new LocalizationController(
      store,
      tables({ en_US: { save: 'Save' } }),
      readTables,
      connectivity,
    );
    const backOnline = () => {
      // Set before the event goes out, because the controller may read again as soon as it hears
      // of the connection, and would otherwise fail once more.
      online = true;
      connectivity.emit('wifi');
    };
    return { localization, reads, store, connectivity, backOnline };
  }

  it('says a language whose file cannot come waits for the connection, then uses it', async () => {
    const { localization, store, backOnline } = offline();
    // `true` means the choice is waiting for the connection; a choice that needs no file answers
    // `false`, as English does in the next test.
    expect(await localization.setLanguage(ARABIC)).toBe(true);
    expect(localization.text('save')).toBe('Save');
    backOnline();
    await vi.waitFor(() => expect(localization.text('save')).toBe('حفظ'));
    expect([localization.isLtr, store.getString(LANGUAGE_CODE_KEY)]).toEqual([false, 'ar']);
  });

  it('waits no more once another language is chosen', async () => {
    const { localization, reads, connectivity, backOnline } = offline();
    await localization.setLanguage(ARABIC);
    expect(await localization.setLanguage(ENGLISH)).toBe(false);
    backOnline();
    await new Promise((settled) => setTimeout(settled, 0));
    // The dropped choice leaves nothing behind: one read from before, no further one when the
    // connection returns, and no listener on the connectivity.
    expect([localization.locale, reads, connectivity.listenerCount]).toEqual([ENGLISH, ['ar'], 0]);
  });

  it('reads again only when the connection comes back, not while it is still down', async () => {
    const { localization, reads, connectivity } = offline();
    await localization.setLanguage(ARABIC);
    // An event alone is not enough; this one still reports no connection, so the list keeps its
    // single first read.
    connectivity.emit('none');
    expect(reads).toEqual(['ar']);
  });
});

describe('LocalizationController lookup', () => {
  // Each key is found at a different step; the table order matters for the second step.
  const lookupTables = tables({
    en_US: { exact: 'en_US', last: 'en_US', onlyEarlier: 'en_US', fallback: 'en_US' },
    en: { fallback: 'en', bare: 'en' },
    ar_EG: { last: 'ar_EG', onlyEarlier: 'ar_EG' },
    ar_SA: { exact: 'ar_SA' },
    ar_IQ: { exact: 'ar_IQ', last: 'ar_IQ' },
    arq_DZ: { last: 'arq_DZ', exact: 'arq_DZ' },
  });

  // Each value is the name of its table, so the result shows where the lookup stopped. For ar_SA,
  // "last" is not in the exact table, and the last table of "ar" is ar_IQ, so that one answers,
  // although arq_DZ comes later. "onlyEarlier" sits in ar_EG, but no earlier table of the language
  // is tried, so the lookup goes on to en_US.
  it.each([
    ['the exact table first', 'ar_SA', 'exact', 'ar_SA'],
    ['the last table of the language next', 'ar_SA', 'last', 'ar_IQ'],
    ['a table of the language without an exact one', 'ar_JO', 'exact', 'ar_IQ'],
    ['only the last table of the language', 'ar_SA', 'onlyEarlier', 'en_US'],
    ['en_US before "en"', 'ar_SA', 'fallback', 'en_US'],
    ['"en" last', 'ar_SA', 'bare', 'en'],
    ['the key itself when no table has it', 'ar_SA', 'missing_key', 'missing_key'],
    ['English for a language without tables', 'fr_FR', 'exact', 'en_US'],
    ['the whole language code, not a prefix', 'arq_XX', 'exact', 'arq_DZ'],
  ])('takes %s (%s, %s → %s)', (_, name, key, expected) => {
    const [languageCode = '', countryCode = ''] = name.split('_');
    // The locale goes in through the store, as at a real start, so pairs without a table, such as
    // ar_JO, can be tried too.
    const { localization } = controller(stored(languageCode, countryCode), lookupTables);
    expect(localization.lookup(key)).toBe(expected);
  });
});

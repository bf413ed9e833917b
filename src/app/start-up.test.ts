/*
 * Runs the real start-up against fake ports and checks the order of its steps, what a failing step
 * does and which language it picks. The harness gives the ports one shared log, so a test compares
 * a single list of names with the expected sequence. A port can be told to reject, which separates
 * the steps that stop the start from the phone set-up that does not. The log, logger and store are
 * new for each harness, so a test calls `harness` first and then `run` once.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalizationController } from '../core/localization/localization-controller';
import type { Argb } from '../core/theme/argb';
import type { Registry, Token } from '../core/registry';
import { FakeConnectivity } from '../platform/fake-connectivity';
import type { CameraDescription, Device } from '../platform/device';
import { FakeLocalStore } from '../platform/fake-local-store';
import { LocalStoreToken } from '../core/ports/local-store';
import type { SystemBack } from '../platform/system-back';
import { CamerasToken } from '../platform/device';
import { LanguageTablesToken } from './register-services';
import { startUp } from './start-up';
import { FakeLogger } from '../testing/fake-logger';

const EN = 'assets/language/en.json';
const AR = 'assets/language/ar.json';
/**
 * Each table holds the one key `save`, with a different text per language, so reading it back
 * tells which table is in use.
 */
const files: Record<string, string> = { [EN]: '{"save":"Save"}', [AR]: '{"save":"حفظ"}' };
const cameras: CameraDescription[] = [{ id: 'c1', label: 'Back camera', lensDirection: 'back' }];

/** Every fake port logs its step; the step named by `failAt` rejects. */
function harness(
  isPhone: boolean,
  failAt?: string,
  languageCode: string | null = 'ar',
  languages: readonly string[] = [],
) {
  const log: string[] = [];
  // The name is logged before the promise settles, so a step that rejects still shows in the log
  // as having been tried.
  const step = <T>(name: string, value: T): Promise<T> => {
    log.push(name);
    return name === failAt ? Promise.reject(new Error(name)) : Promise.resolve(value);
  };
  const device: Device = {
    isPhone,
    languages,
    initPushMessaging: () => step('push', undefined),
    listCameras: () => step('cameras', cameras),
    // `toString(16)` turns the colour 0x4d000000 into "4d000000", the text expected in `shown`.
    setStatusBarColor: (color: Argb) => void log.push(`status bar ${color.toString(16)}`),
  };
  const systemBack: SystemBack = { listen: () => () => undefined, leave: () => undefined };
  // A null language gives an empty store, which is how a first start looks. Otherwise the country
  // stays "SA" even with "en", as start-up chooses the files by the language code alone.
  const store = new FakeLocalStore(
    languageCode === null ? {} : { language_code: languageCode, customer_country_code: 'SA' },
  );
  const logger = new FakeLogger();
  let createdAtShow: Token<unknown>[] | undefined;

  const run = () =>
    startUp(
      {
        device,
        openLocalStore: () => step('store', store),
        // A path that is not in `files` still logs its step and yields empty text.
        readTextAsset: (path) => step(path, files[path] ?? ''),
        connectivity: new FakeConnectivity(),
        systemBack,
        apiBaseUrl: 'http://127.0.0.1:1',
        logger,
        phoneSetUp: [
          () => step('notifications', undefined),
          () => step('background handler', undefined),
        ],
      },
      (registry: Registry) => {
        log.push('show');
        // Taken inside the callback, because a lookup made by a test after `run` would itself
        // create services and spoil the answer.
        createdAtShow = registry.created();
      },
    );
  // `createdAtShow` is returned as a function since the variable is filled during `run`; returned
  // as a value it would stay undefined.
  return { log, store, logger, run, createdAtShow: () => createdAtShow };
}

// The active language's file first, then the fallback's.
const beforeShow = ['push', 'cameras', 'store', AR, EN];
const shown = ['show', 'status bar 4d000000'];

describe('startUp', () => {
  it.each([
    ['not a phone, skipping the phone set-up', false, undefined, [...beforeShow, ...shown]],
    ['a phone', true, undefined, [...beforeShow, 'notifications', 'background handler', ...shown]],
    [
      'a phone whose notification set-up fails',
      true,
      'notifications',
      [...beforeShow, 'notifications', 'background handler', ...shown],
    ],
  ])('runs its steps in order on %s', async (_, isPhone, failAt, steps) => {
    const { log, logger, run } = harness(isPhone, failAt);
    await run();
    // With "notifications" failing, "background handler" still follows and the app is shown: each
    // set-up has its own catch.
    expect(log).toEqual(steps);
    expect(logger.lines).toEqual(failAt ? [`phone set-up failed: Error: ${failAt}`] : []);
  });

  // The harness stores "ar" by default, so both language files are read and either one can stop
  // the start. An English start would not read the Arabic file at all.
  it.each(['push', 'cameras', 'store', AR, EN])(
    'fails without showing the app when %s fails',
    async (failAt) => {
      const { log, run } = harness(true, failAt);
      await expect(run()).rejects.toThrow(failAt);
      // Shows that the step was reached, so the rejection comes from it and not from something
      // earlier.
      expect(log).toContain(failAt);
      expect(log).not.toContain('show');
    },
  );

  it('reads only the English file for an English start; Arabic comes when chosen', async () => {
    const { log, run } = harness(false, undefined, 'en');
    const registry = await run();
    expect(log).toEqual(['push', 'cameras', 'store', EN, ...shown]);
    const localization = registry.find(LocalizationController);
    void localization.setLanguage({ languageCode: 'ar', countryCode: 'SA' });
    // The switch reads the Arabic file first, so the new text appears some turns after the call;
    // the `void` above drops its promise.
    await vi.waitFor(() => expect(localization.text('save')).toBe('حفظ'));
    expect(log.at(-1)).toBe(AR);
  });

  it('creates nothing before the app is shown, then builds services on demand', async () => {
    const { run, store, createdAtShow } = harness(false);
    const registry = await run();
    // Start-up registers builders and leaves them unrun. A service looked up before the frame
    // would appear in this list.
    expect(createdAtShow()).toEqual([]);

    expect(registry.find(LocalStoreToken)).toBe(store);
    expect(registry.find(CamerasToken)).toEqual(cameras);
    // The keys follow the loading order, the active language and then the fallback.
    expect([...registry.find(LanguageTablesToken).keys()]).toEqual(['ar_SA', 'en_US']);
    expect(registry.find(LocalizationController).text('save')).toBe('حفظ');
  });

  // A stored code beats the device: "en" stays English on an Arabic device. Without one, the
  // device's list is searched in order, so "fr-FR" is passed over and "ar" is taken. If nothing
  // matches, as with "fr" and "de", the start is in English.
  it.each<[string, string | null, string[], string, string[]]>([
    ['a first start on an Arabic device', null, ['ar-EG', 'en'], 'ar', [AR, EN]],
    ['a first start preferring a language not offered', null, ['fr-FR', 'ar'], 'ar', [AR, EN]],
    ['a first start on an English device', null, ['en-GB'], 'en', [EN]],
    ['a first start in no offered language', null, ['fr', 'de'], 'en', [EN]],
    ['a later start on an Arabic device', 'en', ['ar'], 'en', [EN]],
  ])('speaks the right language on %s', async (_, stored, languages, active, files) => {
    const { log, run } = harness(false, undefined, stored, languages);
    const registry = await run();
    expect(registry.find(LocalizationController).locale.languageCode).toBe(active);
    // `files` here is the row's expected list and hides the map of the same name. The filter keeps
    // the asset reads and drops the other steps.
    expect(log.filter((step) => step.startsWith('assets/'))).toEqual(files);
  });
});

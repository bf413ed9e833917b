/*
 * Checks how ThemeController picks its starting theme and how a change reaches both the store and
 * the subscribers. A fake store and a fixed device setting replace the real ones, so a stored
 * choice and the device's wish can be set against each other. The constructor already loads and
 * announces the theme, so the tests that count updates subscribe afterwards and see just the
 * change under test.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocalStore } from '../../platform/fake-local-store';
import type { StoredValue } from '../ports/local-store';
import type { SystemTheme } from '../ports/system-theme';
import { THEME_KEY, ThemeController } from './theme-controller';

const systemTheme = (dark: boolean): SystemTheme => ({ prefersDark: () => dark });

describe('ThemeController', () => {
  // The last row has the key present but holding text. The device setting is then not consulted,
  // and the controller's strict comparison with true gives light.
  it.each<[string, Record<string, StoredValue>, boolean]>([
    ['nothing stored', {}, false],
    ['stored false', { [THEME_KEY]: false }, false],
    ['stored true', { [THEME_KEY]: true }, true],
    ['stored the text "true"', { [THEME_KEY]: 'true' }, false],
  ])('with %s is dark: %s', (_, stored, dark) => {
    expect(new ThemeController(new FakeLocalStore(stored), systemTheme(false)).darkTheme).toBe(
      dark,
    );
  });

  it.each([false, true])('with nothing stored follows the device (dark %s)', (dark) => {
    expect(new ThemeController(new FakeLocalStore(), systemTheme(dark)).darkTheme).toBe(dark);
  });

  // A stored false is still a choice. The controller asks whether the key exists, not whether its
  // value is truthy, or a dark device would win here.
  it('keeps a stored choice, whatever the device says', () => {
    const store = new FakeLocalStore({ [THEME_KEY]: false });
    expect(new ThemeController(store, systemTheme(true)).darkTheme).toBe(false);
  });

  it('flips the theme, stores it and tells its watchers', () => {
    const store = new FakeLocalStore({ [THEME_KEY]: false });
    const controller = new ThemeController(store, systemTheme(false));
    let rebuilds = 0;
    // Subscribed after construction, so the constructor's own update is not counted and one toggle
    // gives exactly 1.
    controller.subscribe(() => rebuilds++);
    controller.toggleTheme();
    expect([controller.darkTheme, store.getBool(THEME_KEY), rebuilds]).toEqual([true, true, 1]);
  });

  it('re-reads the store and tells its watchers', () => {
    const store = new FakeLocalStore();
    const controller = new ThemeController(store, systemTheme(false));
    let rebuilds = 0;
    controller.subscribe(() => rebuilds++);
    // The write is not awaited, so this test relies on the fake making the value readable at once.
    // Nothing changes in the controller until it loads again.
    void store.setBool(THEME_KEY, true);
    controller.loadCurrentTheme();
    expect(controller.darkTheme).toBe(true);
    expect(rebuilds).toBe(1);
  });
});

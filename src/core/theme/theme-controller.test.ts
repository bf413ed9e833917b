import { describe, expect, it } from 'vitest';
import { FakeLocalStore } from '../../platform/fake-local-store';
import type { StoredValue } from '../../platform/local-store';
import { THEME_KEY, ThemeController } from './theme-controller';

describe('ThemeController', () => {
  it.each<[string, Record<string, StoredValue>, boolean]>([
    ['nothing stored', {}, false],
    ['stored false', { [THEME_KEY]: false }, false],
    ['stored true', { [THEME_KEY]: true }, true],
    ['stored the text "true"', { [THEME_KEY]: 'true' }, false],
  ])('with %s is dark: %s', (_, stored, dark) => {
    expect(new ThemeController(new FakeLocalStore(stored)).darkTheme).toBe(dark);
  });

  it('re-reads the store and tells its watchers', () => {
    const store = new FakeLocalStore();
    const controller = new ThemeController(store);
    let rebuilds = 0;
    controller.subscribe(() => rebuilds++);
    void store.setBool(THEME_KEY, true);
    controller.loadCurrentTheme();
    expect(controller.darkTheme).toBe(true);
    expect(rebuilds).toBe(1);
  });
});

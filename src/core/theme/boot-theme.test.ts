// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySessionTokenStore } from '../../platform/session-token';
import { WebLocalStore } from '../../platform/web-local-store';
import { FakeLogger } from '../../testing/fake-logger';
import { THEME_KEY } from './theme-controller';

// The script index.html runs before the app's code: it repeats the store's key and format.
const bootTheme = readFileSync('public/boot-theme.js', 'utf8');

// Storage and the root element outlive a test, so a leftover value would decide the next case.
afterEach(() => {
  localStorage.clear();
  delete document.documentElement.dataset.bootTheme;
});

describe('the theme of the splash index.html paints', () => {
  // Columns are the stored choice, the device's setting and the expected attribute; an undefined
  // attribute stands for light.
  it.each<[string, boolean | undefined, boolean, string | undefined]>([
    ['stored dark on a light device', true, false, 'dark'],
    ['stored light on a dark device', false, true, undefined],
    ['none stored on a dark device', undefined, true, 'dark'],
    ['none stored on a light device', undefined, false, undefined],
  ])('is the app’s choice: %s', async (_, stored, deviceDark, expected) => {
    // A stored `false` must still be written: it overrides a dark device, while `undefined` leaves
    // the choice to the device.
    if (stored !== undefined) {
      // Writes through the app's own store, so the script is tested against the format it will
      // really meet.
      const store = new WebLocalStore(
        localStorage,
        new MemorySessionTokenStore(),
        new FakeLogger(),
      );
      await store.setBool(THEME_KEY, stored);
    }
    vi.stubGlobal('matchMedia', () => ({ matches: deviceDark }));
    // Runs the script's text afresh in the global scope, where it finds the stubbed `matchMedia`.
    new Function(bootTheme)();
    expect(document.documentElement.dataset.bootTheme).toBe(expected);
  });
});

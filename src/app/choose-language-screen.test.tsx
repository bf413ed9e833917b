// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { RegistryContext } from '../core/controller';
import { Navigator } from '../core/navigation';
import { NavigatorView } from '../core/navigator-view';
import { Registry } from '../core/registry';
import { FakeLocalStore } from '../platform/fake-local-store';
import { ChooseLanguageScreen } from './choose-language-screen';
import { LocalizationController } from '../core/localization/localization-controller';

/**
 * The "select_a_language" text exists only in English, which is enough because the test that reads
 * it never switches language.
 */
const tables = new Map([
  [
    'en_US',
    new Map([
      ['language', 'Language'],
      ['save', 'Save'],
      ['select_a_language', 'Pick one'],
    ]),
  ],
  [
    'ar_SA',
    new Map([
      ['language', 'اللغة'],
      ['save', 'حفظ'],
    ]),
  ],
]);

/**
 * Puts the language screen on top of "/profile", so going back has a page to land on. The returned
 * controller is the one the screen uses, which lets a test change it or read it directly.
 */
function renderScreen() {
  const store = new FakeLocalStore();
  const registry = new Registry();
  const navigator = new Navigator('/profile');
  registry.register(Navigator, () => navigator);
  registry.register(LocalizationController, () => new LocalizationController(store, tables));
  void navigator.push('/chose_language_screen');
  render(
    <RegistryContext.Provider value={registry}>
      <NavigatorView
        renderPage={(page) => (page.name === '/profile' ? null : <ChooseLanguageScreen />)}
      />
    </RegistryContext.Provider>,
  );
  return { store, navigator, localization: registry.find(LocalizationController) };
}

describe('ChooseLanguageScreen', () => {
  // A screen left over from an earlier test would give getByRole two matches, and it throws on
  // more than one.
  afterEach(cleanup);

  it('switches every text at once when a card is tapped, and stores the choice', async () => {
    const { store, localization } = renderScreen();
    expect(screen.getByRole('heading').textContent).toBe('Language');
    // The card is called "Arabic" before and after the switch, because its name comes from the
    // language list and not from the translated tables.
    await userEvent.click(screen.getByRole('button', { name: 'Arabic' }));
    expect(screen.getByRole('heading').textContent).toBe('اللغة');
    expect(screen.getByRole('button', { name: 'حفظ' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Arabic' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(localization.isLtr).toBe(false);
    // Save has not been pressed: the tap alone writes both keys.
    expect(store.snapshot()).toEqual({ language_code: 'ar', customer_country_code: 'SA' });
  });

  it('re-applies the highlighted language on save and goes back', async () => {
    const { navigator, store } = renderScreen();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(navigator.pages.map((p) => p.name)).toEqual(['/profile']);
    // The store began empty and no card was tapped, so this pair was written by save from the
    // language highlighted at the start.
    expect(store.snapshot()).toEqual({ language_code: 'en', customer_country_code: 'US' });
  });

  it('asks for a language when none is highlighted', async () => {
    const { navigator, localization } = renderScreen();
    // No list entry has index -1, so save finds no chosen language and takes its message branch.
    // The change comes from outside a user event, so act lets React render it first.
    act(() => localization.setSelectIndex(-1));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(navigator.top.name).toBe('/chose_language_screen');
    // The false that the screen passes to showCustomSnackBar arrives here as the tone "success".
    expect(navigator.snackbar).toMatchObject({ message: 'Pick one', tone: 'success' });
  });
});

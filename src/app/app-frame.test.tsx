// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import arabic from '../../public/assets/language/ar.json';
import { RegistryContext } from '../core/controller';
import { LocalizationController } from '../core/localization/localization-controller';
import { Navigator } from '../core/navigation';
import { Registry } from '../core/registry';
import { argbToCss } from '../core/theme/argb';
import { FakeLocalStore } from '../platform/fake-local-store';
import { AppFrame } from './app-frame';
import { registerTestServices } from '../testing/register-test-services';
import { STATUS_BAR_COLOR } from './start-up';

// The first lookup needs both halves of the stored pair: language "ar" with country "SA" has to
// match the table key "ar_SA", which holds the app's real Arabic file.
describe('AppFrame', () => {
  it('keeps the brand name as the document title in Arabic', () => {
    // The title is set by hand, as jsdom does not load index.html here; the same text must still
    // stand after the render.
    document.title = 'Kivora';
    const store = new FakeLocalStore({ language_code: 'ar', customer_country_code: 'SA' });
    const registry = new Registry();
    registry.register(Navigator, () => new Navigator('/start'));
    registry.register(
      LocalizationController,
      () =>
        new LocalizationController(store, new Map([['ar_SA', new Map(Object.entries(arabic))]])),
    );
    registerTestServices(registry, { store });
    render(
      <RegistryContext.Provider value={registry}>
        <AppFrame renderPage={() => null} />
      </RegistryContext.Provider>,
    );
    // This shows that the language effect has run. Without it the title check would also pass if
    // no language had been applied at all.
    expect(document.documentElement.lang).toBe('ar');
    expect(document.title).toBe('Kivora');
  });
});

describe('index.html', () => {
  it('starts with the status bar colour start-up sets, in CSS notation', () => {
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const html = readFileSync('index.html', 'utf8');
    // If the tag is missing or its attributes come in another order, the match is null and content
    // is undefined, which fails the comparison below.
    const content = /<meta name="theme-color" content="([^"]+)"/.exec(html)?.[1];
    expect(content).toBe(argbToCss(STATUS_BAR_COLOR));
  });
});

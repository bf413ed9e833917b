/*
 * Mounts a component for a test inside a registry and a navigator, with the language files the app
 * ships. Each call builds its own store, navigator and registry, so nothing a test opens or stores
 * reaches the next one; only the text tables are shared.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import arabic from '../../../public/assets/language/ar.json';
import english from '../../../public/assets/language/en.json';
import { RegistryContext } from '../../core/controller';
import { LocalizationController } from '../../core/localization/localization-controller';
import { Navigator } from '../../core/navigation';
import { NavigatorView } from '../../core/navigator-view';
import { Registry } from '../../core/registry';
import { FakeLocalStore } from '../../platform/fake-local-store';

const tables = new Map([
  ['en_US', new Map(Object.entries(english))],
  ['ar_SA', new Map(Object.entries(arabic))],
]);

/**
 * For component tests: `ui` as the only page of a navigator (so its dialogs open), with the
 * app's real texts in `languageCode`.
 */
export function renderWithServices(ui: ReactNode, languageCode: 'en' | 'ar' = 'en') {
  // Arabic is chosen through stored settings, as if picked earlier; English stores nothing and
  // rests on the default.
  const store = new FakeLocalStore(
    languageCode === 'ar' ? { language_code: 'ar', customer_country_code: 'SA' } : {},
  );
  const navigator = new Navigator('/x');
  const registry = new Registry();
  // The factory hands out the navigator made above, so components act on the same one the test
  // gets back.
  registry.register(Navigator, () => navigator);
  registry.register(LocalizationController, () => new LocalizationController(store, tables));
  const result = render(
    <RegistryContext.Provider value={registry}>
      <NavigatorView renderPage={() => ui} />
    </RegistryContext.Provider>,
  );
  // Adds the navigator to the usual render result, so a test can look at or drive what is open.
  return { ...result, navigator };
}

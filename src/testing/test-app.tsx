import { PrivacyController } from '../core/privacy/privacy-controller';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import arabic from '../../public/assets/language/ar.json';
import english from '../../public/assets/language/en.json';
import { RegistryContext } from '../core/controller';
import { LocalizationController } from '../core/localization/localization-controller';
import { Navigator, type Page } from '../core/navigation';
import { NavigatorView } from '../core/navigator-view';
import { Registry } from '../core/registry';
import { LazyPartsToken } from '../core/lazy-parts';
import { SignedInPartToken } from '../core/signed-in-part';
import { AppFilesToken } from '../core/ports/app-files';
import { FakeAppFiles } from '../platform/fake-app-files';
import { FakeLocalStore } from '../platform/fake-local-store';

const tables = new Map([
  ['en_US', new Map(Object.entries(english))],
  ['ar_SA', new Map(Object.entries(arabic))],
]);

export interface RenderInAppOptions {
  /** A page underneath, so the screen has somewhere to go back to. */
  below?: boolean;
  /** Adds the services the screen needs beyond the navigator and the texts. */
  register?: (registry: Registry) => void;
  languageCode?: 'en' | 'ar';
  /** Builds every page from its route, as the app does, in place of `screen` on the top one. */
  renderPage?: (page: Page) => ReactNode;
}

/** Renders `screen` as the top page of a real navigator (so its dialogs open), with real texts. */
export function renderInApp(
  screen: ReactNode,
  { below = false, register, languageCode = 'en', renderPage }: RenderInAppOptions = {},
) {
  const store = new FakeLocalStore(
    languageCode === 'ar' ? { language_code: 'ar', customer_country_code: 'SA' } : {},
  );
  const navigator = new Navigator('/start');
  const registry = new Registry();
  registry.register(Navigator, () => navigator);
  registry.register(LocalizationController, () => new LocalizationController(store, tables));
  registry.register(PrivacyController, () => new PrivacyController(store));
  registry.register(SignedInPartToken, () => ({ load: () => Promise.resolve() }));
  registry.register(AppFilesToken, () => new FakeAppFiles());
  registry.register(LazyPartsToken, () => ({
    retryFailed: () => Promise.resolve({ needsReload: false }),
  }));
  register?.(registry);
  if (below) void navigator.push('/screen');
  const topName = navigator.top.name;
  render(
    <RegistryContext.Provider value={registry}>
      <NavigatorView
        renderPage={renderPage ?? ((page) => (page.name === topName ? screen : null))}
      />
    </RegistryContext.Provider>,
  );
  return navigator;
}

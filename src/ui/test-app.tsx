import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import english from '../../public/assets/language/en.json';
import { RegistryContext } from '../core/controller';
import { LocalizationController } from '../core/localization/localization-controller';
import { Navigator } from '../core/navigation';
import { NavigatorView } from '../core/navigator-view';
import { Registry } from '../core/registry';
import { FakeLocalStore } from '../platform/fake-local-store';

const tables = new Map([['en_US', new Map(Object.entries(english))]]);

/** Renders `screen` as the top page of a real navigator, with the English texts. */
export function renderInApp(
  screen: ReactNode,
  { below = false, register }: { below?: boolean; register?: (registry: Registry) => void } = {},
) {
  const navigator = new Navigator('/start');
  const registry = new Registry();
  registry.register(Navigator, () => navigator);
  registry.register(
    LocalizationController,
    () => new LocalizationController(new FakeLocalStore(), tables),
  );
  register?.(registry);
  // `below`: a page underneath, so the screen has somewhere to go back to.
  if (below) void navigator.push('/screen');
  const topName = navigator.top.name;
  render(
    <RegistryContext.Provider value={registry}>
      <NavigatorView renderPage={(page) => (page.name === topName ? screen : null)} />
    </RegistryContext.Provider>,
  );
  return navigator;
}

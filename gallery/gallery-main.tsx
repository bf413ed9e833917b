/*
 * Mounts the component gallery inside the app's own frame, with a registry filled by hand. The
 * controllers are the app's own, but they run on a fake store seeded from the page's query and on
 * stubs for the device. The language tables are loaded first, then the registrations are made, and
 * rendering comes last, so the registry is filled before any component can look something up.
 */
import { createRoot } from 'react-dom/client';
import { AppFrame } from '../src/app/app-frame';
import { RegistryContext } from '../src/core/controller';
import { loadLanguageTables } from '../src/core/localization/language-tables';
import { LocalizationController } from '../src/core/localization/localization-controller';
import { Navigator } from '../src/core/navigation';
import { PrivacyController } from '../src/core/privacy/privacy-controller';
import { Registry } from '../src/core/registry';
import { ThemeController } from '../src/core/theme/theme-controller';
import { readTextAsset } from '../src/platform/assets';
import { FakeLocalStore } from '../src/platform/fake-local-store';
import { SystemBackToken } from '../src/platform/system-back';
import { readConfigModel } from '../src/core/splash/config-model';
import { PriceConverter } from '../src/ui/formatting/price-converter';
import { Gallery } from './gallery';

/** The component gallery: `?theme=dark` and `?lang=ar` pick the theme and the language. */
async function main(): Promise<void> {
  const query = new URLSearchParams(window.location.search);
  const arabic = query.get('lang') === 'ar';
  // With ?theme=dark&lang=ar the store starts as true, "ar" and "SA"; any other lang, "fr"
  // included, gives "en" and "US".
  const store = new FakeLocalStore({
    theme: query.get('theme') === 'dark',
    language_code: arabic ? 'ar' : 'en',
    customer_country_code: arabic ? 'SA' : 'US',
  });
  const tables = await loadLanguageTables(readTextAsset);
  const registry = new Registry();
  registry.register(Navigator, () => new Navigator('/gallery'));
  // The stub reports no dark preference, so the machine's own setting cannot alter the gallery.
  registry.register(
    ThemeController,
    () => new ThemeController(store, { prefersDark: () => false }),
  );
  registry.register(LocalizationController, () => new LocalizationController(store, tables));
  registry.register(PrivacyController, () => new PrivacyController(store));
  // The listener is never called, and listen still returns a function to call for unsubscribing.
  registry.register(SystemBackToken, () => ({
    listen: () => () => undefined,
    leave: () => undefined,
  }));
  registry.register(
    PriceConverter,
    () =>
      new PriceConverter(
        () =>
          readConfigModel({
            base_urls: {},
            currency_symbol: '$',
            sendmoney_charge_flat: 5,
            cashout_charge_percent: 2,
          }),
        () => 500,
      ),
  );
  // renderPage ignores the route and returns the gallery whatever the Navigator holds.
  createRoot(document.getElementById('root') as HTMLElement).render(
    <RegistryContext.Provider value={registry}>
      <AppFrame renderPage={() => <Gallery />} />
    </RegistryContext.Provider>,
  );
}

void main();

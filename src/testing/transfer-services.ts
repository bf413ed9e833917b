import type { ReactNode } from 'react';
import { registerTestServices } from './register-test-services';
import type { Registry } from '../core/registry';
import { readConfigModel } from '../core/splash/config-model';
import { SplashController } from '../core/splash/splash-controller';
import { ContactsToken } from '../platform/contacts';
import type { FakeContacts } from '../platform/fake-contacts';
import { FakeLocalStore } from '../platform/fake-local-store';
import type { FakeQrScanner } from '../platform/fake-qr-scanner';
import { QrScannerToken } from '../platform/qr-scanner';
import { renderInApp } from './test-app';
import { ProfileController } from '../features/profile/profile-controller';
import { readUserInfo } from '../features/profile/user-info';
import { BottomSliderController } from '../features/transfer/bottom-slider-controller';
import type { Purpose } from '../features/transfer/purpose';
import { TransactionMoneyController } from '../features/transfer/transaction-money-controller';

export interface TransferTestOptions {
  /** Where the app's API client sends its calls; nowhere by default. */
  apiBaseUrl?: string;
  /** The profile's balance. */
  balance?: number;
  contacts?: FakeContacts;
  scanner?: FakeQrScanner;
  /** Purposes already loaded, as after the dashboard's load. */
  purposes?: Purpose[];
  /** A page underneath, so the screen has somewhere to go back to. */
  below?: boolean;
}

/**
 * A money screen over the app's own wiring: a customer of +880 with a loaded profile, and the
 * sandbox's charges ($, flat 5, 2 %) in the configuration.
 */
export function renderTransferScreen(
  screen: ReactNode,
  {
    apiBaseUrl,
    balance = 500,
    contacts,
    scanner,
    purposes = [],
    below = false,
  }: TransferTestOptions = {},
) {
  let controller: TransactionMoneyController | undefined;
  let slider: BottomSliderController | undefined;
  let found: Registry | undefined;
  const navigator = renderInApp(screen, {
    below,
    register: (registry) => {
      found = registry;
      registerTestServices(registry, {
        ...(apiBaseUrl === undefined ? {} : { apiBaseUrl }),
        store: new FakeLocalStore({ country_code: '+880' }),
      });
      if (contacts) registry.register(ContactsToken, () => contacts);
      if (scanner) registry.register(QrScannerToken, () => scanner);
      registry.find(ProfileController).userInfo = readUserInfo({
        phone: '+8801712345678',
        balance,
      });
      registry.find(SplashController).configModel = readConfigModel({
        base_urls: {},
        currency_symbol: '$',
        currency_position: 'left',
        sendmoney_charge_flat: 5,
        cashout_charge_percent: 2,
      });
      controller = registry.find(TransactionMoneyController);
      controller.purposeList = purposes;
      slider = registry.find(BottomSliderController);
    },
  });
  if (!controller || !slider || !found) throw new Error('nothing was registered');
  return { navigator, controller, slider, registry: found };
}

import type { Connectivity } from '../../platform/connectivity';
import type { Navigator } from '../navigation';
import { getLoginRoute, Routes } from '../routes';
import type { StoredCustomer } from '../stored-customer';
import type { Translator } from '../text-key';
import type { SplashController } from './splash-controller';

export const SPLASH_WAIT_MS = 1000;
const CONNECTED_SNACKBAR_MS = 3000;
/** Stays until the next "connected" event hides it or another snackbar replaces it. */
const NO_CONNECTION_SNACKBAR_MS = 6000 * 1000;

export interface SplashFlowDeps {
  splash: SplashController;
  navigator: Navigator;
  customer: StoredCustomer;
  translator: Translator;
  connectivity: Connectivity;
  wait?: (ms: number) => Promise<void>;
}

/** Where the splash sends the customer, and its retry when the network comes back. */
export class SplashFlow {
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: SplashFlowDeps) {
    this.wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  async decideRoute(): Promise<void> {
    const { splash, navigator, customer } = this.deps;
    const { response, readable } = await splash.fetchConfig();
    // The splash stays: a failed fetch was reported, an unreadable answer shows nothing.
    if (!response.isOk || !readable) return;
    await this.wait(SPLASH_WAIT_MS);
    await splash.initSharedData();
    const knownCustomer =
      customer.getCustomerName() !== '' && splash.configModel?.companyName !== undefined;
    void navigator.replace(
      knownCustomer
        ? getLoginRoute(customer.getCustomerCountryCode(), customer.getCustomerNumber())
        : Routes.choseLoginOrReg,
    );
  }

  /** Returns the function that stops watching. */
  watchConnection(): () => void {
    const { navigator, translator, connectivity } = this.deps;
    let first = true;
    return connectivity.subscribe((kind) => {
      // The first event only reports the state the screen started in.
      if (first) {
        first = false;
        return;
      }
      if (kind === 'none') {
        navigator.showSnackbar({
          message: translator.text('no_connection'),
          tone: 'error',
          durationMs: NO_CONNECTION_SNACKBAR_MS,
          centered: true,
        });
        return;
      }
      navigator.hideSnackbar();
      navigator.showSnackbar({
        message: translator.text('connected'),
        tone: 'success',
        durationMs: CONNECTED_SNACKBAR_MS,
        centered: true,
      });
      void this.decideRoute();
    });
  }
}

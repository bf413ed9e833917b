import type { Connectivity } from '../ports/connectivity';
import { Controller } from '../controller';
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
  /** The splash's own page: a decision that ends after it is gone changes nothing. */
  pageKey: number;
  wait?: (ms: number) => Promise<void>;
}

/** Where the splash sends the customer, and its retry when the network comes back. */
export class SplashFlow extends Controller {
  private readonly wait: (ms: number) => Promise<void>;
  private running = 0;
  private stuck = false;

  constructor(private readonly deps: SplashFlowDeps) {
    super();
    this.wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /** The last decision kept the splash on screen and none is under way: a retry is due. */
  get canRetry(): boolean {
    return this.stuck && this.running === 0;
  }

  async decideRoute(): Promise<void> {
    // Counted before the first await, so a retry tap hides the retry at once.
    this.running++;
    this.update();
    try {
      this.stuck = !(await this.leaveSplash());
    } finally {
      this.running--;
      this.update();
    }
  }

  /** False when the splash stays: a failed fetch was reported, an unreadable answer shows nothing. */
  private async leaveSplash(): Promise<boolean> {
    const { splash, navigator, customer } = this.deps;
    const { response, readable, ageMs } = await splash.fetchConfig();
    if (!response.isOk || !readable) return false;
    // The second counts from the answer: one that came while the app started (under the splash
    // index.html paints) has served part of it already.
    await this.wait(Math.max(0, SPLASH_WAIT_MS - ageMs));
    if (!this.isShown()) return true;
    await splash.initSharedData();
    // Another decision (a reconnection, a retry) may have left the splash meanwhile: the
    // customer has moved on, and this one must not replace where they are now.
    if (!this.isShown()) return true;
    const knownCustomer =
      customer.getCustomerName() !== '' && splash.configModel?.companyName !== undefined;
    void navigator.replace(
      knownCustomer
        ? getLoginRoute(customer.getCustomerCountryCode(), customer.getCustomerNumber())
        : Routes.choseLoginOrReg,
    );
    return true;
  }

  private isShown(): boolean {
    return this.deps.navigator.top.key === this.deps.pageKey;
  }

  /** Returns the function that stops watching; the splash calls it when it is left. */
  watchConnection(): () => void {
    const { navigator, translator, connectivity } = this.deps;
    let first = true;
    let noConnectionKey: number | undefined;
    const stop = connectivity.subscribe((kind) => {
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
        noConnectionKey = navigator.snackbar?.key;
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
    return () => {
      stop();
      // It speaks for the splash only; a screen further on has its own ways to report.
      if (noConnectionKey !== undefined) navigator.hideSnackbar(noConnectionKey);
    };
  }
}

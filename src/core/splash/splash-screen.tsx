/*
 * Shows the logo while a `SplashFlow` decides where the customer goes, and offers a retry button
 * when a decision has kept the splash. Mounting starts the first decision and the connection
 * watch; the flow itself does the navigating.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useRegistry } from '../controller';
import { LocalizationController } from '../localization/localization-controller';
import { useText } from '../localization/use-text';
import { Navigator } from '../navigation';
import { usePage } from '../page-context';
import { StoredCustomerToken } from '../stored-customer';
import { ConnectivityToken } from '../ports/connectivity';
import { SplashController } from './splash-controller';
import { SplashFlow } from './splash-flow';
import '../retry-button.css';
import './splash-screen.css';

export function SplashScreen() {
  const registry = useRegistry();
  const text = useText();
  const { key: pageKey } = usePage();
  // The initializer runs for the first render only, so later renders keep the same flow with its
  // running count and its page key.
  const [flow] = useState(
    () =>
      new SplashFlow({
        splash: registry.find(SplashController),
        navigator: registry.find(Navigator),
        customer: registry.find(StoredCustomerToken),
        translator: registry.find(LocalizationController),
        connectivity: registry.find(ConnectivityToken),
        pageKey,
      }),
  );
  const canRetry = useSyncExternalStore(flow.subscribe, () => flow.canRetry);

  // The returned stop function is the effect's cleanup: leaving the splash ends the subscription
  // and hides its "no_connection" snackbar.
  useEffect(() => {
    void flow.decideRoute();
    return flow.watchConnection();
  }, [flow]);

  return (
    <div className="splash">
      <img className="splash__logo" src="/assets/image/logo.png" alt="Kivora" height={175} />
      {canRetry && (
        <button type="button" className="retry-button" onClick={() => void flow.decideRoute()}>
          {text('try_again')}
        </button>
      )}
    </div>
  );
}

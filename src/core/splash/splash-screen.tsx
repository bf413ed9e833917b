import { useEffect } from 'react';
import { useRegistry } from '../controller';
import { LocalizationController } from '../localization/localization-controller';
import { Navigator } from '../navigation';
import { StoredCustomerToken } from '../stored-customer';
import { ConnectivityToken } from '../../platform/connectivity';
import { SplashController } from './splash-controller';
import { SplashFlow } from './splash-flow';
import './splash-screen.css';

export function SplashScreen() {
  const registry = useRegistry();

  useEffect(() => {
    const flow = new SplashFlow({
      splash: registry.find(SplashController),
      navigator: registry.find(Navigator),
      customer: registry.find(StoredCustomerToken),
      translator: registry.find(LocalizationController),
      connectivity: registry.find(ConnectivityToken),
    });
    void flow.decideRoute();
    return flow.watchConnection();
  }, [registry]);

  return (
    <div className="splash">
      <img className="splash__logo" src="/assets/image/logo.png" alt="Kivora" height={175} />
    </div>
  );
}

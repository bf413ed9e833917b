/*
 * Brings the app up in the browser. `main` hands the web adapters to `startUp` together with a
 * callback that renders `MyApp` on the root, with the registry in context. The root and the logger
 * are made outside `main`, so its catch can use both: a failed start is logged and `StartFailure`
 * is rendered in the app's place, with a page reload as the retry.
 */
import { createRoot } from 'react-dom/client';
import { RegistryContext } from './core/controller';
import { MyApp } from './app/my-app';
import { readApiBaseUrl } from './app/build-settings';
import { loadScreen } from './app/route-table';
import { startUp } from './app/start-up';
import { StartFailure } from './app/start-failure';
import { offerNewVersions } from './app/offer-new-version';
import { Navigator } from './core/navigation';
import { SplashController } from './core/splash/splash-controller';
import { WebAppUpdates } from './platform/app-updates';
import { readTextAsset } from './platform/assets';
import { WebConnectivity } from './platform/web-connectivity';
import { appLogger } from './platform/logger';
import { WebDevice } from './platform/device';
import { WebSystemBack } from './platform/system-back';
import { openWebLocalStore } from './platform/web-local-store';

const root = createRoot(document.getElementById('root') as HTMLElement);
const logger = appLogger(import.meta.env.DEV);

async function main(): Promise<void> {
  try {
    const registry = await startUp(
      {
        device: new WebDevice(),
        openLocalStore: openWebLocalStore,
        readTextAsset,
        connectivity: new WebConnectivity(),
        systemBack: new WebSystemBack(),
        apiBaseUrl: readApiBaseUrl(import.meta.env.VITE_API_BASE_URL, window.location.origin),
        loadScreen,
        logger,
      },
      (registry) => {
        // Out before the first render, which keeps the page busy for a while.
        registry.find(SplashController).requestConfigEarly();
        root.render(
          <RegistryContext.Provider value={registry}>
            <MyApp />
          </RegistryContext.Provider>,
        );
      },
    );
    // Needs the `await` above to have finished, as the Navigator comes from the registry that
    // `startUp` resolves with.
    offerNewVersions(new WebAppUpdates(), registry.find(Navigator));
  } catch (error) {
    logger.failed('start failed', error);
    root.render(<StartFailure onRetry={() => window.location.reload()} />);
  }
}

// Not awaited: start-up failures are handled by the catch inside `main`.
void main();

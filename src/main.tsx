import { createRoot } from 'react-dom/client';
import { RegistryContext } from './core/controller';
import { MyApp } from './app/my-app';
import { readApiBaseUrl } from './app/build-settings';
import { loadScreen } from './app/route-table';
import { startUp } from './app/start-up';
import { StartFailure } from './app/start-failure';
import { readTextAsset } from './platform/assets';
import { WebConnectivity } from './platform/connectivity';
import { WebDevice } from './platform/device';
import { WebSystemBack } from './platform/system-back';
import { openWebLocalStore } from './platform/web-local-store';

const root = createRoot(document.getElementById('root') as HTMLElement);

async function main(): Promise<void> {
  try {
    await startUp(
      {
        device: new WebDevice(),
        openLocalStore: openWebLocalStore,
        readTextAsset,
        connectivity: new WebConnectivity(),
        systemBack: new WebSystemBack(),
        apiBaseUrl: readApiBaseUrl(import.meta.env.VITE_API_BASE_URL, window.location.origin),
        loadScreen,
      },
      (registry) =>
        root.render(
          <RegistryContext.Provider value={registry}>
            <MyApp />
          </RegistryContext.Provider>,
        ),
    );
  } catch {
    root.render(<StartFailure onRetry={() => window.location.reload()} />);
  }
}

void main();

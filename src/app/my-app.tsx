import { useEffect } from 'react';
import { useService } from '../core/controller';
import { Navigator } from '../core/navigation';
import { LockLayer } from '../features/lock/lock-layer';
import { AppFrame } from './app-frame';
import { preloadLikelyNext } from './preload-next';
import { renderRoute } from './route-table';

/** The app frame: theme, language, the page stack that starts at the splash, and the lock. */
export function MyApp() {
  const navigator = useService(Navigator);
  useEffect(() => preloadLikelyNext(navigator), [navigator]);
  return (
    <AppFrame renderPage={renderRoute}>
      <LockLayer />
    </AppFrame>
  );
}

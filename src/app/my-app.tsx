import { useEffect } from 'react';
import { useService } from '../core/controller';
import { Navigator } from '../core/navigation';
import { SignedInPartToken } from '../core/signed-in-part';
import { AppFrame } from './app-frame';
import { preloadLikelyNext } from './preload-next';
import { renderRoute } from './route-table';

/** The app frame: theme, language and the page stack that starts at the splash. */
export function MyApp() {
  const navigator = useService(Navigator);
  const signedIn = useService(SignedInPartToken);
  useEffect(() => preloadLikelyNext(navigator, signedIn), [navigator, signedIn]);
  return <AppFrame renderPage={renderRoute} />;
}

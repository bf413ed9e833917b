import { AppFrame } from './app-frame';
import { renderRoute } from './route-table';

/** The app frame: theme, language and the page stack that starts at the splash. */
export function MyApp() {
  return <AppFrame renderPage={renderRoute} />;
}

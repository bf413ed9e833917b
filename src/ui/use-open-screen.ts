import { showInfoSnackBar } from '../core/custom-snack-bar';
import { useService } from '../core/controller';
import { useText } from '../core/localization/use-text';
import { Navigator, routeName } from '../core/navigation';
import type { ArgsOf } from '../core/routes';
import { ScreenAvailabilityToken } from '../core/screen-availability';

/**
 * Pushes a route, with in-memory arguments if any. A screen this build does not have yet says
 * it is coming instead of opening an empty page.
 */
export function useOpenScreen(): <Route extends string>(
  route: Route,
  ...args: ArgsOf<Route>
) => void {
  const navigator = useService(Navigator);
  const screens = useService(ScreenAvailabilityToken);
  const text = useText();
  return (route, ...args) => {
    if (screens.has(routeName(route))) void navigator.push(route, ...args);
    else showInfoSnackBar(navigator, text('coming_soon'));
  };
}

import { showCustomSnackBar } from '../../../api/custom-snack-bar';
import { useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import { Navigator, routeName } from '../../../core/navigation';
import { ScreenAvailabilityToken } from '../../../core/screen-availability';

/**
 * Opens a route from the menu. A screen this build does not have yet says it is coming instead
 * of opening an empty page.
 */
export function useOpenScreen(): (route: string) => void {
  const navigator = useService(Navigator);
  const screens = useService(ScreenAvailabilityToken);
  const text = useText();
  return (route) => {
    if (!screens.has(routeName(route))) {
      showCustomSnackBar(navigator, text('coming_soon'), false);
      return;
    }
    void navigator.push(route);
  };
}

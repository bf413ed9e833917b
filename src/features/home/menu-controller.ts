import { Controller } from '../../core/controller';
import type { Shell } from '../../core/shell';

/**
 * What the shell shows: the dashboard generation. The shell keys its dashboard with it, so a
 * new value is a new dashboard; a new login starts on a fresh one, whatever was shown before.
 * (A number rather than the element keeps the dashboard's code out of the first download.)
 */
export class MenuController extends Controller implements Shell {
  currentScreen = 0;

  /** The shell picks the new dashboard up the next time it builds; this asks for no rebuild. */
  resetNavBar(): void {
    this.currentScreen++;
  }
}

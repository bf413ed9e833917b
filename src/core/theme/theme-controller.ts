import { Controller } from '../controller';
import type { LocalStore } from '../../platform/local-store';

/** True selects the dark theme; the first-start default (false) is written by the splash. */
export const THEME_KEY = 'theme';

/** Says which theme is active; the app frame reads `darkTheme`. */
export class ThemeController extends Controller {
  darkTheme = false;

  constructor(private readonly store: LocalStore) {
    super();
    this.loadCurrentTheme();
  }

  loadCurrentTheme(): void {
    this.darkTheme = this.store.getBool(THEME_KEY) === true;
    this.update();
  }
}

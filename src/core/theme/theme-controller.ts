import { Controller } from '../controller';
import type { LocalStore } from '../ports/local-store';
import type { SystemTheme } from '../ports/system-theme';

/** True selects the dark theme; its first-start default, the device's own setting, is written by the splash. */
export const THEME_KEY = 'theme';

/** Says which theme is active; the app frame reads `darkTheme`, the profile menu flips it. */
export class ThemeController extends Controller {
  darkTheme = false;

  constructor(
    private readonly store: LocalStore,
    private readonly system: SystemTheme,
  ) {
    super();
    this.loadCurrentTheme();
  }

  loadCurrentTheme(): void {
    // Until the splash writes the first-start default, the device's setting stands in.
    this.darkTheme = this.store.containsKey(THEME_KEY)
      ? this.store.getBool(THEME_KEY) === true
      : this.system.prefersDark();
    this.update();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    // A failed write is not reported: the theme still holds for this run.
    void this.store.setBool(THEME_KEY, this.darkTheme);
    this.update();
  }
}

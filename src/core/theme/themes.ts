import type { Argb } from './argb';
import { fixedColors } from './color-resources';

export type Brightness = 'light' | 'dark';

export interface AppTheme {
  /** Also the value for `color-scheme` and `data-theme` on the app frame. */
  brightness: Brightness;
  fontFamily: string;
  primary: Argb;
  secondaryHeader: Argb;
  highlight: Argb;
  background: Argb;
  text: Argb;
  navBackground: Argb;
  navSelected: Argb;
  /** Under dialogs, sheets and the drawer, so they stand off the page behind their scrim. */
  raisedSurface: Argb;
  /** Under the cards of a page or a sheet: white in light, a light veil that lifts in dark. */
  cardSurface: Argb;
}

// Highlight and background in dark, text in both and the dark raised surface (24 dp) are
// Material's defaults for the brightness.
export const themes: Readonly<Record<Brightness, AppTheme>> = {
  light: {
    brightness: 'light',
    fontFamily: 'Rubik',
    primary: 0xff343edf,
    secondaryHeader: 0xff6575ff,
    highlight: 0xff343edf,
    background: 0xffffffff,
    text: 0xdd000000,
    navBackground: 0xffffffff,
    navSelected: fixedColors.themeLightBackgroundColor,
    raisedSurface: 0xffffffff,
    cardSurface: 0xffffffff,
  },
  dark: {
    brightness: 'dark',
    fontFamily: 'Roboto',
    primary: 0xff689da7,
    secondaryHeader: 0xff6575ff,
    highlight: 0x40cccccc,
    background: 0xff121212,
    text: 0xffffffff,
    navBackground: 0xff000000,
    navSelected: fixedColors.themeDarkBackgroundColor,
    raisedSurface: 0xff2c2c2c,
    cardSurface: 0x0fffffff,
  },
};

export function themeFor(dark: boolean): AppTheme {
  return dark ? themes.dark : themes.light;
}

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
}

// Highlight and background in dark, and text in both, are Material's defaults for the brightness.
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
  },
};

export function themeFor(dark: boolean): AppTheme {
  return dark ? themes.dark : themes.light;
}

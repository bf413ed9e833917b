import { argbToCss, type Argb } from './argb';
import { colorResources, fixedColors } from './color-resources';
import { readableShade, textOn } from './contrast';
import { themeFor } from './themes';

const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * Custom properties for the app frame's root element. Every named colour becomes
 * `--color-<name in kebab-case>`, keeping the `get` of theme-following ones
 * (`getBlackColor` → `--color-get-black-color`) so they never collide with a fixed colour of
 * the same stem (`blackColor` → `--color-black-color`).
 */
export function themeCssVariables(dark: boolean): Record<string, string> {
  const theme = themeFor(dark);
  const resources = colorResources(dark);
  const named = Object.entries(resources);
  const colors = named.map(([name, argb]) => [`--color-${kebab(name)}`, argbToCss(argb)] as const);
  // Text on a named colour: `--on-color-red-color` is white or black, whichever reads on it.
  const onColors = named
    .filter(([, argb]) => argb >>> 24 === 0xff)
    .map(([name, argb]) => [`--on-color-${kebab(name)}`, argbToCss(textOn(argb))] as const);
  const readable = (color: Argb) =>
    argbToCss(readableShade(color, [theme.background, theme.raisedSurface], theme.text));
  return {
    '--font-family': `"${theme.fontFamily}"`,
    '--primary': argbToCss(theme.primary),
    '--secondary-header': argbToCss(theme.secondaryHeader),
    '--highlight': argbToCss(theme.highlight),
    '--background': argbToCss(theme.background),
    '--text': argbToCss(theme.text),
    '--nav-background': argbToCss(theme.navBackground),
    '--nav-selected': argbToCss(theme.navSelected),
    '--surface-raised': argbToCss(theme.raisedSurface),
    '--surface-card': argbToCss(theme.cardSurface),
    '--on-primary': argbToCss(textOn(theme.primary)),
    // The Parts' text colours, nudged where they fall short of AA on the page or a dialog.
    '--text-muted': readable(resources.getGreyColor),
    '--text-hint': readable(resources.getHintColor),
    '--text-phone': readable(fixedColors.phoneNumberColor),
    '--text-error': readable(fixedColors.redColor),
    '--text-accent': readable(fixedColors.gradientColor),
    '--text-money-in': readable(resources.getAcceptBtn),
    '--text-success': readable(fixedColors.recharge),
    '--text-selected': readable(theme.secondaryHeader),
    ...Object.fromEntries(colors),
    ...Object.fromEntries(onColors),
  };
}

import { argbToCss } from './argb';
import { colorResources } from './color-resources';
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
  const colors = Object.entries(colorResources(dark)).map(
    ([name, argb]) => [`--color-${kebab(name)}`, argbToCss(argb)] as const,
  );
  return {
    '--font-family': `"${theme.fontFamily}"`,
    '--primary': argbToCss(theme.primary),
    '--secondary-header': argbToCss(theme.secondaryHeader),
    '--highlight': argbToCss(theme.highlight),
    '--background': argbToCss(theme.background),
    '--text': argbToCss(theme.text),
    '--nav-background': argbToCss(theme.navBackground),
    '--nav-selected': argbToCss(theme.navSelected),
    ...Object.fromEntries(colors),
  };
}

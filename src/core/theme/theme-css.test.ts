/*
 * Pins the custom properties computed for both themes and checks that the stylesheets written by
 * hand agree with them. The first group compares property values and the shape of their names. The
 * other two read CSS files from disk and match them as text, so a renamed property or a changed
 * background fails here instead of showing up as an unstyled screen.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { colorResources } from './color-resources';
import { themeCssVariables } from './theme-css';

describe('themeCssVariables', () => {
  // The `--on-` rows follow from contrast: white on #343edf gives about 7.2 against 2.9 for black,
  // so white wins, while on #689da7 white gives about 3.0 and black 7.0. A colour that is not
  // opaque carries its alpha as the last two digits, as in #dbdbdb00.
  it.each([
    [false, '--font-family', '"Rubik"'],
    [true, '--font-family', '"Roboto"'],
    [false, '--primary', '#343edf'],
    [true, '--primary', '#689da7'],
    [false, '--secondary-header', '#6575ff'],
    [true, '--secondary-header', '#6575ff'],
    [false, '--highlight', '#343edf'],
    [false, '--background', '#ffffff'],
    [true, '--background', '#121212'],
    [false, '--nav-background', '#ffffff'],
    [true, '--nav-background', '#000000'],
    [false, '--nav-selected', '#fafafa'],
    [true, '--nav-selected', '#343636'],
    [false, '--color-recharge', '#22d288'],
    [true, '--color-recharge', '#22d288'],
    [true, '--color-container-shedow', '#757575'],
    [true, '--color-black-color', '#000000'],
    [true, '--color-get-black-color', '#ffffff'],
    [false, '--color-get-black-color', '#000000'],
    [true, '--color-get-primary-color', '#343edf'],
    [false, '--color-get-primary-color', '#6575ff'],
    [true, '--color-get-grey-base-gray1', '#d3d3d8'],
    [true, '--color-get-light-gray', '#dbdbdb00'],
    [false, '--color-get-light-gray', '#f3f3f3'],
    [false, '--surface-raised', '#ffffff'],
    [true, '--surface-raised', '#2c2c2c'],
    [false, '--on-primary', '#ffffff'],
    [true, '--on-primary', '#000000'],
    [false, '--on-color-get-accept-btn', '#000000'],
    [true, '--on-color-get-accept-btn', '#ffffff'],
    [false, '--text-muted', '#707376'],
    [true, '--text-accent', '#858bec'],
  ])('with dark %s sets %s to %s', (dark, name, value) => {
    expect(themeCssVariables(dark)[name]).toBe(value);
  });

  it.each([false, true])('with dark %s names only custom properties, one per colour', (dark) => {
    const names = Object.keys(themeCssVariables(dark));
    expect(names.every((n) => /^--[a-z][a-z0-9-]*$/.test(n))).toBe(true);
    // Two colours whose names came out the same would collapse into one key and make this count
    // too small. The `--on-color-` names do not start with `--color-`, so they stay out of it.
    expect(names.filter((n) => n.startsWith('--color-'))).toHaveLength(
      Object.keys(colorResources(dark)).length,
    );
  });
});

describe('theme.css', () => {
  it('uses only properties the frame sets', () => {
    const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8');
    const used = [...css.matchAll(/var\((--[a-z0-9-]+)/g)].map((m) => m[1]);
    // An empty list would satisfy arrayContaining, so a pattern that stopped matching would
    // otherwise pass unnoticed.
    expect(used.length).toBeGreaterThan(0);
    for (const dark of [false, true]) {
      expect(Object.keys(themeCssVariables(dark))).toEqual(expect.arrayContaining(used));
    }
  });
});

describe('the splash index.html paints', () => {
  it.each([false, true])('has the background of the app frame, dark %s', (dark) => {
    const css = readFileSync(new URL('../splash/splash-screen.css', import.meta.url), 'utf8');
    // The light pattern needs a line break directly before `.boot-splash`, which keeps it from
    // matching inside the dark rule's longer selector. Both expect `--background` as the first
    // declaration. Without a match the colour is undefined and the comparison fails.
    const rule = dark
      ? /\[data-boot-theme='dark'\] \.boot-splash \{\s*--background: ([^;]+);/
      : /\n\.boot-splash \{\s*--background: ([^;]+);/;
    const color = css.match(rule)?.[1];
    const expected = themeCssVariables(dark)['--background'];
    expect(color).toBe(expected);
  });
});

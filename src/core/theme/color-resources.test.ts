/*
 * Checks the colour set for both themes: fixed colours stay equal, themed ones follow the `dark`
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { colorResources, fixedColors, themedColors } from './color-resources';

describe('colorResources', () => {
  // The expected values come from the table itself, so this checks the dark and light selection,
  // not the colours.
  it.each(themedColors)('%s yields %i when dark and %i when light', (name, dark, light) => {
    expect(colorResources(true)[name]).toBe(dark);
    expect(colorResources(false)[name]).toBe(light);
  });

  it.each(Object.entries(fixedColors))('%s is %i in both themes', (name, argb) => {
    expect(colorResources(true)).toHaveProperty(name, argb);
    expect(colorResources(false)).toHaveProperty(name, argb);
  });

  // Literal values catch an edited table entry, which the two tests above would accept.
  it.each([
    ['getPrimaryColor', true, 0xff343edf],
    ['getPrimaryColor', false, 0xff6575ff],
    ['getLightGray', true, 0x00dbdbdb],
    ['getLightGray', false, 0xfff3f3f3],
    ['getBackgroundColor', true, 0xff343636],
    ['getWhiteAndBlack', false, 0xffffffff],
    ['recharge', true, 0xff22d288],
    ['containerShedow', false, 0xff757575],
  ] as const)('%s with dark %s is %i', (name, dark, argb) => {
    expect(colorResources(dark)[name]).toBe(argb);
  });

  it('has one entry per fixed colour and per themed row', () => {
    const names = Object.keys(colorResources(true));
    // A name in both tables would merge into one key and give fewer than 37.
    expect(names).toHaveLength(14 + 23);
    // A repeated themed name would shrink the set below 23.
    expect(new Set(themedColors.map(([name]) => name)).size).toBe(23);
  });
});

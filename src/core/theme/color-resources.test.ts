/*
 * Checks that `colorResources` resolves each name for the dark and the light theme, and that
 * chosen text colours stay readable on their surfaces. The first cases take their expectations
 * from the tables themselves; literal values and contrast ratios then guard the tables' contents.
 */
import { describe, expect, it } from 'vitest';
import { colorResources, fixedColors, themedColors } from './color-resources';
import { AA_TEXT, contrastRatio } from './contrast';

describe('colorResources', () => {
  it.each(themedColors)('%s yields %i when dark and %i when light', (name, dark, light) => {
    expect(colorResources(true)[name]).toBe(dark);
    expect(colorResources(false)[name]).toBe(light);
  });

  it.each(Object.entries(fixedColors))('%s is %i in both themes', (name, argb) => {
    expect(colorResources(true)).toHaveProperty(name, argb);
    expect(colorResources(false)).toHaveProperty(name, argb);
  });

  // Written out by hand, so an accidental edit to one of these table entries fails here, though
  // the cases above would follow it.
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
    // A name in both tables would collapse into one key when they are merged, making this count
    // too small.
    expect(names).toHaveLength(Object.keys(fixedColors).length + themedColors.length);
    // A repeated themed row would silently win over the earlier one, so names must be unique.
    expect(new Set(themedColors.map(([name]) => name)).size).toBe(themedColors.length);
  });
});

describe('readable colours', () => {
  const states = ['getRequestPendingColor', 'getRequestApprovedColor', 'getRequestDeniedColor'];
  // Two themes, three states and two surfaces give 12 pairs, each held to the `AA_TEXT` ratio.
  it.each(
    [true, false].flatMap((dark) =>
      states.flatMap((state) =>
        (['getWhiteAndBlack', 'getBackgroundColor'] as const).map(
          (surface) => [state, dark ? 'dark' : 'light', surface, dark] as const,
        ),
      ),
    ),
  )('%s in the %s theme reads on %s', (state, _theme, surface, dark) => {
    const colors = colorResources(dark);
    const color = colors[state as keyof typeof colors];
    expect(contrastRatio(color, colors[surface])).toBeGreaterThanOrEqual(AA_TEXT);
  });

  it('tells the three states apart in each theme', () => {
    for (const dark of [true, false]) {
      const colors = colorResources(dark);
      // A set drops equal values, so a size of 3 means no two states share a colour.
      expect(new Set(states.map((s) => colors[s as keyof typeof colors])).size).toBe(3);
    }
  });

  it('reads white on the secondary button', () => {
    expect(contrastRatio(0xffffffff, fixedColors.secondaryButtonColor)).toBeGreaterThanOrEqual(
      AA_TEXT,
    );
  });
});

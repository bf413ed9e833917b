import type { Argb } from './argb';

/** Colours that are the same in both themes. */
export const fixedColors = {
  recharge: 0xff22d288,
  shimmerLightColor: 0xffeeeeee,
  shimmerBaseColor: 0xffd6d6d6,
  textFieldBorderColor: 0xffd1d1d6,
  themeDarkBackgroundColor: 0xff343636,
  themeLightBackgroundColor: 0xfffafafa,
  phoneNumberColor: 0xff484848,
  redColor: 0xffff0000,
  containerShedow: 0xff757575,
  backgroundColor: 0xfff0f5f9,
  gradientColor: 0xff343edf,
  blackColor: 0xff000000,
  whiteColor: 0xffffffff,
  secondaryColor: 0xff6575ff,
  // The brand's secondary darkened until white text on it passes AA.
  secondaryButtonColor: 0xff4c5bdb,
} as const satisfies Record<string, Argb>;

/** Colours that follow the active theme: [name, dark value, light value]. */
export const themedColors = [
  ['getPrimaryColor', 0xff343edf, 0xff6575ff],
  ['getGreyBaseGray1', 0xffd3d3d8, 0xff8e8e93],
  ['getShadowColor', 0xffeeeeee, 0xff757575],
  ['getBlackColor', 0xffffffff, 0xff000000],
  ['getOnboardGreyColor', 0xffe9e8f5, 0xff6d6d78],
  ['getWhiteAndBlack', 0xff000000, 0xffffffff],
  ['getGreyBaseGray3', 0xff757575, 0xffc7c7cc],
  ['getRedColor', 0xffbd0a00, 0xffff795b],
  ['getGreyColor', 0xff6f7275, 0xffa0a4a8],
  ['getBlackAndWhite', 0xffffffff, 0xff606060],
  ['getSupportScreenTextColor', 0xffe6e6e6, 0xff484848],
  ['getAddMoneyCardColor', 0xff398343, 0xffacd9b3],
  ['getHintColor', 0xff98a1ab, 0xff808080],
  ['getAcceptBtn', 0xff065802, 0xff95cd41],
  ['getGreyBaseGray4', 0xffe3e3e8, 0xffd1d1d6],
  ['getPrimaryTextColor', 0xff343edf, 0xff003e47],
  ['getGreyBaseGray6', 0xffb2b5c8, 0xfff2f2f7],
  ['getTextColor', 0xffe4e8ec, 0xff25282b],
  ['getLightGray', 0x00dbdbdb, 0xfff3f3f3],
  ['getCashOutCardColor', 0xfff57a00, 0xffffcb66],
  ['getRequestMoneyCardColor', 0xffa900a0, 0xfff6bde9],
  ['getWebsiteTextColor', 0xff84b1cc, 0xff344968],
  ['getBackgroundColor', 0xff343636, 0xfffafafa],
  // A request's state, each its own hue and readable on the card and the page in its theme.
  ['getRequestPendingColor', 0xffffb74d, 0xff8a5300],
  ['getRequestApprovedColor', 0xff81c784, 0xff1b6e20],
  ['getRequestDeniedColor', 0xffff8a80, 0xffb3261e],
] as const satisfies readonly (readonly [string, Argb, Argb])[];

export type FixedColorName = keyof typeof fixedColors;
/**
 * Needs the table to be `as const`: indexing by `number` and then `0` collects the first element
 * of the rows as a union of literal names.
 */
export type ThemedColorName = (typeof themedColors)[number][0];
export type ColorResources = Readonly<Record<FixedColorName | ThemedColorName, Argb>>;

/** Every named colour, the theme-following ones resolved for the given theme. */
export function colorResources(dark: boolean): ColorResources {
  // Dark takes the second column and light the third, so `getBlackColor` gives 0xffffffff in dark
  // and 0xff000000 in light. `Object.fromEntries` loses the key names, hence the cast.
  const themed = Object.fromEntries(
    themedColors.map(([name, darkValue, lightValue]) => [name, dark ? darkValue : lightValue]),
  ) as Record<ThemedColorName, Argb>;
  // Spread last, a themed colour would win over a fixed one of the same name.
  return { ...fixedColors, ...themed };
}

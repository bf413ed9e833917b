import type { TextKey } from '../../../core/text-key';

/** One onboarding page; the pictures are paths under the app's root. */
export interface OnboardModel {
  image: string;
  backgroundImage: string;
  title: string;
  subtitle: string;
}

const PAGES = [1, 2, 3] as const;

/**
 * The onboarding pages with their texts in the language `text` speaks. Built on each call, so a
 * screen that calls it while rendering follows a language change at once.
 */
export function onboardList(text: (key: TextKey) => string): OnboardModel[] {
  return PAGES.map((page) => ({
    image: `assets/image/onboard_image_${page}.png`,
    backgroundImage: `assets/image/onboard_background_${page}.png`,
    title: text(`on_boarding_title_${page}`),
    subtitle: text(`on_boarding_sub_title_${page}`),
  }));
}

import { token } from './registry';

/** Whether a route's screen is part of this build; features ask before opening a later one. */
export interface ScreenAvailability {
  has(routeName: string): boolean;
}

export const ScreenAvailabilityToken = token<ScreenAvailability>('ScreenAvailability');

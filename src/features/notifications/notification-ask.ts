import type { NotificationSetting } from '../../core/push-notifier';
import type { NotificationPermissionState } from '../../platform/device-notifications';

/** When the customer answered the app's ask last, in milliseconds since the epoch. */
export const NOTIFICATIONS_ASKED_AT_KEY = 'notifications_asked_at';

/** "Not now" holds for this long; then the app may explain and ask once more. */
export const ASK_AGAIN_AFTER_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Whether the app may ask now. Only while the browser would still ask: a refusal there is
 * final, and a permission given needs no ask.
 */
export function mayAsk(
  permission: NotificationPermissionState,
  askedAt: number | undefined,
  now: number,
): boolean {
  if (permission !== 'default') return false;
  return askedAt === undefined || now - askedAt >= ASK_AGAIN_AFTER_MS;
}

/** A stored time, or undefined when there is none or it cannot be read. */
export function readAskedAt(stored: string | undefined): number | undefined {
  const time = Number(stored);
  return stored !== undefined && Number.isSafeInteger(time) ? time : undefined;
}

const SETTINGS: Readonly<Record<NotificationPermissionState, NotificationSetting>> = {
  granted: 'on',
  default: 'off',
  denied: 'blocked',
  unsupported: 'unavailable',
};

/** The browser's answer as the menu shows it. */
export function notificationSetting(permission: NotificationPermissionState): NotificationSetting {
  return SETTINGS[permission];
}

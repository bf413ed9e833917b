import { PLACEHOLDER_IMAGE } from '../../ui/custom-image';
import type { Notifications } from './notifications-model';

/** Where a notification's picture is: the configured picture address, "/", the file name. */
export function notificationPicture(
  address: string | undefined,
  notification: Notifications,
): string {
  if (address === undefined || notification.image === undefined) return PLACEHOLDER_IMAGE;
  return `${address}/${notification.image}`;
}

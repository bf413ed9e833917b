import type { Controller } from './controller';
import type { PushMessage } from './ports/push-messaging';
import { token } from './registry';

/** What the shell asks of the notification feature. */
export interface PushNotifier {
  /**
   * Shows a message that arrived while the app is open as a device notification, or as an
   * in-app banner where notifications are not allowed.
   */
  showNotification(message: PushMessage): Promise<void>;
  /** Opens the screen a tapped notification names. */
  openFrom(message: PushMessage): void;
  /** After login: explains, then asks for permission, when the customer has not decided yet. */
  offerNotifications(): void;
}

export const PushNotifierToken = token<PushNotifier>('PushNotifier');

/** Notifications as the customer sees them; only "off" is still the app's to ask. */
export type NotificationSetting = 'on' | 'off' | 'blocked' | 'unavailable';

/** What the menu and the dashboard show of notifications; rebuilds them on each change. */
export interface NotificationStatus extends Controller {
  /** A message arrived as an in-app banner since the notification list was last opened. */
  readonly unread: boolean;
  setting(): NotificationSetting;
  /** The customer asked from the menu: explains and asks, unless the browser has refused. */
  askNow(): Promise<void>;
  /** The notification list was opened. */
  markRead(): void;
}

export const NotificationStatusToken = token<NotificationStatus>('NotificationStatus');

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

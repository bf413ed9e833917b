import { token } from '../core/registry';
import type { PushScreen } from './push-stream';

/** "unsupported": this browser cannot show notifications for the app at all. */
export type NotificationPermissionState = 'granted' | 'denied' | 'default' | 'unsupported';

/** What a device notification shows. */
export interface DeviceNotice {
  title: string;
  body: string;
  /** A picture's address, shown large. */
  image?: string;
  /** Kept with the notification; nothing in the app reads it back. */
  payload?: string;
  /** The screen a tap opens. */
  opens?: PushScreen;
}

/** The device's notification tray; each notice replaces the one shown before. */
export interface DeviceNotifications {
  permission(): NotificationPermissionState;
  /** Asks the customer; resolves with the answer. */
  requestPermission(): Promise<NotificationPermissionState>;
  /** Shows nothing without permission; rejects when the device could not show it. */
  show(notice: DeviceNotice): Promise<void>;
}

export const DeviceNotificationsToken = token<DeviceNotifications>('DeviceNotifications');

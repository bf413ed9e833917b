import type {
  DeviceNotice,
  DeviceNotifications,
  NotificationPermissionState,
} from './device-notifications';

export interface FakeDeviceNotificationsOptions {
  permission?: NotificationPermissionState;
  /** What the customer answers when asked; becomes the permission. */
  answer?: NotificationPermissionState;
  /** Pictures that cannot be shown: a notice with one of these rejects. */
  brokenImages?: readonly string[];
}

/** A notification tray in memory: `shown` holds what is on it, `requests` counts the asks. */
export class FakeDeviceNotifications implements DeviceNotifications {
  shown: DeviceNotice | undefined;
  requests = 0;
  private current: NotificationPermissionState;
  private readonly answer: NotificationPermissionState;
  private readonly brokenImages: readonly string[];

  constructor({
    permission = 'granted',
    answer = 'granted',
    brokenImages = [],
  }: FakeDeviceNotificationsOptions = {}) {
    this.current = permission;
    this.answer = answer;
    this.brokenImages = brokenImages;
  }

  permission(): NotificationPermissionState {
    return this.current;
  }

  requestPermission(): Promise<NotificationPermissionState> {
    this.requests++;
    this.current = this.answer;
    return Promise.resolve(this.current);
  }

  show(notice: DeviceNotice): Promise<void> {
    if (notice.image !== undefined && this.brokenImages.includes(notice.image)) {
      return Promise.reject(new Error(`cannot show ${notice.image}`));
    }
    if (this.current === 'granted') this.shown = notice;
    return Promise.resolve();
  }
}

FakeDeviceNotifications satisfies new (
  options?: FakeDeviceNotificationsOptions,
) => DeviceNotifications;

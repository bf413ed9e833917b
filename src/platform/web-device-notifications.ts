import type {
  DeviceNotice,
  DeviceNotifications,
  NotificationPermissionState,
} from './device-notifications';

/** One tag for every notification, so a new one takes the place of the one before. */
export const NOTIFICATION_TAG = 'kivora';
const ICON = '/icons/icon-192.png';
const BADGE = '/icons/badge-96.png';

// Picture and re-alert options are not in TypeScript's DOM types yet.
type ShowOptions = NotificationOptions & { image?: string; renotify?: boolean };

/** The browser parts notifications need; either is missing where they are not offered. */
export interface NotificationBrowser {
  readonly Notification?: Pick<typeof Notification, 'permission' | 'requestPermission'>;
  readonly serviceWorker?: Pick<ServiceWorkerContainer, 'getRegistration'>;
}

const browserParts = (): NotificationBrowser => ({
  Notification: globalThis.Notification,
  serviceWorker: globalThis.navigator.serviceWorker,
});

/**
 * Notifications through the service worker's registration: the only way that works on phones,
 * where `new Notification()` is refused.
 */
export class WebDeviceNotifications implements DeviceNotifications {
  constructor(private readonly browser: NotificationBrowser = browserParts()) {}

  permission(): NotificationPermissionState {
    const { Notification: api, serviceWorker } = this.browser;
    return api && serviceWorker ? api.permission : 'unsupported';
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    const api = this.browser.Notification;
    if (!api || this.permission() === 'unsupported') return 'unsupported';
    return api.requestPermission();
  }

  async show({ title, body, image, payload }: DeviceNotice): Promise<void> {
    if (this.permission() !== 'granted') return;
    const registration = await this.browser.serviceWorker?.getRegistration();
    if (!registration) throw new Error('No service worker to show notifications');
    const options: ShowOptions = {
      body,
      icon: ICON,
      badge: BADGE,
      tag: NOTIFICATION_TAG,
      renotify: true,
      data: { payload },
      ...(image !== undefined && { image }),
    };
    await registration.showNotification(title, options);
  }
}

WebDeviceNotifications satisfies new (browser?: NotificationBrowser) => DeviceNotifications;

import { withinDeadline } from './deadline';
import type {
  DeviceNotice,
  DeviceNotifications,
  NotificationPermissionState,
} from './device-notifications';

/** One tag for every notification, so a new one takes the place of the one before. */
export const NOTIFICATION_TAG = 'kivora';
const ICON = '/icons/icon-192.png';
const BADGE = '/icons/badge-96.png';
const START_DEADLINE_MS = 30_000;

// Picture and re-alert options are not in TypeScript's DOM types yet.
type ShowOptions = NotificationOptions & { image?: string; renotify?: boolean };

/** How every notice shows, from the open app and from the service worker alike. */
export function notificationOptions({ body, image, payload, opens }: DeviceNotice): ShowOptions {
  return {
    body,
    icon: ICON,
    badge: BADGE,
    tag: NOTIFICATION_TAG,
    renotify: true,
    data: { payload, opens },
    ...(image !== undefined && { image }),
  };
}

/** The browser parts notifications need; either is missing where they are not offered. */
export interface NotificationBrowser {
  readonly Notification?: Pick<typeof Notification, 'permission' | 'requestPermission'>;
  readonly serviceWorker?: Pick<ServiceWorkerContainer, 'getRegistration' | 'ready'>;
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

  async show(notice: DeviceNotice): Promise<void> {
    if (this.permission() !== 'granted') return;
    const registration = await activeRegistration(this.browser.serviceWorker);
    await registration.showNotification(notice.title, notificationOptions(notice));
  }
}

/** On a first visit the worker may still be installing: wait for it, but not for ever. */
export async function activeRegistration(
  serviceWorker: Pick<ServiceWorkerContainer, 'getRegistration' | 'ready'> | undefined,
): Promise<ServiceWorkerRegistration> {
  const registration = await serviceWorker?.getRegistration();
  if (!serviceWorker || !registration) throw new Error('No service worker');
  if (registration.active) return registration;
  return withinDeadline(serviceWorker.ready, START_DEADLINE_MS, 'The service worker did not start');
}

WebDeviceNotifications satisfies new (browser?: NotificationBrowser) => DeviceNotifications;

// The app's service worker: the precached shell for every page address, Web Push messages for
// a closed app, and taps on the notifications. Built on its own by vite-plugin-pwa, which fills in the manifest.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import type { DeviceNotice } from './device-notifications';
import { isPushScreen, NOTIFICATION_OPENED, OPENS_PARAM, pushImageUrl } from './push-stream';
import { notificationOptions } from './web-device-notifications';
import { privacyForWorker, privateNotice } from './private-notice';

// The parts of the worker's global scope used here (the DOM types describe a window).
interface WindowClientLike {
  readonly visibilityState: DocumentVisibilityState;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}
interface WorkerScope {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
  clients: {
    matchAll(options: {
      type: 'window';
      includeUncontrolled: boolean;
    }): Promise<WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  readonly location: Location;
  readonly registration: Pick<ServiceWorkerRegistration, 'showNotification'>;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  addEventListener(
    type: 'push',
    listener: (event: {
      data: { text(): string } | null;
      waitUntil(work: Promise<unknown>): void;
    }) => void,
  ): void;
  addEventListener(
    type: 'notificationclick',
    listener: (event: {
      notification: Notification;
      waitUntil(work: Promise<unknown>): void;
    }) => void,
  ): void;
}
declare const self: WorkerScope;

cleanupOutdatedCaches();
// Only files of the build: answers of the wallet server, which carry the customer's data and
// are fetched with the session token, never go into a cache.
precacheAndRoute(self.__WB_MANIFEST);
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    // The payment outcome pages are the server's, shown in the provider's frame.
    denylist: [/^\/(api|payment|sandbox|sandbox-pages|storage)(\/|$)/],
  }),
);
// Build files left out of the precache (the other fonts, the phone parser's data) are kept once
// fetched: a hash in the name means a file never changes under it. Pictures and texts under
// /assets/ keep their names, so they are not matched here.
const HASHED_BUILD_FILE = /^\/assets\/[^/]+-[\w-]{8}\.(js|woff2)$/;
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && HASHED_BUILD_FILE.test(url.pathname),
  new CacheFirst({ cacheName: 'kivora-build-files' }),
);

self.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  // Sent by the page's registration (workbox-window) when the customer takes the new version.
  if (data?.type === 'SKIP_WAITING') void self.skipWaiting();
});

// Where pictures named by file are: the wallet server the app was built for.
const API_BASE_URL = (import.meta.env.VITE_API_BASE_URL?.trim() || self.location.origin).replace(
  /\/+$/,
  '',
);

self.addEventListener('push', (event) => {
  event.waitUntil(showPushed(event.data?.text()));
});

/** A message from the wallet server's Web Push, as its push stream writes it; else undefined. */
function readPushed(text: string | undefined): DeviceNotice | undefined {
  let fields: Record<string, unknown>;
  try {
    fields = JSON.parse(text ?? '') as Record<string, unknown>;
  } catch {
    return undefined;
  }
  const { title, body, image, opens } = fields;
  if (typeof title !== 'string' || typeof body !== 'string') return undefined;
  const picture = pushImageUrl(API_BASE_URL, typeof image === 'string' ? image : undefined);
  return {
    title,
    body,
    ...(picture !== undefined && { image: picture }),
    ...(isPushScreen(opens) && { opens }),
  };
}

/**
 * The server sends each message to the open app's stream as well, and the app shows it there
 * (or its in-app banner without permission): a window in sight means one notification already.
 */
async function showPushed(text: string | undefined): Promise<void> {
  const notice = readPushed(text);
  if (!notice) return;
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (windows.some((window) => window.visibilityState === 'visible')) return;
  const texts = await privacyForWorker().catch(() => undefined);
  const shown = texts ? privateNotice(notice, texts) : notice;
  await self.registration.showNotification(shown.title, notificationOptions(shown));
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openApp(event.notification));
});

/**
 * Brings the open app forward and tells it which message was tapped; starts it when closed,
 * with the screen to open after the login in its address.
 */
async function openApp(notification: Notification): Promise<void> {
  const data = notification.data as { payload?: unknown; opens?: unknown } | null;
  const opens = isPushScreen(data?.opens) ? data.opens : undefined;
  const [open] = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (!open) {
    await self.clients.openWindow(opens ? `/?${OPENS_PARAM}=${opens}` : '/');
    return;
  }
  open.postMessage({
    type: NOTIFICATION_OPENED,
    message: {
      title: notification.title,
      body: notification.body,
      titleLocKey: data?.payload,
      opens,
    },
  });
  await open.focus();
}

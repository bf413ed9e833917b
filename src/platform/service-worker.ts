// The app's service worker: the precached shell for every page address, and taps on the
// notifications it shows. Built on its own by vite-plugin-pwa, which fills in the manifest.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import { NOTIFICATION_OPENED } from './push-stream';

// The parts of the worker's global scope used here (the DOM types describe a window).
interface WindowClientLike {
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
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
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

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openApp(event.notification));
});

/** Brings the open app forward and tells it which message was tapped; starts it when closed. */
async function openApp(notification: Notification): Promise<void> {
  const [open] = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (!open) {
    await self.clients.openWindow('/');
    return;
  }
  await open.focus();
  const data = notification.data as { payload?: unknown } | null;
  open.postMessage({
    type: NOTIFICATION_OPENED,
    message: { title: notification.title, body: notification.body, titleLocKey: data?.payload },
  });
}

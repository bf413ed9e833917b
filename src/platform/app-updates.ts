/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';

/** The installed app's updates: a new version waits until the customer takes it. */
export interface AppUpdates {
  /** Starts the service worker; `onNewVersion` gets the switch to the waiting version. */
  start(onNewVersion: (takeNewVersion: () => Promise<void>) => void): void;
}

export class WebAppUpdates implements AppUpdates {
  start(onNewVersion: (takeNewVersion: () => Promise<void>) => void): void {
    if (!('serviceWorker' in navigator)) return;
    const update = registerSW({
      immediate: true,
      // The new worker takes over and the page reloads into the new version.
      onNeedRefresh: () => onNewVersion(() => update(true)),
    });
  }
}

WebAppUpdates satisfies new () => AppUpdates;

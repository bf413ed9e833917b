import type { DeviceNotice } from './device-notifications';

/** The texts a notice says instead of its own while amounts are hidden, in the app's language. */
export interface PrivateTexts {
  readonly received: string;
  readonly request: string;
}

/**
 * The notice without amounts: money that came in (it opens the history) says only that, and a
 * request says only that there is one. A notice about neither names no money of the customer's.
 */
export function privateNotice(notice: DeviceNotice, texts: PrivateTexts): DeviceNotice {
  if (notice.opens === 'history') return { ...notice, body: texts.received };
  if (notice.opens === 'requests') return { ...notice, body: texts.request };
  return notice;
}

// The service worker cannot read the page's store: the page keeps the setting in a cache too.
const SETTINGS_CACHE = 'kivora-settings';
const PRIVACY_ENTRY = '/privacy-mode';

/** Tells the service worker the setting; `undefined` texts: amounts are shown. */
export async function keepPrivacyForWorker(texts: PrivateTexts | undefined): Promise<void> {
  if (typeof caches === 'undefined') return;
  const cache = await caches.open(SETTINGS_CACHE);
  if (texts === undefined) await cache.delete(PRIVACY_ENTRY);
  else await cache.put(PRIVACY_ENTRY, new Response(JSON.stringify(texts)));
}

/** What the page last told: the texts while amounts are hidden, else undefined. */
export async function privacyForWorker(): Promise<PrivateTexts | undefined> {
  const answer = await (await caches.open(SETTINGS_CACHE)).match(PRIVACY_ENTRY);
  if (!answer) return undefined;
  const texts = (await answer.json()) as Partial<PrivateTexts>;
  return typeof texts.received === 'string' && typeof texts.request === 'string'
    ? { received: texts.received, request: texts.request }
    : undefined;
}

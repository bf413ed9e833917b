import type { LocalStore } from '../core/ports/local-store';

const DEVICE_ID_KEY = 'device_id';

/**
 * This device's random id, made at its first request and kept in the local store. It names the
 * device to the wallet server only; clearing the store makes the device a new one.
 */
export function deviceIdOf(store: LocalStore): string {
  const kept = store.getString(DEVICE_ID_KEY);
  if (kept !== undefined) return kept;
  const bytes = crypto.getRandomValues(new Uint8Array(18));
  const id = btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_');
  void store.setString(DEVICE_ID_KEY, id);
  return id;
}

import type { Database } from 'better-sqlite3';
import { PasskeyChallenges } from './passkey-challenges';
import type { PasskeySettings } from './passkey-settings';
import { PasskeyStore } from './passkey-store';

export interface PasskeyServices {
  readonly store: PasskeyStore;
  readonly challenges: PasskeyChallenges;
  /** Read at each request: a server on port 0 learns its origin once it listens. */
  readonly settings: () => PasskeySettings;
}

// What a server built without settings (the route tests) expects of its pages.
export const TEST_PASSKEY_SETTINGS: PasskeySettings = {
  rpId: 'localhost',
  origins: ['http://localhost'],
};

export function createPasskeyServices(
  db: Database,
  now: () => number,
  settings: () => PasskeySettings = () => TEST_PASSKEY_SETTINGS,
): PasskeyServices {
  return { store: new PasskeyStore(db), challenges: new PasskeyChallenges(now), settings };
}

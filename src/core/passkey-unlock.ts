import { token } from './registry';

/**
 * How a passkey unlock ended: a new session's token, or nothing (the customer declined, the
 * server refused: either way the reason has been shown and the PIN is the way on).
 */
export type PasskeyUnlock =
  { readonly kind: 'signedIn'; readonly token: string } | { readonly kind: 'notSignedIn' };

/** What the login screen (and any screen that unlocks the app) asks of the passkeys feature. */
export interface PasskeyUnlocker {
  /** Whether this device holds a passkey for the number: "+" code and national number. */
  isOfferedFor(phone: string): boolean;
  /** Asks the device's passkey for the number and, when it answers, the server for a session. */
  unlock(phone: string): Promise<PasskeyUnlock>;
  /** Fetches the passkey code ahead of a tap. */
  preload(): void;
}

export const PasskeyUnlockToken = token<PasskeyUnlocker>('PasskeyUnlock');

import { token } from '../core/registry';

/** The server's options for a ceremony, as JSON; the browser library checks their fields. */
export type PasskeyOptions = Readonly<Record<string, unknown>>;

/** The authenticator's signed answer, as JSON for the server. */
export type PasskeyCredential = Readonly<Record<string, unknown>>;

/**
 * How a ceremony ended. `declined`: the customer cancelled, or the device could not verify
 * them (the fingerprint or face did not match); `failed`: the device or the options could not
 * make one at all.
 */
export type PasskeyCeremony =
  | { readonly kind: 'done'; readonly credential: PasskeyCredential }
  | { readonly kind: 'declined' }
  | { readonly kind: 'failed' };

/** The device's passkeys (WebAuthn): the platform authenticator, with user verification. */
export interface PasskeyAuthenticator {
  /** Whether the device has an authenticator that verifies its user (fingerprint, face, PIN). */
  isAvailable(): Promise<boolean>;
  create(options: PasskeyOptions): Promise<PasskeyCeremony>;
  get(options: PasskeyOptions): Promise<PasskeyCeremony>;
  /** Starts fetching the code the ceremonies need, for a screen that is about to offer one. */
  preload(): void;
}

export const PasskeyAuthenticatorToken = token<PasskeyAuthenticator>('PasskeyAuthenticator');

import { token } from './registry';

/**
 * The services only a signed-in customer uses. Their code comes with the signed-in screens,
 * so the first download holds only what the splash and the login need.
 */
export interface SignedInPart {
  /** Registers them, once; resolves when they can be found. */
  load(): Promise<void>;
}

export const SignedInPartToken = token<SignedInPart>('SignedInPart');

import { token } from './registry';

/** What the core needs to know of the customer stored on this device. */
export interface StoredCustomer {
  /** "" when none is stored. */
  getCustomerName(): string;
  /** The dialling prefix with its "+", or "". */
  getCustomerCountryCode(): string;
  /** The national number, or "". */
  getCustomerNumber(): string;
  /** Ends the session: removes the token and nothing else. */
  removeCustomerToken(): Promise<unknown>;
}

export const StoredCustomerToken = token<StoredCustomer>('StoredCustomer');

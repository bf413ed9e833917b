import type { StoredCustomer } from '../../core/stored-customer';
import type { LocalStore } from '../../core/ports/local-store';
import { TOKEN_KEY } from '../../platform/web-local-store';

export const CustomerKeys = {
  /** The web store keeps this one in memory only. */
  token: TOKEN_KEY,
  customerNumber: 'customer_number',
  /** The dialling prefix with its "+"; not the language's "customer_country_code". */
  countryCode: 'country_code',
  customerName: 'customer_name',
  customerQrCode: 'customer_qr_code',
} as const;

/**
 * The customer this device remembers, read from the store. All the splash and the failure
 * reporter need of an account, so the account code itself can come with the login's screens.
 */
export class DeviceCustomer implements StoredCustomer {
  constructor(protected readonly store: LocalStore) {}

  getCustomerNumber(): string {
    return this.store.getString(CustomerKeys.customerNumber) ?? '';
  }
  getCustomerCountryCode(): string {
    return this.store.getString(CustomerKeys.countryCode) ?? '';
  }
  getCustomerName(): string {
    return this.store.getString(CustomerKeys.customerName) ?? '';
  }

  /** Only the token: the stored number keeps the login screen prefilled. */
  removeCustomerToken(): Promise<boolean> {
    return this.store.remove(CustomerKeys.token);
  }
}

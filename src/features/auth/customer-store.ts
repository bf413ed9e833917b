import type { StoredCustomer } from '../../core/stored-customer';
import type { LocalStore } from '../../platform/local-store';

export const CustomerKeys = {
  token: 'token',
  customerNumber: 'customer_number',
  /** The dialling prefix with its "+"; not the language's "customer_country_code". */
  countryCode: 'country_code',
  customerName: 'customer_name',
  customerQrCode: 'customer_qr_code',
} as const;

/** The customer's session keys in the local store; every read yields "" when nothing is stored. */
export class CustomerStore implements StoredCustomer {
  constructor(private readonly store: LocalStore) {}

  getCustomerName(): string {
    return this.store.getString(CustomerKeys.customerName) ?? '';
  }
  getCustomerCountryCode(): string {
    return this.store.getString(CustomerKeys.countryCode) ?? '';
  }
  getCustomerNumber(): string {
    return this.store.getString(CustomerKeys.customerNumber) ?? '';
  }
  removeCustomerToken(): Promise<boolean> {
    return this.store.remove(CustomerKeys.token);
  }
}

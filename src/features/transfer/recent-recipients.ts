import type { SessionBound } from '../../core/session-scope';
import type { StoredCustomer } from '../../core/stored-customer';
import type { LocalStore } from '../../core/ports/local-store';
import { contactModelJson, readContactModel, type ContactModel } from './contact-model';
import type { TransferType } from './transfer-type';

/** Where each transfer's recent recipients are written. */
export const SuggestKeys: Record<TransferType, string> = {
  send_money: 'send_money_suggest',
  request_money: 'request_money_suggest',
  cash_out: 'recent_agent_list',
};

/** The full number of the customer whose recipients the lists are. */
export const RECENT_OWNER_KEY = 'recent_recipients_owner';

function readEntry(text: string): ContactModel[] {
  try {
    const contact = readContactModel(JSON.parse(text));
    return contact ? [contact] : [];
  } catch {
    return [];
  }
}

/**
 * Each transfer's recent recipients, kept on the device with the customer's number: the same
 * customer finds them after logging in again; they go when another customer logs in here (and
 * with "log out and clear data", which clears the whole store).
 */
export class RecentRecipients implements SessionBound {
  constructor(
    private readonly store: LocalStore,
    private readonly customer: Pick<StoredCustomer, 'getCustomerCountryCode' | 'getCustomerNumber'>,
  ) {}

  list(type: TransferType): ContactModel[] {
    if (!this.isOwners()) return [];
    return (this.store.getStringList(SuggestKeys[type]) ?? []).flatMap(readEntry);
  }

  /** The recipient moves to the end of its list, once; the list is written, not awaited. */
  record(type: TransferType, contact: ContactModel): void {
    const list = [
      ...this.list(type).filter((entry) => entry.phoneNumber !== contact.phoneNumber),
      contact,
    ];
    if (!this.isOwners()) {
      this.forget();
      void this.store.setString(RECENT_OWNER_KEY, this.currentCustomer());
    }
    void this.store.setStringList(SuggestKeys[type], list.map(contactModelJson));
  }

  /** The session ended; the device's customer is another one by now when another logged in. */
  clearSession(): void {
    if (!this.isOwners()) this.forget();
  }

  private currentCustomer(): string {
    return this.customer.getCustomerCountryCode() + this.customer.getCustomerNumber();
  }

  private isOwners(): boolean {
    const owner = this.store.getString(RECENT_OWNER_KEY);
    return owner !== undefined && owner !== '' && owner === this.currentCustomer();
  }

  private forget(): void {
    for (const key of Object.values(SuggestKeys)) void this.store.remove(key);
    void this.store.remove(RECENT_OWNER_KEY);
  }
}

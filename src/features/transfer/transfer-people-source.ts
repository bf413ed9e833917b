/*
 * Adapts the money controller's state for other features, turning its recents and phone book into
 * pairs of phone and name.
 */
import type { KnownPerson, PeopleSource } from '../../core/people-source';
import { recipientNumber } from './recipient-number';
import type { TransactionMoneyController } from './transaction-money-controller';

/** The recipient screen's recents and phone book, offered to the other features. */
export class TransferPeopleSource implements PeopleSource {
  constructor(private readonly money: TransactionMoneyController) {}

  recents(): readonly KnownPerson[] {
    return this.money
      .suggestList('request_money')
      .flatMap((contact) =>
        contact.phoneNumber ? [{ phone: contact.phoneNumber, name: contact.name ?? '' }] : [],
      );
  }

  async phoneBook(ask: boolean): Promise<readonly KnownPerson[]> {
    // On completion this also resets filterdContacts, so a search on the recipient screen is lost;
    // without permission the book reads as empty.
    await this.money.fetchContact(ask);
    return this.money.allContacts.flatMap(({ contact }) => {
      const [phone] = contact.phones;
      // Only a contact's first number is offered, and a contact without one is dropped.
      return phone === undefined
        ? []
        : [{ phone: this.fullNumber(phone), name: contact.displayName }];
    });
  }

  fullNumber(typed: string): string {
    return recipientNumber(typed, this.money.prefix);
  }
}

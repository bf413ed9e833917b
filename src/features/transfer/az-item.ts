import type { DeviceContact } from '../../platform/contacts';

/** One phone-book entry as the recipient screen lists it. */
export interface AzItem {
  readonly contact: DeviceContact;
  /** The group letter: the name's first character in upper case, "" without a name or number. */
  readonly tag: string;
  /** The first entry of a run of entries with the same group letter. */
  readonly isShowSuspension: boolean;
}

export function toAzItems(contacts: readonly DeviceContact[]): AzItem[] {
  return contacts.map((contact, index) => {
    const tag = tagOf(contact);
    const previous = contacts[index - 1];
    return { contact, tag, isShowSuspension: !previous || tagOf(previous) !== tag };
  });
}

function tagOf(contact: DeviceContact): string {
  return contact.phones.length > 0 && contact.displayName !== ''
    ? (contact.displayName[0] ?? '').toUpperCase()
    : '';
}

/**
 * The entries with a number whose name, in lower case, or first number without its dashes
 * contains the query; every entry for an empty query. Spaces in numbers count.
 */
export function searchAzItems(items: readonly AzItem[], query: string): AzItem[] {
  if (query === '') return [...items];
  return items.filter(({ contact }) => {
    const [first] = contact.phones;
    if (first === undefined) return false;
    return (
      contact.displayName.toLowerCase().includes(query) ||
      first.replace(/-/g, '').toLowerCase().includes(query)
    );
  });
}

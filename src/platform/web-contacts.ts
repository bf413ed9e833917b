import type { Contacts, ContactsPermission, DeviceContact } from './contacts';

interface PickedContact {
  readonly name?: readonly string[];
  readonly tel?: readonly string[];
}

/** The Contact Picker API, where the browser has it (Chrome on Android). */
export interface ContactPicker {
  select(
    properties: ReadonlyArray<'name' | 'tel'>,
    options: { multiple: boolean },
  ): Promise<readonly PickedContact[]>;
}

function pickerOf(browser: unknown): ContactPicker | undefined {
  const contacts = (browser as { contacts?: Partial<ContactPicker> } | undefined)?.contacts;
  return typeof contacts?.select === 'function' ? (contacts as ContactPicker) : undefined;
}

const byName = (a: DeviceContact, b: DeviceContact) => a.displayName.localeCompare(b.displayName);

/**
 * A web page cannot read the phone book; it can only let the customer pick entries, and only
 * from a tap. What was picked is kept for the run, so asking again adds to the list.
 */
export class WebContacts implements Contacts {
  private picked: DeviceContact[] = [];
  private readonly picker: ContactPicker | undefined;

  constructor(browser: unknown = globalThis.navigator) {
    this.picker = pickerOf(browser);
  }

  status(): Promise<ContactsPermission> {
    if (!this.picker) return Promise.resolve('unavailable');
    return Promise.resolve(this.picked.length > 0 ? 'granted' : 'denied');
  }

  async request(): Promise<ContactsPermission> {
    if (!this.picker) return 'unavailable';
    try {
      const chosen = await this.picker.select(['name', 'tel'], { multiple: true });
      const entries = chosen.map((c) => ({ displayName: c.name?.[0] ?? '', phones: c.tel ?? [] }));
      const known = new Set(this.picked.map((c) => JSON.stringify(c)));
      this.picked = [...this.picked, ...entries.filter((c) => !known.has(JSON.stringify(c)))].sort(
        byName,
      );
    } catch {
      // Dismissed, or not opened from a tap: nothing new was picked.
    }
    return this.status();
  }

  read(): Promise<DeviceContact[]> {
    return Promise.resolve([...this.picked]);
  }

  forget(): void {
    this.picked = [];
  }
}

WebContacts satisfies new (browser?: unknown) => Contacts;

import type { Contacts, ContactsPermission, DeviceContact } from './contacts';

/** A phone book whose permission answers and entries the test scripts. */
export class FakeContacts implements Contacts {
  readonly calls: Array<'status' | 'request' | 'read'> = [];

  constructor(
    public permission: ContactsPermission = 'granted',
    public entries: DeviceContact[] = [],
    /** What a request turns the permission into; unchanged when absent. */
    private readonly afterRequest?: ContactsPermission,
  ) {}

  status(): Promise<ContactsPermission> {
    this.calls.push('status');
    return Promise.resolve(this.permission);
  }

  request(): Promise<ContactsPermission> {
    this.calls.push('request');
    this.permission = this.afterRequest ?? this.permission;
    return Promise.resolve(this.permission);
  }

  read(): Promise<DeviceContact[]> {
    this.calls.push('read');
    return Promise.resolve(this.permission === 'granted' ? [...this.entries] : []);
  }

  forget(): void {
    this.entries = [];
  }
}

FakeContacts satisfies new () => Contacts;

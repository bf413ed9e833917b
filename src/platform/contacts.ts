import { token } from '../core/registry';

/** One entry of the device's phone book. */
export interface DeviceContact {
  readonly displayName: string;
  /** Each number's text exactly as stored, in the device's order. */
  readonly phones: readonly string[];
}

/**
 * "granted": the phone book may be read; "denied": not now, asking again may help;
 * "permanentlyDenied": only the settings can change it; "unavailable": this device has no
 * phone book the app can reach (most browsers).
 */
export type ContactsPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'unavailable';

/** The device's phone book. */
export interface Contacts {
  /** The permission as it stands; never asks the customer. */
  status(): Promise<ContactsPermission>;
  /** Asks the customer (where the platform still may) and answers the outcome. */
  request(): Promise<ContactsPermission>;
  /** Every entry, sorted by name; empty unless the permission is granted. */
  read(): Promise<DeviceContact[]>;
  /** Forgets what was read, when the customer's session ends. */
  forget(): void;
}

export const ContactsToken = token<Contacts>('Contacts');

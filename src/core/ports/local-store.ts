import { token } from '../registry';

export type StoredValue = string | boolean | string[];

/**
 * The device's persistent key-value store. Reads are synchronous (served from memory), writes
 * are asynchronous and resolve to whether they were kept. A key may change its value's type when
 * overwritten; a typed read of a value of another type yields undefined.
 */
export interface LocalStore {
  containsKey(key: string): boolean;
  get(key: string): StoredValue | undefined;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): string[] | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
}

export const LocalStoreToken = token<LocalStore>('LocalStore');

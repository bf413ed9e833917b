/*
 * Keeps string, boolean and string list values in a map that answers reads at once, while
 * subclasses carry each change to lasting storage. Setters go through `write`, which updates the
 * map and then calls `persistWrite`; removals do the same with `persistRemove`. The promise a
 * change returns carries the storage's result.
 */
import type { LocalStore, StoredValue } from '../core/ports/local-store';

/** Shared typed reads over a map of values, so adapters differ only in how they persist. */
export abstract class MemoryBackedStore implements LocalStore {
  protected readonly values = new Map<string, StoredValue>();

  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  get(key: string): StoredValue | undefined {
    const value = this.values.get(key);
    // Lists are copied on the way out, so a caller that edits its result leaves the stored list as
    // it was.
    return Array.isArray(value) ? [...value] : value;
  }
  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }
  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }
  getStringList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }
  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }
  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }
  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.persistRemove(key);
  }
  async clear(): Promise<boolean> {
    // The keys are taken before the map is emptied, as they name what to remove from storage. An
    // empty store answers true.
    const keys = [...this.values.keys()];
    this.values.clear();
    const results = await Promise.all(keys.map((key) => this.persistRemove(key)));
    return results.every(Boolean);
  }

  private async write(key: string, value: StoredValue): Promise<boolean> {
    this.values.set(key, value);
    return this.persistWrite(key, value);
  }

  protected abstract persistWrite(key: string, value: StoredValue): Promise<boolean>;
  protected abstract persistRemove(key: string): Promise<boolean>;
}

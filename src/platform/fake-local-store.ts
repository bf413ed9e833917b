/*
 * Keeps its values in the map inherited from `MemoryBackedStore` and answers the two persist hooks
 * without real storage.
 */
import { MemoryBackedStore } from './memory-backed-store';
import { type LocalStore, type StoredValue } from '../core/ports/local-store';

/** In-memory store for tests; `failWrites` makes every write report that it was not kept. */
export class FakeLocalStore extends MemoryBackedStore {
  failWrites = false;

  constructor(initial: Record<string, StoredValue> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  snapshot(): Record<string, StoredValue> {
    return Object.fromEntries(this.values);
  }

  /**
   * A failed write resolves to false; it does not reject.
   */
  protected persistWrite(): Promise<boolean> {
    return Promise.resolve(!this.failWrites);
  }
  /**
   * Removal reports success even while `failWrites` is set.
   */
  protected persistRemove(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

FakeLocalStore satisfies new (initial?: Record<string, StoredValue>) => LocalStore;

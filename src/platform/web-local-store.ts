import { MemoryBackedStore } from './memory-backed-store';
import { type StoredValue } from '../core/ports/local-store';
import type { Logger } from './logger';
import { MemorySessionTokenStore, type SessionTokenStore } from './session-token';

/** The store key that holds the session token; it never reaches `localStorage`. */
export const TOKEN_KEY = 'token';

/**
 * `localStorage` adapter: each key is namespaced and holds its JSON-typed value, read once at
 * open and then served from memory. The session token is handed to its own secret store.
 */
export class WebLocalStore extends MemoryBackedStore {
  private readonly prefix: string;

  constructor(
    private readonly storage: Storage,
    private readonly tokenStore: SessionTokenStore,
    private readonly logger: Logger,
    namespace = 'kivora',
  ) {
    super();
    this.prefix = `${namespace}:`;
    for (let i = 0; i < storage.length; i++) {
      const fullKey = storage.key(i);
      if (!fullKey?.startsWith(this.prefix)) continue;
      const key = fullKey.slice(this.prefix.length);
      const value = parseStored(storage.getItem(fullKey));
      // The key only: the text it holds may be the customer's name or number.
      if (value === undefined) logger.failed(`stored ${key} unreadable`);
      if (value !== undefined && key !== TOKEN_KEY) this.values.set(key, value);
    }
    const tokenValue = tokenStore.read();
    if (tokenValue !== undefined) this.values.set(TOKEN_KEY, tokenValue);
  }

  protected persistWrite(key: string, value: StoredValue): Promise<boolean> {
    if (key === TOKEN_KEY) {
      return typeof value === 'string' ? this.tokenStore.write(value) : this.tokenStore.remove();
    }
    try {
      this.storage.setItem(this.prefix + key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch (error) {
      // Quota exceeded or storage disabled: the value still holds for this run.
      this.logger.failed('storage write failed', error);
      return Promise.resolve(false);
    }
  }

  protected persistRemove(key: string): Promise<boolean> {
    if (key === TOKEN_KEY) return this.tokenStore.remove();
    this.storage.removeItem(this.prefix + key);
    return Promise.resolve(true);
  }
}

/** The app's store on this browser; the token stays in this tab's memory. */
export function openWebLocalStore(logger: Logger): Promise<WebLocalStore> {
  return Promise.resolve(
    new WebLocalStore(window.localStorage, new MemorySessionTokenStore(), logger),
  );
}

function parseStored(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // A value written by something else: ignore it rather than fail the whole start.
  }
  return undefined;
}

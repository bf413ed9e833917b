/*
 * Checks WebLocalStore against an in-memory Storage whose raw entries the tests can inspect. Most
 * tests write through one store, then compare those entries or open a second store over the same
 * storage; the second sees only what was persisted, because the constructor reads the storage once
 * and later reads come from memory. The token tests also pass a token store around, since the
 * token is kept there and not in the storage. A fake logger collects the lines that failed reads
 * and writes leave behind.
 */
import { describe, expect, it } from 'vitest';
import type { LocalStore } from '../core/ports/local-store';
import { MemorySessionTokenStore } from './session-token';
import { TOKEN_KEY, WebLocalStore } from './web-local-store';
import { FakeLogger } from '../testing/fake-logger';

class MemoryStorage implements Storage {
  /**
   * Storage has an index signature, so a class implementing it must declare one too; `unknown`
   * lets the methods and `items` fit under it.
   */
  [name: string]: unknown;
  readonly items = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, value);
  }
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // A Map keeps insertion order, so counting from 0 to `length` visits each entry once, as the
    // store's constructor does.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

/**
 * Only writes through `setItem` fail. The inherited constructor fills `items` directly, so opening
 * a store over this storage still works.
 */
class FullStorage extends MemoryStorage {
  override setItem(): void {
    throw new DOMException('quota', 'QuotaExceededError');
  }
}

/**
 * The defaults are built anew on each call: leaving out `tokens` acts like a fresh run with no
 * token, while passing the same one twice carries the token over.
 */
function open(
  storage: Storage,
  tokens = new MemorySessionTokenStore(),
  logger = new FakeLogger(),
): WebLocalStore {
  return new WebLocalStore(storage, tokens, logger);
}

describe('WebLocalStore', () => {
  it('keeps each value as namespaced JSON and reads it back with its type', async () => {
    const storage = new MemoryStorage();
    const store = open(storage);
    expect(await store.setBool('theme', false)).toBe(true);
    await store.setString('language_code', 'ar');
    await store.setStringList('send_money_suggest', ['a', '"b"']);
    expect(Object.fromEntries(storage.items)).toEqual({
      'kivora:theme': 'false',
      'kivora:language_code': '"ar"',
      'kivora:send_money_suggest': '["a","\\"b\\""]',
    });

    const reopened = open(storage);
    expect(reopened.getBool('theme')).toBe(false);
    // A value of another type reads as undefined; the stored false is not turned into the text
    // "false".
    expect(reopened.getString('theme')).toBeUndefined();
    expect(reopened.getString('language_code')).toBe('ar');
    expect(reopened.getStringList('send_money_suggest')).toEqual(['a', '"b"']);
  });

  it('lets a key change its type when overwritten', async () => {
    const storage = new MemoryStorage();
    const store = open(storage);
    await store.setString('cart_list', '');
    await store.setStringList('cart_list', ['x']);
    // The first store answers from memory and the second from the stored JSON, so the old string
    // must be gone from both.
    for (const s of [store, open(storage)]) {
      expect(s.getString('cart_list')).toBeUndefined();
      expect(s.getStringList('cart_list')).toEqual(['x']);
    }
  });

  it('remove and clear take its own keys out of the storage, and only those', async () => {
    const storage = new MemoryStorage({ 'other:theme': 'true', unrelated: 'x' });
    const store = open(storage);
    await store.setBool('theme', true);
    await store.setString('customer_name', 'Rana');
    await store.setString('language_code', 'en');

    expect(await store.remove('theme')).toBe(true);
    expect(store.containsKey('theme')).toBe(false);
    expect(storage.items.has('kivora:theme')).toBe(false);

    expect(await store.clear()).toBe(true);
    expect([store.containsKey('customer_name'), store.containsKey('language_code')]).toEqual([
      false,
      false,
    ]);
    expect(Object.fromEntries(storage.items)).toEqual({ 'other:theme': 'true', unrelated: 'x' });
  });

  it('ignores entries of other namespaces and values it cannot read, naming only their keys', () => {
    const logger = new FakeLogger();
    const store = open(
      new MemoryStorage({
        'kivora:ok': '"yes"',
        'kivora:broken': '{not json',
        'kivora:number': '5',
        'kivora:object': '{"a":"b"}',
        'kivora:mixed_list': '["a",1]',
        'kivora:null': 'null',
        'other:theme': 'true',
        theme: 'true',
      }),
      undefined,
      logger,
    );
    // `theme` is listed to show that neither `other:theme` nor the bare `theme` is taken for the
    // store's own key.
    const keys = ['ok', 'broken', 'number', 'object', 'mixed_list', 'null', 'theme'];
    expect(keys.filter((key) => store.containsKey(key))).toEqual(['ok']);
    // The lines follow the order of the entries. The number, the object and null are valid JSON
    // but not a string, boolean or list of strings; the mixed list fails on its 1.
    expect(logger.lines).toEqual(
      ['broken', 'number', 'object', 'mixed_list', 'null'].map((key) => `stored ${key} unreadable`),
    );
  });

  it('a failed write resolves false but the value holds for the run', async () => {
    const logger = new FakeLogger();
    const store = open(new FullStorage(), undefined, logger);
    expect(await store.setString('language_code', 'ar')).toBe(false);
    expect(logger.lines).toEqual(['storage write failed: QuotaExceededError: quota']);
    expect(store.getString('language_code')).toBe('ar');
  });
});

describe('WebLocalStore and the session token', () => {
  const SECRET = 'secret-token-42';

  // Looks for parts of the text, so a prefixed key or a token wrapped in JSON quotes or a list is
  // found too.
  function expectNoSecretIn(storage: MemoryStorage) {
    for (const [key, value] of storage.items) {
      expect(key).not.toContain(TOKEN_KEY);
      expect(value).not.toContain(SECRET);
    }
  }

  it.each<[string, (store: LocalStore) => Promise<boolean>]>([
    ['setString', (s) => s.setString(TOKEN_KEY, SECRET)],
    ['setStringList', (s) => s.setStringList(TOKEN_KEY, [SECRET])],
  ])('%s of the token never reaches the storage', async (_, write) => {
    const storage = new MemoryStorage();
    const store = open(storage);
    await store.setString('customer_name', 'Rana');
    await write(store);
    // The one entry is the customer name, which shows that ordinary writes do arrive and gives the
    // next check something to look at.
    expect(storage.items.size).toBe(1);
    expectNoSecretIn(storage);
  });

  it('serves the token for this run only, and removes it on request', async () => {
    const storage = new MemoryStorage();
    const tokens = new MemorySessionTokenStore();
    const store = open(storage, tokens);
    expect(await store.setString(TOKEN_KEY, SECRET)).toBe(true);
    expectNoSecretIn(storage);
    expect(store.getString(TOKEN_KEY)).toBe(SECRET);
    expect(open(storage, tokens).getString(TOKEN_KEY)).toBe(SECRET);
    // Same storage but a new token store, so nothing brings the token back.
    expect(open(storage).getString(TOKEN_KEY)).toBeUndefined();

    expect(await store.remove(TOKEN_KEY)).toBe(true);
    expect(store.getString(TOKEN_KEY)).toBeUndefined();
    // Asks the token store itself: a token left there would return at the next open.
    expect(tokens.read()).toBeUndefined();
  });

  it('clear also forgets the token', async () => {
    const tokens = new MemorySessionTokenStore();
    const store = open(new MemoryStorage(), tokens);
    await store.setString(TOKEN_KEY, SECRET);
    await store.clear();
    expect(store.containsKey(TOKEN_KEY)).toBe(false);
    expect(tokens.read()).toBeUndefined();
  });

  it('ignores a token found in the storage', () => {
    // The entry has the right prefix and readable JSON, so only its key keeps it out.
    const store = open(new MemoryStorage({ [`kivora:${TOKEN_KEY}`]: JSON.stringify(SECRET) }));
    expect(store.getString(TOKEN_KEY)).toBeUndefined();
  });
});

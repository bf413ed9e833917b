/*
 * Checks that the id belongs to the store: one store keeps giving the same id, while another store
 * or a cleared one gets a new id.
 */
import { describe, expect, it } from 'vitest';
import { deviceIdOf } from './device-id';
import { FakeLocalStore } from './fake-local-store';

describe('deviceIdOf', () => {
  it('makes a random id once and keeps it in the store', () => {
    const store = new FakeLocalStore();
    const first = deviceIdOf(store);
    // 18 random bytes make 18 / 3 * 4 = 24 base64 characters, so there is no `=` padding.
    expect(first).toMatch(/^[A-Za-z0-9_-]{24}$/);
    expect(deviceIdOf(store)).toBe(first);
    expect(deviceIdOf(new FakeLocalStore())).not.toBe(first);
  });

  it('makes a new one once the store is cleared', async () => {
    const store = new FakeLocalStore();
    const first = deviceIdOf(store);
    await store.clear();
    expect(deviceIdOf(store)).not.toBe(first);
  });
});

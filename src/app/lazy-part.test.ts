/*
 * Checks the two promises of a lazy part with a mocked download: callers share one successful
 * download, and a failed one is forgotten so that the next call starts afresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyPart } from './lazy-part';

describe('lazyPart', () => {
  it('downloads once for every caller and is here only once registered', async () => {
    const fetch = vi.fn(() => Promise.resolve());
    const part = lazyPart(fetch);
    const first = part.load();
    // toBe compares identity: the second caller gets the very same promise, not a second download.
    expect(part.load()).toBe(first);
    // The mock's promise is already resolved, yet isHere turns true only in the callback that
    // follows it.
    expect(part.isHere).toBe(false);
    await first;
    expect(part.isHere).toBe(true);
    await part.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download again at the next call', async () => {
    const fetch = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue();
    const part = lazyPart(fetch);
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.isHere).toBe(false);
    await part.load();
    expect(part.isHere).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

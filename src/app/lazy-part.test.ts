// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { AppFileState } from '../core/ports/app-files';
import { FakeAppFiles } from '../platform/fake-app-files';
import { lazyPart, retryFailedParts } from './lazy-part';

/**
 * An absolute address, as the failure message carries it; that message is the only place where the
 * code under test can learn which file to fetch again.
 */
const FILE = `${location.origin}/assets/part-1.js`;
const part = { name: 'part' };

/**
 * The browser's import of the part's file: once it failed it fails for good at that address,
 * without a request; the same file under another address is fetched (while the network is up).
 */
function browserImport() {
  // An object rather than a plain boolean, so a test can bring the network up after the import
  // functions were made.
  const network = { up: false };
  const addresses: string[] = [];
  // The address is noted before the outcome is known, so failed attempts are listed too.
  const fetchFile = (url: string) => {
    addresses.push(url);
    return network.up
      ? Promise.resolve(part)
      : Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`));
  };
  let failed: Promise<never> | undefined;
  // The first promise is kept even when it was rejected, so a second call fails again without
  // adding an address, whatever the network does by then.
  const importPart = () => (failed ??= fetchFile(FILE) as Promise<never>);
  return { network, addresses, importPart, importFile: fetchFile };
}

describe('lazyPart', () => {
  it('downloads once for every caller and is here only once registered', async () => {
    const register = vi.fn();
    const loaded = lazyPart(() => Promise.resolve(part), register);
    const first = loaded.load();
    // toBe compares identity: a caller that comes during the download gets the very same promise,
    // not a second one.
    expect(loaded.load()).toBe(first);
    expect(loaded.isHere).toBe(false);
    await first;
    expect(loaded.isHere).toBe(true);
    // A load after the part has arrived must not register it again, hence the count of one after
    // three calls.
    await loaded.load();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(part);
  });

  it('fetches a failed part again under a new address at each call', async () => {
    const browser = browserImport();
    const register = vi.fn();
    const loaded = lazyPart(browser.importPart, register, { importFile: browser.importFile });
    await expect(loaded.load()).rejects.toThrow(FILE);
    // The retry's message names the file with "?attempt=1" added, which still contains the plain
    // address, so the same check holds.
    await expect(loaded.load()).rejects.toThrow(FILE);
    expect(loaded.failed).toBe(true);

    browser.network.up = true;
    await loaded.load();
    expect(loaded.isHere).toBe(true);
    expect(register).toHaveBeenCalledWith(part);
    // Three loads leave three addresses: the plain one fails, attempt 1 fails while the network is
    // still down, and attempt 2 succeeds. The number must grow, as an address that failed once
    // stays failed in a browser.
    expect(browser.addresses).toEqual([FILE, `${FILE}?attempt=1`, `${FILE}?attempt=2`]);
  });
});

describe('retryFailedParts', () => {
  // Each call builds its own browser, so neither a remembered failure nor the network state passes
  // from one test to the next.
  const failingPart = () => {
    const browser = browserImport();
    return {
      browser,
      loaded: lazyPart(browser.importPart, vi.fn(), { importFile: browser.importFile }),
    };
  };

  it('downloads again only the parts that failed', async () => {
    const failing = failingPart();
    const untouched = lazyPart(() => Promise.resolve(part), vi.fn());
    await expect(failing.loaded.load()).rejects.toThrow();
    failing.browser.network.up = true;

    // The second part was never asked for, so it has not failed and the retry must leave it
    // undownloaded.
    expect(await retryFailedParts([failing.loaded, untouched], new FakeAppFiles())).toEqual({
      needsReload: false,
    });
    expect(failing.loaded.isHere).toBe(true);
    expect(untouched.isHere).toBe(false);
  });

  it.each<[AppFileState, boolean]>([
    // Still offline: another try may help.
    ['unreachable', false],
    // The file is there and still fails, or it is gone after a deploy: only a reload helps.
    ['there', true],
    ['gone', true],
  ])('when the file is %s after a failed retry, a reload is needed: %s', async (state, reload) => {
    const failing = failingPart();
    // The part has to fail once before the retry will pick it up. The network then stays down, so
    // the retry fails as well and the result depends on the file state alone.
    await expect(failing.loaded.load()).rejects.toThrow();
    expect(await retryFailedParts([failing.loaded], new FakeAppFiles(state))).toEqual({
      needsReload: reload,
    });
  });
});

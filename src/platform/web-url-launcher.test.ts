// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './web-url-launcher';

// Takes the window.open spy off again, so no test sees the calls or the answer of the one before.
afterEach(() => vi.restoreAllMocks());

/** What `window.open` hands back for a tab that opened, as far as the launcher touches it. */
function openedTab() {
  // The opener starts as the real window, so finding null afterwards proves that the launcher
  // cleared it.
  const tab = { opener: window as unknown, location: { replace: vi.fn() } };
  vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
  return tab;
}

describe('WebUrlLauncher', () => {
  it('answers true for a web page whose tab opened, cut off from the app', async () => {
    const tab = openedTab();
    await expect(new WebUrlLauncher().launch('https://rail.example/')).resolves.toBe(true);
    expect(tab.opener).toBeNull();
    expect(tab.location.replace).toHaveBeenCalledWith('https://rail.example/');
  });

  it('answers false when the browser opened no tab (a blocked pop-up)', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new WebUrlLauncher().launch('https://rail.example/')).resolves.toBe(false);
  });

  // The first two parse as addresses but have a scheme outside the launchable set; the last makes
  // new URL throw. Both ways answer false before window.open.
  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['not an address']])(
    'refuses %s without opening anything',
    async (url) => {
      const open = vi.spyOn(window, 'open');
      await expect(new WebUrlLauncher().launch(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});

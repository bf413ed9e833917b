// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../../../platform/fake-url-launcher';
import { UrlLauncherToken } from '../../../platform/url-launcher';
import { renderInApp } from '../../../testing/test-app';
import { WebScreen } from './web-screen';

afterEach(cleanup);

/**
 * The default launcher is created on each call, so its launched list starts empty for every test
 * that does not pass its own.
 */
function renderWebsite(url: string | undefined, launcher = new FakeUrlLauncher()) {
  const navigator = renderInApp(<WebScreen isWebsite url={url} title="Metro Rail" />, {
    register: (registry) => registry.register(UrlLauncherToken, () => launcher),
  });
  return { navigator, launcher };
}

/**
 * The query finds the iframe by its title attribute, which WebScreen fills from the title prop. It
 * returns null instead of throwing, so a test can assert that nothing was framed.
 */
const frame = () => screen.queryByTitle<HTMLIFrameElement>('Metro Rail');
const browserButton = () => screen.queryByRole('button', { name: 'Open in browser' });
const baseTokens = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

describe('WebScreen in website mode', () => {
  it("shows the title, the page's host under it, and the loader until the page has loaded", () => {
    // The port is part of the expectation: the subtitle is URL.host, which keeps 8443, while the
    // path and query are left out.
    renderWebsite('https://tickets.rail.example:8443/buy?from=home');
    expect(screen.getByRole('heading', { name: 'Metro Rail' })).toBeTruthy();
    expect(screen.getByText('tickets.rail.example:8443')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const page = frame();
    if (!page) throw new Error('no frame');
    // The load event is fired by hand to run the iframe's onLoad, which clears isLoading and
    // removes the loader.
    fireEvent.load(page);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The two rows differ by origin. A page from window.location.origin must not get
  // allow-same-origin, because together with allow-scripts it could lift its own sandbox.
  it.each([
    ['a page of the app itself', `${window.location.origin}/sandbox-pages/metro-rail`, baseTokens],
    ['a foreign page', 'https://rail.example/tickets', `${baseTokens} allow-same-origin`],
  ])('frames %s in a sandbox without referrer or device access', (_case, url, tokens) => {
    renderWebsite(url);
    const page = frame();
    expect(page?.src).toBe(url);
    expect(page?.getAttribute('sandbox')).toBe(tokens);
    expect(page?.getAttribute('allow')).toBe('');
    expect(page?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  // The rows stop at different steps of framedPage: script and data addresses parse but fail the
  // protocol check, a relative one makes new URL throw for lack of a base, and undefined returns
  // at once.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', '/sandbox-pages/metro-rail'],
    ['no address', undefined],
  ])('frames nothing for %s and says so', (_case, url) => {
    const { launcher } = renderWebsite(url);
    expect(frame()).toBeNull();
    expect(browserButton()).toBeNull();
    expect(screen.getByText('This page cannot be shown in the app.')).toBeTruthy();
    expect(launcher.launched).toEqual([]);
  });

  it('sends a plain http page elsewhere to the browser instead of a frame it would block', () => {
    renderWebsite('http://rail.example/');
    expect(frame()).toBeNull();
    expect(screen.getByText('This page cannot be shown in the app.')).toBeTruthy();
    // The button needs just a page, while the frame also needs a sandbox. A foreign http address
    // yields a page without one, so the refusal and the button appear together.
    expect(browserButton()).toBeTruthy();
  });

  it('hands the address to the browser', async () => {
    const { launcher, navigator } = renderWebsite('https://rail.example/tickets');
    await userEvent.click(browserButton()!);
    expect(launcher.launched).toEqual(['https://rail.example/tickets']);
    expect(navigator.snackbar).toBeNull();
  });

  it('says so when the browser would not take the address', async () => {
    // With false the fake reports that the launch failed, which is the branch that shows the
    // snackbar.
    const { navigator } = renderWebsite('https://rail.example/', new FakeUrlLauncher(false));
    await userEvent.click(browserButton()!);
    expect(navigator.snackbar?.message).toBe('The page could not be opened.');
  });
});

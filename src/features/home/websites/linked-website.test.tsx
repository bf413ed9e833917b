// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { SessionScope } from '../../../core/session-scope';
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiChecker } from '../../../core/api-checker';
import { readConfigModel } from '../../../core/splash/config-model';
import { SplashController } from '../../../core/splash/splash-controller';
import type { SplashRepo } from '../../../core/splash/splash-repo';
import { renderInApp } from '../../../testing/test-app';
import { LinkedWebsite } from './linked-website';
import { WebsiteLinkController } from './website-link-controller';

/**
 * The website list is assigned straight to the controller, so no load has to finish before the
 * tiles can render. The repo's promise never settles, and a non-empty list makes `getWebsiteList`
 * return at its first check, so these two entries stay as they are.
 */
function setUp() {
  const websites = new WebsiteLinkController(
    { getWebsiteListApi: () => new Promise(() => undefined) },
    { checkApi: () => undefined },
    new SessionScope(),
  );
  // Shohoz has no `image`, which puts a tile with a logo and a tile without one in the same
  // render.
  websites.websiteList = [
    { name: 'Daraz', image: 'daraz.png', url: 'https://daraz.test' },
    { name: 'Shohoz', url: 'https://shohoz.test' },
  ];
  const splash = new SplashController({} as SplashRepo, {} as ApiChecker);
  // The logo address is built from this base, which has no trailing slash.
  splash.configModel = readConfigModel({
    base_urls: { linked_website_image_url: 'https://img.test/w' },
  });
  return renderInApp(<LinkedWebsite />, {
    register: (registry) => {
      registry.register(WebsiteLinkController, () => websites);
      registry.register(SplashController, () => splash);
    },
  });
}

// Unmounts between tests; otherwise the second test would find two Shohoz buttons, and `getByRole`
// throws on more than one match.
afterEach(cleanup);

describe('LinkedWebsite', () => {
  it('shows each website under the section title, in list order, with its logo', () => {
    setUp();
    const section = screen.getByRole('region', { name: 'Linked Websites' });
    const tiles = within(section).getAllByRole('button');
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Daraz', 'Shohoz']);
    const logos = section.querySelectorAll('.custom-image__picture');
    // The base, a slash and the file name give the first address; with no file name the second
    // tile falls back to the placeholder.
    expect([...logos].map((logo) => logo.getAttribute('src'))).toEqual([
      'https://img.test/w/daraz.png',
      '/assets/image/placeholder.jpg',
    ]);
  });

  it('opens the website titled with its name', () => {
    const navigator = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Shohoz' }));
    expect(navigator.top).toMatchObject({
      name: 'website',
      args: { url: 'https://shohoz.test', title: 'Shohoz' },
    });
  });
});

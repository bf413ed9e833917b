// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiChecker } from '../../core/api-checker';
import { readConfigModel } from '../../core/splash/config-model';
import { SplashController } from '../../core/splash/splash-controller';
import type { SplashRepo } from '../../core/splash/splash-repo';
import { renderInApp } from '../../testing/test-app';
import { InfoPageScreen, type InfoPage } from './html-view-screen';

/**
 * The keys are those of the server configuration, so "terms" is read from "terms_and_conditions".
 * The first text carries a script and an event handler for the sanitizer to remove, the last a
 * link without a target.
 */
const PAGES = {
  terms_and_conditions:
    '<h2>Terms</h2><script>window.ran = true</script><p><img src="x" onerror="window.ran = true">Keep your PIN secret.</p>',
  privacy_policy: '<h2>Privacy</h2><p>We never sell your data.</p>',
  about_us: '<h2>About</h2><p><a href="https://partner.example/">Our partner</a></p>',
};

function renderPage(page: InfoPage, config: Record<string, string> = PAGES) {
  // The empty repo and checker suffice while nothing here starts a load; the model is set by hand
  // before the first render.
  const splash = new SplashController({} as SplashRepo, {} as ApiChecker);
  splash.configModel = readConfigModel({ base_urls: {}, ...config });
  renderInApp(<InfoPageScreen page={page} />, {
    register: (registry) => registry.register(SplashController, () => splash),
  });
  // Returning the main element keeps the app bar and its title out of the checks on the content.
  return screen.getByRole('main');
}

afterEach(cleanup);

describe('InfoPageScreen', () => {
  it.each<[InfoPage, string, string]>([
    ['terms', 'Terms and conditions', 'Terms'],
    ['privacy_policy', 'Privacy policy', 'Privacy'],
    ['about_us', 'About us', 'About'],
  ])('%s shows its title over its configuration page', (page, title, heading) => {
    const content = renderPage(page);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(content.querySelector('h2')?.textContent).toBe(heading);
  });

  it('shows the page without what could run or leave the app unasked', () => {
    const terms = renderPage('terms');
    // The script goes together with its text, and the image keeps its src but loses onerror.
    expect(terms.innerHTML).toBe('<h2>Terms</h2><p><img src="x">Keep your PIN secret.</p>');
    // Without this, two pages would be mounted and getByRole('main') would throw on the second
    // match.
    cleanup();
    const link = renderPage('about_us').querySelector('a');
    expect(link?.getAttribute('target')).toBe('_blank');
  });

  it('is empty under its title when the configuration has no such page', () => {
    const content = renderPage('terms', { about_us: '<p>About</p>' });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Terms and conditions');
    // The missing text falls back to an empty one, which gives a fragment without nodes.
    expect(content.childNodes).toHaveLength(0);
  });
});

/*
 * Requests the sandbox pages from a test server through app.inject and checks status, content
 * type, markup and headers; the last test calls renderSandboxPage directly to check escaping. The
 * slugs come from the SANDBOX_PAGES table, so a page added there is tested without a change here.
 * Each test that sends requests builds its own server, with a distDir where the app page has to be
 * there too.
 */
import { describe, expect, it } from 'vitest';
import { SECURITY_HEADERS } from '../http/security-headers';
import { buildTestServer, makeDistDir } from '../testing/build-test-server';
import { renderSandboxPage } from './sandbox-page-routes';
import { SANDBOX_PAGES, sandboxPagePath, type SandboxPageSlug } from './sandbox-pages';

const SLUGS = Object.keys(SANDBOX_PAGES) as SandboxPageSlug[];
/**
 * A string pattern replaces the first match and leaves the text as it is when nothing matches, so
 * this relies on the shared policy containing exactly frame-ancestors 'none'.
 */
const FRAMEABLE_POLICY = SECURITY_HEADERS['content-security-policy'].replace(
  "frame-ancestors 'none'",
  "frame-ancestors 'self'",
);

describe('sandbox pages', () => {
  it.each(SLUGS)(
    'serves %s as a page with its title, framable by this origin only',
    async (slug) => {
      const { app } = buildTestServer();
      const answer = await app.inject({ url: sandboxPagePath(slug) });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.body).toMatch(/^<!doctype html>/);
      expect(answer.body).toContain(`<title>${SANDBOX_PAGES[slug].title}</title>`);
      expect(answer.body).not.toMatch(/<script|<style|\son\w+=/i);
      // The later key overrides the one from the spread: every shared header is still required,
      // and only the content security policy may differ.
      expect(answer.headers).toMatchObject({
        ...SECURITY_HEADERS,
        'content-security-policy': FRAMEABLE_POLICY,
      });
    },
  );

  it('serves the stylesheet the pages link to', async () => {
    const { app } = buildTestServer();
    const page = await app.inject({ url: sandboxPagePath('cashback') });
    // The path is read from the served page, so the link and the stylesheet route are tested as a
    // pair.
    const href = /<link rel="stylesheet" href="([^"]+)">/.exec(page.body)?.[1];
    const answer = await app.inject({ url: String(href) });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('text/css; charset=utf-8');
    expect(answer.body).toContain('font-family');
  });

  // 'constructor' is inherited by every plain object, so a bare lookup in SANDBOX_PAGES would find
  // something for it; the last path has an empty slug.
  it.each(['/sandbox-pages/nothing-here', '/sandbox-pages/constructor', '/sandbox-pages/'])(
    'answers %s with a JSON 404',
    async (url) => {
      // With an app built, so that a path missing here cannot fall back to the app page.
      const { app } = buildTestServer({ distDir: makeDistDir() });
      const answer = await app.inject({ url });
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ message: 'Not found' });
    },
  );

  it('keeps the frame policy to these pages', async () => {
    const { app } = buildTestServer({ distDir: makeDistDir() });
    const answer = await app.inject({ url: '/' });
    expect(answer.headers['content-security-policy']).toBe(
      SECURITY_HEADERS['content-security-policy'],
    );
  });

  it('writes its texts as text, not as markup', () => {
    // Also pins the order of escaping: were & replaced after <, the heading would hold
    // &amp;lt;Jerry&amp;gt;.
    const html = renderSandboxPage({ title: 'Tom & <Jerry>', paragraphs: ['"a" < \'b\''] });
    expect(html).toContain('<h1>Tom &amp; &lt;Jerry&gt;</h1>');
    expect(html).toContain('<p>&quot;a&quot; &lt; &#39;b&#39;</p>');
  });
});

/*
 * Requests pages, files and API paths from a test server and compares the headers of the answers.
 * Paths outside `/api/` must carry the full page set, paths under it the short set with
 * `no-store`, and a thrown error must not lose them.
 */
import { describe, expect, it } from 'vitest';
import { buildTestServer, makeDistDir } from '../testing/build-test-server';

describe('security headers', () => {
  it.each([
    ['the app page', '/'],
    ['an app route', '/send_money'],
    ['an app script', '/assets/app.js'],
    ['a picture', '/storage/app/public/company/logo.png'],
    ['a missing picture', '/storage/app/public/company/missing.png'],
  ])('are sent with %s (%s)', async (_case, url) => {
    const { app } = buildTestServer({ distDir: makeDistDir() });
    const answer = await app.inject({ url });
    // The policy is spelled out rather than imported, so a directive changed in
    // security-headers.ts fails here until both are edited.
    expect(answer.headers).toMatchObject({
      'content-security-policy':
        "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
        "img-src 'self' data: blob:; connect-src 'self'; frame-src 'self' https:; " +
        "font-src 'self'; object-src 'none'; " +
        "base-uri 'none'; frame-ancestors 'none'; form-action 'self'",
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'cross-origin-opener-policy': 'same-origin',
    });
  });

  it.each([
    ['the configuration', '/api/v1/config'],
    ['an unknown API path', '/api/v1/nothing-here'],
    ['a signed-in route refused', '/api/v1/customer/get-customer'],
  ])('are the short API set with %s (%s)', async (_case, url) => {
    const { app } = buildTestServer();
    const answer = await app.inject({ url });
    expect(answer.headers).toMatchObject({
      'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-store',
    });
    // `toMatchObject` ignores extra headers, so the absence of one needs a check of its own.
    expect(answer.headers).not.toHaveProperty('cross-origin-opener-policy');
  });

  it('are sent with a server failure', async () => {
    const { app } = buildTestServer();
    // Added before the first `inject`, which makes the server ready; Fastify accepts no new routes
    // after that.
    app.get('/api/v1/broken', () => {
      throw new Error('boom');
    });
    const answer = await app.inject({ url: '/api/v1/broken' });
    expect(answer.statusCode).toBe(500);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});

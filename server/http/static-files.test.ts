/*
 * Checks which answer a path gets: a file, the app page, a JSON 404, or the text on how to build
 * the app. The picture tests compare the server with the real storage folder on disk, and some
 * take their paths from the configuration answer, so the addresses given to the app and the files
 * present have to agree. All requests go through inject, each test with a server of its own.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { APP_PAGE, buildTestServer, makeDistDir } from '../testing/build-test-server';
import { NOT_BUILT_TEXT } from './static-files';

const PNG_SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

describe('the built app', () => {
  // None of these names a file, so all but / reach the not-found handler, which sends index.html.
  // It cuts off the query before it looks at the path.
  it.each(['/', '/login_screen', '/send_money/confirm', '/splash?from=push'])(
    'answers the app page for %s',
    async (url) => {
      const { app } = buildTestServer({ distDir: makeDistDir() });
      const answer = await app.inject({ url });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-type']).toMatch(/^text\/html/);
      expect(answer.body).toBe(APP_PAGE);
    },
  );

  it('serves its files as they are', async () => {
    const { app } = buildTestServer({ distDir: makeDistDir() });
    const answer = await app.inject({ url: '/assets/app.js' });
    expect(answer.headers['content-type']).toMatch(/^text\/javascript|^application\/javascript/);
    expect(answer.body).toBe('export {};\n');
  });

  // Three rules lead to the 404: the first four cases match a reserved prefix, the script has a
  // file extension, and the last is neither GET nor HEAD.
  it.each([
    ['an API path', 'GET', '/api/v1/unknown'],
    ['the API root', 'GET', '/api'],
    ['a sandbox path', 'GET', '/sandbox/customers'],
    ['a missing picture', 'GET', '/storage/app/public/banner/missing.png'],
    ['a missing script', 'GET', '/assets/old-chunk-1234.js'],
    ['a page address posted to', 'POST', '/login_screen'],
  ] as const)('answers %s with a JSON 404, not the app page', async (_case, method, url) => {
    const { app } = buildTestServer({ distDir: makeDistDir() });
    const answer = await app.inject({ method, url });
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ message: 'Not found' });
  });

  it.each(['/', '/login_screen'])(
    'says how to build it when dist/ is missing (%s)',
    async (url) => {
      // With no index.html in the folder, the page addresses answer 503 instead of the app page.
      const { app } = buildTestServer({ distDir: '/nonexistent/kivora-dist' });
      const answer = await app.inject({ url });
      expect(answer.statusCode).toBe(503);
      expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
      expect(answer.body).toBe(NOT_BUILT_TEXT);
    },
  );
});

describe('pictures', () => {
  // Resolved from this test's own location, so the working directory does not matter.
  const storageRoot = fileURLToPath(new URL('../storage/app/public', import.meta.url));

  it.each([
    'customer_image_url',
    'agent_image_url',
    'linked_website_image_url',
    'purpose_image_url',
    'notification_image_url',
    'banner_image_url',
    'company_image_url',
  ])('keeps a picture in the folder %s points at', async (key) => {
    const { app } = buildTestServer();
    const config = (await app.inject({ url: '/api/v1/config' })).json<{
      base_urls: Record<string, string>;
    }>();
    // Leaves only the folder name: a base URL ending in /storage/app/public/customer becomes
    // "customer".
    const folder = new URL(String(config.base_urls[key])).pathname.replace(
      '/storage/app/public/',
      '',
    );
    expect(readdirSync(`${storageRoot}/${folder}`)).toContainEqual(expect.stringMatching(/\.png$/));
  });

  // The folder is read while the tests are being collected, so a newly added PNG gets its own case
  // without a change here.
  it.each(
    readdirSync(storageRoot, { recursive: true, encoding: 'utf8' }).filter((file) =>
      file.endsWith('.png'),
    ),
  )('serves %s as a PNG picture', async (file) => {
    const { app } = buildTestServer();
    const answer = await app.inject({ url: `/storage/app/public/${file}` });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.rawPayload.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  });

  it('serves the company logo the configuration names', async () => {
    const { app } = buildTestServer();
    const config = (await app.inject({ url: '/api/v1/config' })).json<{
      company_logo: string;
      base_urls: { company_image_url: string };
    }>();
    // The base URL is absolute, and only its path is passed on, because inject needs no host.
    const url = new URL(`${config.base_urls.company_image_url}/${config.company_logo}`);
    expect((await app.inject({ url: url.pathname })).statusCode).toBe(200);
  });

  it('refuses to leave the storage folder', async () => {
    const { app } = buildTestServer();
    // The slashes are encoded so that the dots are not resolved before the server sees them.
    // Decoded, three steps up from storage/app/public lead to app.ts in the server folder.
    const answer = await app.inject({ url: '/storage/app/public/..%2F..%2F..%2Fapp.ts' });
    expect(answer.statusCode).toBe(404);
  });
});

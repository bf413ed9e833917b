/*
 * Runs `state` against a real local server that answers with a chosen status, and against an
 * address where a connection should fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server';
import type { AppFileState } from '../core/ports/app-files';
import { WebAppFiles } from './web-app-files';

let server: TestServer | undefined;
afterEach(() => server?.close());

describe('WebAppFiles.state', () => {
  it.each<[number, AppFileState]>([
    [200, 'there'],
    [404, 'gone'],
    [410, 'gone'],
    [503, 'unreachable'],
  ])('reads a %i answer as %s', async (status, expected) => {
    let method: string | undefined;
    server = await startTestServer((req, res) => {
      method = req.method;
      res.writeHead(status).end();
    });
    await expect(new WebAppFiles().state(`${server.baseUrl}/assets/a.js`)).resolves.toBe(expected);
    // The probe asks for headers only, so checking a file does not download it.
    expect(method).toBe('HEAD');
  });

  it('reads no server at all as unreachable', async () => {
    // Nothing should listen on port 1, so `fetch` rejects instead of giving a status.
    await expect(new WebAppFiles().state('http://127.0.0.1:1/assets/a.js')).resolves.toBe(
      'unreachable',
    );
  });
});

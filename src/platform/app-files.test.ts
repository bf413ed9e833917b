/*
 * Checks `appFileState` against a local HTTP server that answers with a chosen status, and once
 * against an address without a server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server';
import { appFileState, type AppFileState } from './app-files';

let server: TestServer | undefined;
afterEach(() => server?.close());

describe('appFileState', () => {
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
    await expect(appFileState(`${server.baseUrl}/assets/a.js`)).resolves.toBe(expected);
    expect(method).toBe('HEAD');
  });

  it('reads no server at all as unreachable', async () => {
    // The fetch rejects without any status, so this reaches the `catch`; the 503 case gets the
    // same result through `answer.ok`.
    await expect(appFileState('http://127.0.0.1:1/assets/a.js')).resolves.toBe('unreachable');
  });
});

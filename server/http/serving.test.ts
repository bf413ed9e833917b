/*
 * Runs the account server against small throwaway dist folders and checks how it delivers the app.
 * Cache rules and compression are tested through inject, without a network. The stalling and
 * crowding tests need real sockets and timing, so they listen on a free loopback port and connect
 * as ordinary clients.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it, onTestFinished } from 'vitest';
import { RELAXED_LIMITS } from './server-limits';
import { APP_PAGE } from '../testing/build-test-server';
import { buildAccountServer } from '../testing/build-account-server';
import { IMMUTABLE, REVALIDATE } from './static-files';

/**
 * 2000 repeats of a 7-character word, about 14,000 characters, so compression can bring it far
 * below a tenth of its size.
 */
const SCRIPT = `export const text = "${'kivora '.repeat(2000)}";\n`;

function distWith(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'kivora-dist-'));
  for (const [name, text] of Object.entries(files)) {
    // Names may hold folders, as in assets/language/en.json, so the parent folder has to exist
    // before the write.
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  // The clean-up is tied to the running test, so distWith must be called from inside one.
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/**
 * The eight characters after "index-", Ab_d12-4, stand where the build puts its hash and include
 * both _ and -, which the hashed name pattern must accept. en.json sits in a subfolder and sw.js
 * outside assets/, so neither counts as hashed.
 */
const DIST = {
  'index.html': APP_PAGE,
  'assets/index-Ab_d12-4.js': SCRIPT,
  'assets/language/en.json': '{"login":"Login"}',
  'sw.js': 'self.addEventListener("fetch", () => {});',
};

describe('serving the app', () => {
  it.each([
    ['a hashed script', '/assets/index-Ab_d12-4.js', IMMUTABLE],
    ['the page', '/', REVALIDATE],
    ['a page address the app routes', '/login_screen', REVALIDATE],
    ['a language file, named as in the source', '/assets/language/en.json', REVALIDATE],
    ['the service worker', '/sw.js', REVALIDATE],
  ])('caches %s as %s', async (_case, url, cacheControl) => {
    const { app } = buildAccountServer({ distDir: distWith(DIST) });
    const answer = await app.inject({ url });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('compresses scripts and answers for clients that accept it', async () => {
    const { app } = buildAccountServer({ distDir: distWith(DIST) });
    const headers = { 'accept-encoding': 'br, gzip' };
    const script = await app.inject({ url: '/assets/index-Ab_d12-4.js', headers });
    expect(script.headers['content-encoding']).toBe('br');
    // inject hands back the bytes as sent, so the test undoes the compression itself to compare
    // the content.
    expect(brotliDecompressSync(script.rawPayload).toString()).toBe(SCRIPT);
    expect(script.rawPayload.length).toBeLessThan(SCRIPT.length / 10);
    const config = await app.inject({ url: '/api/v1/config', headers });
    expect(config.headers['content-encoding']).toBe('br');
  });
});

async function listening(app: FastifyInstance): Promise<number> {
  // Port 0 lets the system pick a free port, which can be read from the server only after listen
  // has finished.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // Node types the address as null before listening and as a string for a pipe; the check narrows
  // it to the object with a port.
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

describe('a stalling or crowding client', () => {
  it('loses the connection when it never finishes its body', async () => {
    // Short timeouts keep the wait for the cut-off well under a second.
    const { app } = buildAccountServer({ timeouts: { headersMs: 200, requestMs: 300 } });
    const port = await listening(app);
    const socket = connect(port, '127.0.0.1');
    // The headers are complete and announce 100 bytes of body, but only the 9 of {"phone": follow,
    // so it is the request timeout that has to end this.
    socket.write(
      'POST /api/v1/customer/auth/login HTTP/1.1\r\nHost: x\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"phone":',
    );
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // Waiting for close, not just for the first data, proves that the server drops the connection
    // as well as answering 408.
    await new Promise((resolve) => socket.once('close', resolve));
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });

  // 20 logins for unknown numbers all hash (against the dummy hash); the script must not wait
  // in line behind them for the thread pool.
  it('still serves the app while a crowd of logins is being hashed', async () => {
    const { app } = buildAccountServer({ distDir: distWith(DIST), limits: RELAXED_LIMITS });
    const port = await listening(app);
    let pending = 0;
    const logins = Array.from({ length: 20 }, (_, index) => {
      pending += 1;
      // Each index gives another number, from +14155550000 to +14155550019, so no number is tried
      // twice.
      return fetch(`http://127.0.0.1:${port}/api/v1/customer/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          phone: `+1415555${String(index).padStart(4, '0')}`,
          password: '0000',
        }),
      }).then(async (answer) => {
        // A login counts as pending until its body has been read to the end.
        await answer.arrayBuffer();
        pending -= 1;
      });
    });
    // Gives the logins a head start, so that they are already being worked on when the script is
    // asked for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const script = await new Promise<number>((resolve, reject) =>
      httpRequest(`http://127.0.0.1:${port}/assets/index-Ab_d12-4.js`, (answer) => {
        // Without a reader the response stays paused and "end" never comes.
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      })
        .on('error', reject)
        .end(),
    );
    // Read before the logins are awaited, since afterwards it would be 0. More than 10 of the 20
    // still open means the script overtook the crowd instead of waiting for it.
    const stillHashing = pending;
    await Promise.all(logins);
    expect(script).toBe(200);
    expect(stillHashing).toBeGreaterThan(10);
  }, 30_000);
});

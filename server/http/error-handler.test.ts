/*
 * Checks what a client sees when a request fails, and what goes to the log instead. A thrown
 * error, a malformed body and an unknown path stand for the three kinds of failure.
 */
import { describe, expect, it } from 'vitest';
import { buildTestServer } from '../testing/build-test-server';

describe('error answers', () => {
  it('hides a thrown error from the client and reports it to the server log', async () => {
    const lines: string[] = [];
    const { app } = buildTestServer({ log: (line) => lines.push(line) });
    app.get('/api/v1/broken', async () => {
      throw new Error('database is locked at /srv/secret/path');
    });

    const answer = await app.inject({ url: '/api/v1/broken' });

    expect(answer.statusCode).toBe(500);
    expect(answer.json()).toEqual({ message: 'Internal server error' });
    // The thrown text holds a path on the server, which may appear in the log line but not in the
    // answer.
    expect(answer.body).not.toContain('secret');
    expect(lines).toHaveLength(1);
    // The pattern has no end anchor because the stack follows the message.
    expect(lines[0]).toMatch(/^GET \/api\/v1\/broken failed: Error: database is locked/);
  });

  it('keeps the status of a client mistake and says what it was', async () => {
    const { app } = buildTestServer({ sandbox: true });
    // The JSON breaks off after the colon, so parsing fails before the route's handler runs, and
    // the parser's own message reaches the client.
    const answer = await app.inject({
      method: 'POST',
      url: '/sandbox/settings',
      headers: { 'content-type': 'application/json' },
      payload: '{"company_name":',
    });
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: expect.stringMatching(/JSON/i) });
  });

  it.each(['GET', 'POST', 'DELETE'] as const)(
    'answers %s of an unknown API path with 404',
    async (method) => {
      const { app } = buildTestServer();
      const answer = await app.inject({ method, url: '/api/v1/customer/nothing-here' });
      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toEqual({ message: 'Not found' });
    },
  );
});

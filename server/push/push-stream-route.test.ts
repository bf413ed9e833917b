/*
 * Tests the push stream over real connections: who may open it, which messages reach it and what
 * makes it end. listening starts a server with two customers and returns their tokens, push sends
 * through the sandbox route, and the `delivered` count it answers tells how many open streams were
 * reached. A stream must be opened before the push meant for it. When `next()` resolves to
 * undefined, the server has closed that stream.
 */
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import {
  addCustomer,
  buildAccountServer,
  logIn,
  postJson,
  type AccountTestServer,
} from '../testing/build-account-server';
import { DEFAULT_LIMITS, type ServerLimits } from '../http/server-limits';
import { openStream } from '../testing/push-stream-client';

const AMINA = '+8801712345678';
const JAMES = '+14155550123';

async function listening(
  limits?: ServerLimits,
): Promise<{ server: AccountTestServer; base: string; tokens: string[] }> {
  // Without limits the key is left out altogether, since spreading undefined adds nothing, and the
  // server's own defaults apply.
  const server = buildAccountServer({ sandbox: true, ...(limits && { limits }) });
  await addCustomer(server.db, AMINA, '1234');
  await addCustomer(server.db, JAMES, '4321');
  // The order matters to the tests: `tokens[0]` is Amina's and `tokens[1]` is James's.
  const tokens = [await logIn(server.app, AMINA, '1234'), await logIn(server.app, JAMES, '4321')];
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  return { server, base: `http://127.0.0.1:${port}`, tokens };
}

/**
 * The message is spread last, so a test can override the title or body and must itself name a
 * phone or a topic.
 */
const push = (server: AccountTestServer, message: object) =>
  postJson(server.app, '/sandbox/push', { title: 'Hello', body: 'There', ...message });

describe('the push stream', () => {
  it('is an uncached event stream that needs a session', async () => {
    const { base, tokens } = await listening();
    expect((await openStream(base, undefined)).status).toBe(401);
    const stream = await openStream(base, tokens[0]);
    expect(stream.status).toBe(200);
    expect(stream.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    expect(stream.headers.get('cache-control')).toBe('no-store');
  });

  it("brings a customer's message to that customer only", async () => {
    const { server, base, tokens } = await listening();
    const amina = await openStream(base, tokens[0], 'all,customers');
    const james = await openStream(base, tokens[1], 'all,customers');

    const answer = await push(server, { phone: AMINA, image: 'welcome.png' });
    // James gets a message of his own so that his first event can be checked: had Amina's leaked
    // to him, it would arrive before this one.
    await push(server, { phone: JAMES, title: 'For James' });

    expect(answer.json()).toEqual({ delivered: 1 });
    expect(await amina.next()).toEqual({ title: 'Hello', body: 'There', image: 'welcome.png' });
    expect(await james.next()).toEqual({ title: 'For James', body: 'There' });
  });

  // Topics must match by name, so a stream of `all` alone misses a push to `customers`. Unknown
  // names are dropped without an error: `news,weather` still opens a stream, but with an empty
  // topic set that no topic push reaches.
  it.each([
    ['all', 'all,customers', 1],
    ['customers', 'customers', 1],
    ['customers', 'all', 0],
    ['all', 'news,weather', 0],
  ])('sends the topic %s to a stream of %s: %i device', async (topic, topics, delivered) => {
    const { server, base, tokens } = await listening();
    await openStream(base, tokens[0], topics);
    expect((await push(server, { topic })).json()).toEqual({ delivered });
  });

  it('ends at the logout instead of delivering the next message', async () => {
    const { server, base, tokens } = await listening();
    const stream = await openStream(base, tokens[0], 'all');
    await postJson(server.app, '/api/v1/customer/logout', {}, tokens[0]);

    expect((await push(server, { topic: 'all' })).json()).toEqual({ delivered: 0 });
    await expect(stream.next()).resolves.toBeUndefined();
  });

  // Well before the next heartbeat, and with no message to deliver.
  it.each<[string, (server: AccountTestServer, token: string) => Promise<unknown>]>([
    ['a logout', (server, token) => postJson(server.app, '/api/v1/customer/logout', {}, token)],
    [
      'a new PIN',
      (server, token) =>
        postJson(
          server.app,
          '/api/v1/customer/change-pin',
          { old_pin: '1234', new_pin: '9876', confirm_pin: '9876' },
          token,
        ),
    ],
    [
      'a logout on another device',
      (server) => postJson(server.app, '/sandbox/customers/sessions/end', { phone: AMINA }),
    ],
  ])('ends at once with %s', async (_case, end) => {
    const { server, base, tokens } = await listening();
    const stream = await openStream(base, tokens[0], 'all');
    // No push follows, so the end must come from the route's session listener and not from the
    // liveness check the hub makes when it sends.
    await end(server, tokens[0]!);
    await expect(stream.next()).resolves.toBeUndefined();
  });

  it('ends at once when its session runs out unused', async () => {
    const { server, base, tokens } = await listening({ ...DEFAULT_LIMITS, sessionIdleMs: 300 });
    const stream = await openStream(base, tokens[0], 'all');
    // The route's expiry timer runs in real time, set for about 301 ms when the stream opens, and
    // moving this clock does not fire it. It has to move all the same: when the timer fires, the
    // session is judged by the server's clock, and one that still looked live would only get a new
    // timer.
    server.clock.now += 300;
    await expect(stream.next()).resolves.toBeUndefined();
  });

  it('does not keep an idle session alive, and ends with it', async () => {
    const { server, base, tokens } = await listening();
    const stream = await openStream(base, tokens[0], 'all');
    const minutes = (count: number) => (server.clock.now += count * 60_000);

    // At 29 idle minutes the session is still live. If the open stream or this delivery counted as
    // use, it would also be live at 31, and the second push would answer 1.
    minutes(29);
    expect((await push(server, { phone: AMINA })).json()).toEqual({ delivered: 1 });
    minutes(2);
    expect((await push(server, { phone: AMINA })).json()).toEqual({ delivered: 0 });
    // Takes the message delivered at 29 minutes, which is still waiting to be read; only the read
    // after it can see the end.
    await stream.next();
    await expect(stream.next()).resolves.toBeUndefined();
  });

  it('keeps at most four streams per customer, closing the oldest', async () => {
    const { server, base, tokens } = await listening();
    const streams = [];
    // On the fifth open the hub finds four streams of this customer and drops `4 - 4 + 1 = 1`, the
    // one added first. That leaves four to deliver to.
    for (let i = 0; i < 5; i++) streams.push(await openStream(base, tokens[0]));

    expect((await push(server, { phone: AMINA })).json()).toEqual({ delivered: 4 });
    await expect(streams[0]!.next()).resolves.toBeUndefined();
  });

  it('tells a journey how many devices of a customer listen', async () => {
    // The number is encoded because a bare plus sign in a query string is read as a space.
    const { server, base, tokens } = await listening();
    const devices = async () =>
      (
        await server.app.inject({ url: `/sandbox/push/devices?phone=${encodeURIComponent(AMINA)}` })
      ).json();
    expect(await devices()).toEqual({ devices: 0 });
    // Both streams use the same token and still count as two, since the hub counts streams, not
    // sessions.
    await openStream(base, tokens[0]);
    await openStream(base, tokens[0]);
    expect(await devices()).toEqual({ devices: 2 });
  });

  it('answers 404 for a number without an account', async () => {
    const { server } = await listening();
    // An unknown number is an error, whereas a known customer with no open stream is answered with
    // `delivered: 0`.
    expect((await push(server, { phone: '+4915112345678' })).statusCode).toBe(404);
  });
});

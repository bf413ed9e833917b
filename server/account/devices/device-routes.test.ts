/*
 * Tests the session endpoints over HTTP with one customer signed in on two devices and a second
 * customer on one. Each test starts from twoDevices, which returns the server and the three
 * tokens. A token that gets 401 afterwards is the proof that its session has ended.
 */
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { MINUTE_MS } from '../../http/server-limits';
import {
  addCustomer,
  buildAccountServer,
  getJson,
  postJson,
  type AccountTestServer,
} from '../../testing/build-account-server';
import { openStream } from '../../testing/push-stream-client';

const AMINA = '+8801712345678';
const JAMES = '+14155550123';
const SESSIONS = '/api/v1/customer/sessions';
const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const LAPTOP_AGENT = 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0';

interface SessionAnswer {
  id: string;
  device_name: string;
  signed_in_at: string;
  last_used_at: string;
  this_device: boolean;
}

/**
 * The User-Agent sent at login is what the session's device name is made from. The undefined
 * argument is the token, which a login does not have yet.
 */
async function logInWith(server: AccountTestServer, phone: string, pin: string, agent: string) {
  const answer = await postJson(
    server.app,
    '/api/v1/customer/auth/login',
    { phone, password: pin },
    undefined,
    { 'user-agent': agent },
  );
  return answer.json<{ token: string }>().token;
}

async function twoDevices() {
  const server = buildAccountServer();
  await addCustomer(server.db, AMINA, '1234');
  await addCustomer(server.db, JAMES, '4321');
  const phone = await logInWith(server, AMINA, '1234', PHONE_AGENT);
  // The clock moves between the logins, so the phone signs in at 09:00 and the laptop at 09:05,
  // and the two times in the list can be told apart.
  server.clock.now += 5 * MINUTE_MS;
  const laptop = await logInWith(server, AMINA, '1234', LAPTOP_AGENT);
  const james = await logInWith(server, JAMES, '4321', PHONE_AGENT);
  return { server, phone, laptop, james };
}

const sessions = async (server: AccountTestServer, token: string) =>
  (await getJson(server.app, SESSIONS, token)).json<SessionAnswer[]>();

describe('the devices endpoints', () => {
  it("list the customer's live sessions by device, this one marked, no one else's", async () => {
    const { server, phone } = await twoDevices();
    // toEqual also fixes the order: the laptop, signed in later, comes before the phone that asks.
    expect(await sessions(server, phone)).toEqual([
      {
        id: expect.stringMatching(/^[0-9a-f]{24}$/),
        device_name: 'Firefox on Linux',
        signed_in_at: '2030-01-01T09:05:00.000Z',
        last_used_at: '2030-01-01T09:05:00.000Z',
        this_device: false,
      },
      {
        id: expect.stringMatching(/^[0-9a-f]{24}$/),
        device_name: 'Chrome on Android',
        signed_in_at: '2030-01-01T09:00:00.000Z',
        // This very request is a use.
        last_used_at: '2030-01-01T09:05:00.000Z',
        this_device: true,
      },
    ]);
  });

  it('log out the other devices and keep this one', async () => {
    const { server, phone, laptop, james } = await twoDevices();
    const answer = await postJson(server.app, `${SESSIONS}/end-others`, {}, phone);
    expect(answer.statusCode).toBe(200);
    expect((await getJson(server.app, SESSIONS, laptop)).statusCode).toBe(401);
    // One remaining entry, marked as this device, shows both that the laptop is gone and that the
    // asking session was spared.
    expect((await sessions(server, phone)).map((session) => session.this_device)).toEqual([true]);
    expect((await getJson(server.app, SESSIONS, james)).statusCode).toBe(200);
  });

  it.each([
    ['another device of the customer', 'laptop', 200],
    ['this device (the logout does that)', 'phone', 404],
    ["another customer's", 'james', 404],
  ] as const)('log out one session: %s answers %i', async (_case, whose, status) => {
    const devices = await twoDevices();
    const { server, phone } = devices;
    // James's session never appears in Amina's list, so its id has to be read with his own token.
    const owner = whose === 'james' ? devices.james : phone;
    // For the laptop this picks the entry not marked as the asking device. For the phone and for
    // James it picks the marked one, since each list is read with that session's own token.
    const [target] = (await sessions(server, owner)).filter(
      (session) => session.this_device === (whose !== 'laptop'),
    );
    const answer = await postJson(server.app, `${SESSIONS}/end`, { id: target!.id }, phone);
    expect(answer.statusCode).toBe(status);
    // The names in the table are also the keys of the tokens, so devices[whose] is the token of
    // the targeted session.
    const ended = (await getJson(server.app, SESSIONS, devices[whose])).statusCode === 401;
    // A 404 must leave the session alive, not just report failure: james answers 404 and his token
    // still works.
    expect(ended).toBe(status === 200);
  });

  it("close the ended session's push stream at once", async () => {
    const { server, phone, laptop } = await twoDevices();
    // The stream client connects to a URL, so the server has to listen for real. Port 0 lets the
    // system pick a free one, read back below.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    const stream = await openStream(`http://127.0.0.1:${port}`, laptop, 'all');
    await postJson(server.app, `${SESSIONS}/end-others`, {}, phone);
    // next resolving to undefined means the stream closed without another event, although the
    // laptop itself sent nothing.
    await expect(stream.next()).resolves.toBeUndefined();
  });
});

import { describe, expect, it } from 'vitest';
import { DEFAULT_LIMITS, HOUR_MS, type ServerLimits } from '../http/server-limits';
import { postFrom, type TestClient } from '../testing/build-account-server';
import { seededServer } from '../testing/seeded-server';

const JAMES = '+14155550123';
const PIN = '4321';
const BEN = '+14155550124';
const LOGIN = '/api/v1/customer/auth/login';
const SEND = '/api/v1/customer/send-money';
const DAY_MS = 24 * HOUR_MS;
const HOME: TestClient = { address: '203.0.113.7', device: 'james-phone-0000000000001' };

// The request counters are opened up: what stops the stranger here is the count of wrong PINs.
const OPEN_REQUESTS: ServerLimits = {
  ...DEFAULT_LIMITS,
  authRequestsPerClient: 1e9,
  authRequestsPerNumber: 1e9,
};

async function jamesAtHome(limits = OPEN_REQUESTS) {
  const server = await seededServer(
    [
      { phone: BEN, pin: '2580' },
      { phone: JAMES, pin: PIN, balance: 1_000_000 },
    ],
    { limits },
  );
  const login = (client: TestClient, password = PIN) =>
    postFrom(server.app, client, LOGIN, { phone: JAMES, password });
  // His phone has logged in before, so the server knows it.
  expect((await login(HOME)).statusCode).toBe(200);
  return { server, login };
}

/**
 * A stranger guessing James's PIN as fast as the server lets it, until `endsAt`, from `client(i)`
 * for the i-th guess. Answers how many guesses were compared with the PIN.
 */
async function guessUntil(
  server: Awaited<ReturnType<typeof jamesAtHome>>['server'],
  login: (client: TestClient, password?: string) => ReturnType<typeof postFrom>,
  client: (i: number) => TestClient,
  endsAt: number,
  between: () => Promise<void> = async () => {},
): Promise<number> {
  let compared = 0;
  for (let i = 0; server.clock.now < endsAt; i += 1) {
    const answer = await login(client(i), String(i % 10_000).padStart(4, '0'));
    expect(answer.statusCode).not.toBe(200);
    const { message } = answer.json<{ message: string }>();
    if (message.startsWith('Incorrect PIN.')) compared += 1;
    // Only the PIN reset helps now: nothing more to guess.
    else if (answer.statusCode === 403) server.clock.now = endsAt;
    if (answer.statusCode === 429) server.clock.now += Number(answer.headers['retry-after']) * 1000;
    else server.clock.now += 1000;
    await between();
  }
  return compared;
}

const botnet = (i: number): TestClient => ({
  address: `198.51.${Math.floor(i / 250) % 250}.${i % 250}`,
  device: `stranger-device-${String(i).padStart(10, '0')}`,
});

describe('a stranger guessing a PIN', () => {
  it('cannot keep the customer from logging in and sending money', async () => {
    const { server, login } = await jamesAtHome();
    const start = server.clock.now;
    let nextVisit = start;
    const outcomes: number[] = [];
    // Every two hours James logs in from his phone and sends money, the stranger guessing on.
    const visit = async () => {
      if (server.clock.now < nextVisit) return;
      nextVisit += 2 * HOUR_MS;
      const signIn = await login(HOME);
      const { token } = signIn.json<{ token: string }>();
      const sent = await postFrom(
        server.app,
        HOME,
        SEND,
        { phone: BEN, amount: 1, pin: PIN },
        token,
      );
      outcomes.push(signIn.statusCode, sent.statusCode);
    };
    const guesses = await guessUntil(server, login, botnet, start + DAY_MS, visit);
    expect(outcomes).toHaveLength(26);
    expect(outcomes).toEqual(outcomes.map(() => 200));
    // Against 720 a day when five wrong PINs locked the number for ten minutes.
    expect(guesses).toBeLessThan(40);
  });

  it('from one address gets five guesses, then waits that double', async () => {
    const { server, login } = await jamesAtHome();
    const one = (i: number): TestClient => ({ address: '198.51.100.1', device: botnet(i).device });
    const guesses = await guessUntil(server, login, one, server.clock.now + DAY_MS);
    expect(guesses).toBeLessThan(16);
  });

  it('sends every client it does not know down the PIN reset after many in a row', async () => {
    const limits = { ...OPEN_REQUESTS, pinFailuresBeforeReset: 20 };
    const { server, login } = await jamesAtHome(limits);
    await guessUntil(server, login, botnet, server.clock.now + 2 * DAY_MS);
    const newPhone = await login({ address: '203.0.113.8', device: 'james-new-phone-00000001' });
    expect([newPhone.statusCode, newPhone.json()]).toEqual([
      403,
      { message: 'Too many wrong PINs for this number. Reset your PIN to log in.' },
    ]);
    expect((await login(HOME)).statusCode).toBe(200);
  });
});

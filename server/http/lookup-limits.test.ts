/*
 * Checks that name lookups are refused with 429 once a session or its account has used up its
 * limit. Each test seeds its own server, spends the allowance through lookUp and then looks at the
 * next request.
 */
import { describe, expect, it } from 'vitest';
import { logIn, postJson } from '../testing/build-account-server';
import { seededServer } from '../testing/seeded-server';
import { DEFAULT_LIMITS, LOOKUP_WINDOW_MS } from './server-limits';

const ANN = '+447700900001';
const BEN = '+447700900002';
const PIN = '1470';
const LOOKUPS = ['/api/v1/check-customer', '/api/v1/check-agent'];

/**
 * Alternates between the two paths, which share one count. The numbers need not have an account,
 * so callers test only for 429 and not for success.
 */
async function lookUp(times: number, app: Parameters<typeof postJson>[0], token: string) {
  const statuses: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const url = LOOKUPS[i % 2] ?? '';
    statuses.push(
      (await postJson(app, url, { phone: `+4477009${String(i).padStart(5, '0')}` }, token))
        .statusCode,
    );
  }
  return statuses;
}

describe('name lookups', () => {
  it('answers a session 30 lookups in 10 minutes, then 429 with the wait', async () => {
    const { app, clock, token } = await seededServer([
      { phone: ANN, pin: PIN },
      { phone: BEN, pin: PIN },
    ]);
    const statuses = await lookUp(DEFAULT_LIMITS.lookupsPerSession, app, token);
    expect(statuses.every((status) => status !== 429)).toBe(true);
    const refused = await postJson(app, '/api/v1/check-customer', { phone: BEN }, token);
    expect(refused.statusCode).toBe(429);
    // The lookups all fall at the same clock time, so the oldest still has the full window to go.
    expect(refused.headers['retry-after']).toBe(String(LOOKUP_WINDOW_MS / 1000));
    expect(refused.json()).toEqual({ message: 'Too many lookups. Try again in 10 minutes.' });

    // Exactly one window later is enough, since a hit that old no longer counts.
    clock.now += LOOKUP_WINDOW_MS;
    const again = await postJson(app, '/api/v1/check-customer', { phone: BEN }, token);
    expect(again.statusCode).toBe(200);
  });

  it('counts every session of an account together, up to the account limit', async () => {
    const { app, token } = await seededServer([
      { phone: ANN, pin: PIN },
      { phone: BEN, pin: PIN },
    ]);
    const second = await logIn(app, ANN, PIN);
    await lookUp(DEFAULT_LIMITS.lookupsPerSession, app, token);
    // Refused lookups are not counted, so this reaches the account limit only while that is at
    // most twice the session limit.
    await lookUp(DEFAULT_LIMITS.lookupsPerAccount - DEFAULT_LIMITS.lookupsPerSession, app, second);
    const third = await logIn(app, ANN, PIN);
    // This session has made no lookups yet, so only the account's count can refuse it.
    expect(await lookUp(1, app, third)).toEqual([429]);
    // Another customer's lookups are his own.
    expect(await lookUp(1, app, await logIn(app, BEN, PIN))).not.toEqual([429]);
  });
});

/*
 * Tests both limits on request-money through the real route, on a server whose clock the tests
 * move by hand. requester signs in one customer and seeds 25 people to ask, enough to use up the
 * hourly count without asking anyone twice.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_LIMITS } from '../http/server-limits';
import { postJson } from '../testing/build-account-server';
import { seededServer } from '../testing/seeded-server';

const ANN = '+447700900001';
const PIN = '1470';
const payer = (i: number) => `+4477009010${String(i).padStart(2, '0')}`;
const REQUEST = '/api/v1/customer/request-money';

async function requester() {
  const others = Array.from({ length: 25 }, (_, i) => ({ phone: payer(i), pin: PIN }));
  const server = await seededServer([{ phone: ANN, pin: PIN }, ...others]);
  const ask = (phone: string) => postJson(server.app, REQUEST, { phone, amount: 5 }, server.token);
  return { ...server, ask };
}

describe('request-money limits', () => {
  it('takes 20 requests an hour from one customer, then 429 with the wait', async () => {
    const { ask, clock } = await requester();
    for (let i = 0; i < DEFAULT_LIMITS.moneyRequestsPerHour; i += 1) {
      clock.now += 60_000;
      expect((await ask(payer(i))).statusCode).toBe(200);
    }
    // The requests went out at minutes 1 to 20 and it is now minute 20. The oldest stops counting
    // at minute 61, hence 41 minutes.
    const refused = await ask(payer(21));
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      message: 'Too many money requests. Try again in 41 minutes.',
    });
    // In two steps, so the session is used in between and stays open.
    clock.now += 25 * 60_000;
    expect((await ask(payer(21))).statusCode).toBe(429);
    // Minute 45 was still too early; this makes it 61, when the first request is exactly an hour
    // old and no longer counts.
    clock.now += 16 * 60_000;
    expect((await ask(payer(21))).statusCode).toBe(200);
  });

  it('keeps at most three requests waiting for the same person', async () => {
    const { ask, clock } = await requester();
    const statuses = [];
    // One after the other, so each request finds the earlier ones already stored as pending.
    for (let i = 0; i < 4; i += 1) statuses.push((await ask(payer(0))).statusCode);
    expect(statuses).toEqual([200, 200, 200, 409]);
    expect((await ask(payer(1))).statusCode).toBe(200);
    // Waiting requests do not run out with the hour's count.
    clock.now += 20 * 60_000;
    const refused = await ask(payer(0));
    expect(refused.json()).toEqual({
      message: "You already have 3 requests waiting for this customer's answer.",
    });
  });

  it('counts requests sent side by side', async () => {
    const { ask, db } = await requester();
    // Ten stay below the hourly 20, so the refusals can only come from the limit of three per
    // person.
    const answers = await Promise.all(Array.from({ length: 10 }, () => ask(payer(0))));
    expect(answers.filter((answer) => answer.statusCode === 200)).toHaveLength(3);
    expect(db.prepare('SELECT count(*) FROM money_requests').pluck().get()).toBe(3);
  });
});

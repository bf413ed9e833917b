/*
 * Drives the requester's side of money requests over HTTP: cancelling, reminding and splitting a
 * bill, plus the mark for parties who have exchanged money. Each test builds its own server
 * through server(), which leaves one pending request from Ben to Ann, so lists and row counts
 * start from one, not zero. Tests act through the public endpoints with one person's token, then
 * check the status code and what the lists or the money_requests table hold afterwards. Time moves
 * only when a test adds to clock.now.
 */
import { describe, expect, it } from 'vitest';
import { getJson, logIn, postJson } from '../testing/build-account-server';
import { seededServer } from '../testing/seeded-server';

const ANN = '+447700900001';
const BEN = '+447700900002';
const CAL = '+447700900003';
const PIN = '1470';
const CUSTOMER = '/api/v1/customer';
/**
 * Written out here instead of imported, so changing REMIND_EVERY_MS in the store makes the
 * reminder test fail.
 */
const DAY = 24 * 60 * 60 * 1000;

/** Ben asked Ann for 40; Ben, Ann and Cal are logged in. */
async function server() {
  const built = await seededServer(
    [
      { phone: BEN, pin: PIN, balance: 5000, f_name: 'Ben' },
      { phone: ANN, pin: PIN, balance: 5000, f_name: 'Ann' },
      { phone: CAL, pin: PIN, f_name: 'Cal' },
    ],
    { sandbox: true },
  );
  const ben = built.token;
  const ann = await logIn(built.app, ANN, PIN);
  const cal = await logIn(built.app, CAL, PIN);
  // Ben is "from", the one who asks, and Ann is "to", the one who would pay. No token is passed to
  // this route.
  const asked = await postJson(built.app, '/sandbox/requests', { from: BEN, to: ANN, amount: 40 });
  const id: number = asked.json().id;
  const post = (path: string, body: object, token: string) =>
    postJson(built.app, `${CUSTOMER}/${path}`, body, token);
  // Both request lists wrap their rows in requested_money, newest first, so index 0 is the latest
  // request.
  const list = async (path: string, token: string) =>
    (await getJson(built.app, `${CUSTOMER}/${path}`, token)).json().requested_money as Array<
      Record<string, unknown>
    >;
  return { ...built, ben, ann, cal, id, post, list };
}

describe('cancelling a request', () => {
  it('drops it from the asked list, keeps it cancelled for the requester, and leaves nothing to answer', async () => {
    const { ben, ann, id, post, list } = await server();
    const cancelled = await post('request-money/cancel', { id }, ben);
    expect([cancelled.statusCode, cancelled.json()]).toEqual([
      200,
      { message: 'Request cancelled.' },
    ]);
    // The two lists differ on purpose: the query for the one asked filters out cancelled rows, the
    // requester's query does not.
    expect(await list('get-requested-money', ann)).toEqual([]);
    expect((await list('get-own-requested-money', ben)).map((r) => r.type)).toEqual(['cancelled']);
    // The PIN is Ann's right one, so the 409 comes from the status: approval needs a row that is
    // still pending.
    const approve = await post('request-money/approve', { id, pin: PIN }, ann);
    expect(approve.statusCode).toBe(409);
  });

  // Ann is a party to the request but did not make it, so she gets the same 404 as a stranger: the
  // store reads anyone but the requester as missing.
  it.each([
    ['the one asked', 'ann', 404],
    ['a stranger', 'cal', 404],
  ] as const)('refuses %s', async (_who, token, status) => {
    const built = await server();
    const answer = await built.post('request-money/cancel', { id: built.id }, built[token]);
    expect(answer.statusCode).toBe(status);
    // A cancelled request would have left Ann's list, so one entry proves the refused call changed
    // nothing.
    expect(await built.list('get-requested-money', built.ann)).toHaveLength(1);
  });

  it('refuses a request already answered', async () => {
    const { ben, ann, id, post } = await server();
    // Denying moves the row out of pending, and cancel accepts only pending rows.
    await post('request-money/deny', { id, pin: PIN }, ann);
    expect((await post('request-money/cancel', { id }, ben)).statusCode).toBe(409);
  });
});

describe('reminding', () => {
  it('takes one reminder a day for each request', async () => {
    const { app, id, post, clock, list } = await server();
    // Replaced after each move of the clock, because the old token will have run out by then.
    let ben = await logIn(app, BEN, PIN);
    expect((await post('request-money/remind', { id }, ben)).statusCode).toBe(200);
    const [sent] = await list('get-own-requested-money', ben);
    expect(sent?.reminded_at).toBe(new Date(clock.now).toISOString());
    // 23 hours after the reminder, one hour of the 24 is left, which the answer gives as 60
    // minutes.
    clock.now += DAY - 60 * 60 * 1000;
    // Sessions last less than a day.
    ben = await logIn(app, BEN, PIN);
    const soon = await post('request-money/remind', { id }, ben);
    expect([soon.statusCode, soon.json().message]).toEqual([
      429,
      'You reminded them already. Try again in 60 minutes.',
    ]);
    // Now exactly 24 hours after the first reminder. The store refuses only while less than a day
    // has passed, so the boundary itself is allowed. It also shows that the refused attempt did
    // not restart the wait.
    clock.now += 60 * 60 * 1000;
    ben = await logIn(app, BEN, PIN);
    expect((await post('request-money/remind', { id }, ben)).statusCode).toBe(200);
  });

  it('refuses a reminder of a cancelled request', async () => {
    const { ben, id, post } = await server();
    await post('request-money/cancel', { id }, ben);
    expect((await post('request-money/remind', { id }, ben)).statusCode).toBe(409);
  });
});

describe('who has exchanged money', () => {
  it('marks a request known once money moved either way between the two', async () => {
    const { ann, list, db } = await server();
    expect((await list('get-requested-money', ann))[0]?.known_party).toBe(false);
    // Written straight to the table, since known_party only asks whether a transfer row exists.
    // Ann pays Ben here, against the direction of the request's from and to, so it is the reversed
    // half of that condition that matches. Crossing accounts with itself turns the two phones into
    // ids in one statement.
    db.prepare(
      `INSERT INTO transfers (transaction_id, kind, from_account, to_account, amount, charge, created_at)
       SELECT 'T1', 'send_money', a.id, b.id, 100, 0, 0 FROM accounts a, accounts b
       WHERE a.phone = ? AND b.phone = ?`,
    ).run(ANN, BEN);
    expect((await list('get-requested-money', ann))[0]?.known_party).toBe(true);
  });
});

describe('splitting a bill', () => {
  const SPLIT = 'request-money/split';

  it('sends one request per person, tied by the split', async () => {
    const { ben, ann, cal, post, list } = await server();
    const parts = [
      { phone: ANN, amount: 33.34 },
      { phone: CAL, amount: 33.33 },
    ];
    const split = await post(SPLIT, { parts, note: 'Dinner' }, ben);
    expect(split.statusCode).toBe(200);
    const splitId = split.json().split_id;
    const own = await list('get-own-requested-money', ben);
    // Ben's own list also holds the request for 40 from the set-up, which has no split_id and is
    // filtered out here.
    const together = own.filter((r) => r.split_id === splitId).map((r) => r.amount);
    // sort() without a comparator compares as text, which agrees with numeric order for these two
    // amounts.
    expect(together.sort()).toEqual([33.33, 33.34]);
    expect((await list('get-requested-money', cal))[0]).toMatchObject({
      amount: 33.33,
      note: 'Dinner',
    });
    // The request from the set-up and her part of the split.
    expect(await list('get-requested-money', ann)).toHaveLength(2);
  });

  it.each([
    ['an unknown number', [{ phone: '+447700900099', amount: 5 }], 404],
    ['the requester', [{ phone: BEN, amount: 5 }], 422],
    ['the same person twice', [{ phone: ANN, amount: 5 }], 422],
    ['no one else', [], 422],
  ])('asks no one when a part names %s', async (_case, extra, status) => {
    const { ben, post, db } = await server();
    // The valid part for Ann comes first, so a split that wrote parts as it went would leave a row
    // behind. With nothing extra, Ann alone is too few for a split.
    const parts = [{ phone: ANN, amount: 5 }, ...extra];
    expect((await post(SPLIT, { parts, note: '' }, ben)).statusCode).toBe(status);
    expect(db.prepare('SELECT count(*) FROM money_requests').pluck().get()).toBe(1);
  });

  it('keeps to the pending requests allowed for each person', async () => {
    const { ben, post, db } = await server();
    const parts = [
      { phone: ANN, amount: 5 },
      { phone: CAL, amount: 5 },
    ];
    // Ann has one waiting already: two splits fill her three.
    expect((await post(SPLIT, { parts, note: '' }, ben)).statusCode).toBe(200);
    expect((await post(SPLIT, { parts, note: '' }, ben)).statusCode).toBe(200);
    expect((await post(SPLIT, { parts, note: '' }, ben)).statusCode).toBe(409);
    // One from the set-up plus two splits of two parts. Cal had only two waiting, yet the third
    // split gave him nothing either: one person over the limit refuses the whole split.
    expect(db.prepare('SELECT count(*) FROM money_requests').pluck().get()).toBe(5);
  });
});

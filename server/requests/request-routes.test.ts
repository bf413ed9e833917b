/*
 * Tests the request lists and the approve and deny routes over HTTP on a seeded in-memory cast of
 * three customers. requestServer leaves one request from Ben to Ann waiting and returns the
 * sessions, along with functions that read the balances and the ledger afresh. The tests send an
 * answer and then look at the stored state too, since a refusal must leave the money and the
 * request as they were.
 */
import { describe, expect, it } from 'vitest';
import { AccountStore } from '../account/account-store';
import { getJson, logIn, postJson } from '../testing/build-account-server';
import { seededServer } from '../testing/seeded-server';

const ANN = '+447700900001';
const BEN = '+447700900002';
const CAL = '+447700900003';
const PIN = '1470';
const APPROVE = '/api/v1/customer/request-money/approve';
const DENY = '/api/v1/customer/request-money/deny';

/** Ann (50.00), Ben (10.00) and Cal (0); Ben asked Ann for `amount`; Ann and Cal logged in. */
async function requestServer(amount = 40) {
  // The order gives Ann account id 1, Ben 2 and Cal 3, which the ledger checks rely on. Balances
  // are in hundredths, while the amount of a request is in whole units: 5000 here is 50.00, and a
  // request for 40 moves 4000.
  const server = await seededServer(
    [
      { phone: ANN, pin: PIN, balance: 5000, f_name: 'Ann', l_name: 'Lee' },
      { phone: BEN, pin: '2580', balance: 1000, f_name: 'Ben', l_name: 'Okafor' },
      { phone: CAL, pin: '3690', f_name: 'Cal' },
    ],
    { sandbox: true },
  );
  const asked = await postJson(server.app, '/sandbox/requests', { from: BEN, to: ANN, amount });
  expect(asked.statusCode).toBe(201);
  const id: number = asked.json().id;
  // The seeded server's own token is the session of the first account, Ann.
  const ann = server.token;
  const cal = await logIn(server.app, CAL, '3690');
  const accounts = new AccountStore(server.db);
  // A function and not a value, so each call reads what is stored at that moment, in the order
  // Ann, Ben, Cal.
  const balances = () => [ANN, BEN, CAL].map((phone) => accounts.findByPhone(phone)?.balance);
  const ledger = () => server.db.prepare('SELECT account_id, type FROM ledger').all();
  return { ...server, id, ann, cal, balances, ledger };
}

describe('the requests lists', () => {
  it('lists a request on both sides with both parties, newest first', async () => {
    const { app, clock, id, ann } = await requestServer();
    // The second request gets a later time, so it must come first and the one from requestServer
    // moves to index 1.
    clock.now += 60_000;
    await postJson(app, '/sandbox/requests', { from: BEN, to: ANN, amount: 2.5 });
    const received = (await getJson(app, '/api/v1/customer/get-requested-money', ann)).json();
    expect(received.requested_money).toHaveLength(2);
    expect(received.requested_money[1]).toEqual({
      id,
      sender: { phone: BEN, name: 'Ben Okafor' },
      receiver: { phone: ANN, name: 'Ann Lee' },
      type: 'pending',
      amount: 40,
      note: null,
      created_at: '2030-01-01T09:00:00.000Z',
      known_party: false,
      split_id: null,
      reminded_at: null,
    });
    expect(received.requested_money[0].amount).toBe(2.5);
    const ben = await logIn(app, BEN, '2580');
    const own = (await getJson(app, '/api/v1/customer/get-own-requested-money', ben)).json();
    expect(own.requested_money.map((r: { id: number }) => r.id)).toContain(id);
    // Ann was asked but asked nobody, so her own list is empty: the two lists must not mix the
    // sides.
    const annOwn = (await getJson(app, '/api/v1/customer/get-own-requested-money', ann)).json();
    expect(annOwn).toEqual({ requested_money: [] });
  });
});

describe('answering a request', () => {
  it('approves: pays the requester once, in the ledger, and marks it approved', async () => {
    const { app, db, id, ann, balances, ledger } = await requestServer();
    const answer = await postJson(app, APPROVE, { id, pin: PIN }, ann);
    expect(answer.statusCode).toBe(200);
    // 4000 moves: Ann goes from 5000 to 1000 and Ben from 1000 to 5000.
    expect(balances()).toEqual([1000, 5000, 0]);
    expect(ledger()).toEqual([
      { account_id: 1, type: 'send_money' },
      { account_id: 2, type: 'received_money' },
    ]);
    expect(db.prepare('SELECT status FROM money_requests').pluck().get()).toBe('approved');
  });

  it('shows both new balances in the profiles right after an approval', async () => {
    const { app, id, ann } = await requestServer();
    const ben = await logIn(app, BEN, '2580');
    const profile = '/api/v1/customer/get-customer';
    // Both profiles are fetched once before the approval, so an answer kept from then would show
    // the old balance below.
    await getJson(app, profile, ann);
    await getJson(app, profile, ben);
    await postJson(app, APPROVE, { id, pin: PIN }, ann);
    expect((await getJson(app, profile, ann)).json().balance).toBe(10);
    expect((await getJson(app, profile, ben)).json().balance).toBe(50);
  });

  it('denies: nothing moves and the request is denied', async () => {
    const { app, db, id, ann, balances, ledger } = await requestServer();
    expect((await postJson(app, DENY, { id, pin: PIN }, ann)).statusCode).toBe(200);
    expect(balances()).toEqual([5000, 1000, 0]);
    expect(ledger()).toEqual([]);
    expect(db.prepare('SELECT status FROM money_requests').pluck().get()).toBe('denied');
  });

  // Each change is laid over a valid body, so a row differs from a good request in one point.
  // Cal's rows send Ann's PIN, which is wrong for Cal, and still expect 404 and not 403: whose
  // request it is gets checked before the PIN.
  it.each([
    ['a wrong PIN', APPROVE, { pin: '0000' }, 'ann', 403, /Incorrect PIN/],
    ['a PIN that is not 4 digits', APPROVE, { pin: ' 14' }, 'ann', 422, /4 digits/],
    ["another customer's request", APPROVE, {}, 'cal', 404, /No such request/],
    ["denying another customer's request", DENY, {}, 'cal', 404, /No such request/],
    ['an unknown id', APPROVE, { id: 999 }, 'ann', 404, /No such request/],
    ['an id that is text', APPROVE, { id: '1' }, 'ann', 422, /id must be a number/],
  ] as const)('refuses %s and moves nothing', async (_case, path, change, who, status, message) => {
    const server = await requestServer();
    const token = who === 'ann' ? server.ann : server.cal;
    const answer = await postJson(server.app, path, { id: server.id, pin: PIN, ...change }, token);
    expect(answer.statusCode).toBe(status);
    expect(JSON.stringify(answer.json())).toMatch(message);
    expect(server.balances()).toEqual([5000, 1000, 0]);
    expect(server.db.prepare('SELECT status FROM money_requests').pluck().get()).toBe('pending');
  });

  // 422 and this message, as send money and cash out refuse a short balance.
  it('answers 422 with a message for a short balance, before the PIN costs a try', async () => {
    // One hundredth more than Ann's 50.00. The PIN sent is wrong as well, so a 422 in place of a
    // 403 shows that the balance is looked at first.
    const { app, db, id, ann, balances } = await requestServer(50.01);
    const answer = await postJson(app, APPROVE, { id, pin: '0000' }, ann);
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ message: 'Insufficient balance.' });
    expect(balances()).toEqual([5000, 1000, 0]);
    // No try is recorded, so a customer short of money cannot run out of PIN tries this way.
    expect(db.prepare('SELECT count(*) FROM pin_tries WHERE account_id = 1').pluck().get()).toBe(0);
  });

  it.each([
    [APPROVE, APPROVE],
    [APPROVE, DENY],
    [DENY, APPROVE],
    [DENY, DENY],
  ])('after %s, %s answers 409 and moves nothing more', async (first, second) => {
    const { app, id, ann, balances } = await requestServer();
    expect((await postJson(app, first, { id, pin: PIN }, ann)).statusCode).toBe(200);
    // Taken after the first answer, because an approval and a denial leave different balances; the
    // second answer must change neither.
    const after = balances();
    const again = await postJson(app, second, { id, pin: PIN }, ann);
    expect(again.statusCode).toBe(409);
    expect(again.json().message).toMatch(/already been answered/);
    expect(balances()).toEqual(after);
  });

  it('pays once when two approvals race', async () => {
    const { app, id, ann, balances, ledger } = await requestServer();
    // Both may get past the early check while the PIN is being verified, so the approval itself
    // has to notice that the request is already answered.
    const answers = await Promise.all(
      [1, 2].map(() => postJson(app, APPROVE, { id, pin: PIN }, ann)),
    );
    // Sorted, since either of the two may win.
    expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 409]);
    expect(balances()).toEqual([1000, 5000, 0]);
    expect(ledger()).toHaveLength(2);
  });

  it('counts wrong PINs against the session', async () => {
    const { app, id, ann } = await requestServer();
    // The wrong PINs go to deny and the right one to approve: both routes share one count, and
    // once it is used up even the correct PIN has to wait.
    for (let i = 0; i < 5; i++) await postJson(app, DENY, { id, pin: '0000' }, ann);
    const waiting = await postJson(app, APPROVE, { id, pin: PIN }, ann);
    expect(waiting.statusCode).toBe(429);
    expect(waiting.json().message).toMatch(/^Too many wrong PINs in this session/);
  });

  it('tells a stranger nothing', async () => {
    const { app, id } = await requestServer();
    // No token is sent, so even the right id and PIN get a 401.
    expect((await postJson(app, APPROVE, { id, pin: PIN })).statusCode).toBe(401);
    expect((await getJson(app, '/api/v1/customer/get-requested-money')).statusCode).toBe(401);
  });
});

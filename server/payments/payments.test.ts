/*
 * Plays a whole top-up against two servers, the wallet and the payment provider, that share one
 * database. A test opens a payment through the wallet's API, presses a button on the provider,
 * then loads the wallet's outcome page, which is the step that credits the money. Balances and
 * ledger lines are read straight from the database, so the checks do not rest on what the pages
 * claim. Both servers are called through inject().
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it, onTestFinished } from 'vitest';
import {
  addCustomer,
  buildAccountServer,
  getJson,
  logIn,
  postJson,
} from '../testing/build-account-server';
import { makeDistDir } from '../testing/build-test-server';
import { buildPaymentProvider } from './provider-server';

const ANN = '+447700900011';
const BEN = '+447700900012';
const ADD = '/api/v1/customer/add-money';
/**
 * Appears just in links and the frame policy; no test connects to it.
 */
const PROVIDER_PORT = 9999;
// What inject() calls the server.
const WALLET = 'http://localhost:80';

async function paymentServer() {
  const server = buildAccountServer({
    paymentProviderPort: () => PROVIDER_PORT,
    distDir: makeDistDir(),
  });
  // Built on the wallet's database: the provider's verdict reaches the wallet through the payment
  // row, not through a message.
  const provider = buildPaymentProvider(server.db);
  onTestFinished(() => provider.close());
  // Balances are in cents, so Ann starts with $10.00.
  const ann = await addCustomer(server.db, ANN, '1470', { balance: 1000 });
  const ben = await addCustomer(server.db, BEN, '2580', { balance: 0 });
  const annToken = await logIn(server.app, ANN, '1470');
  // pluck() makes get() return the bare balance instead of a row object.
  const balance = (id: number) =>
    server.db
      .prepare<[number], number>('SELECT balance FROM accounts WHERE id = ?')
      .pluck()
      .get(id);
  const ledger = () =>
    server.db.prepare('SELECT account_id, type, debit, credit, balance_after FROM ledger').all();
  /** Opens a payment of `amount` for Ann; its public id. */
  const open = async (amount: string | number = '250.0') => {
    const answer = await postJson(server.app, ADD, { amount }, annToken);
    expect(answer.statusCode).toBe(200);
    const { link, payment_id: id } = answer.json<{ link: string; payment_id: string }>();
    expect(link).toBe(`http://localhost:${PROVIDER_PORT}/pay/${id}`);
    return id;
  };
  // Sends what a browser sends for the checkout's empty form. The content type matters, as the
  // provider registers a parser for exactly this one.
  const press = (id: string, action: string) =>
    provider.inject({
      method: 'POST',
      url: `/pay/${id}/${action}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
  return { ...server, provider, ann, ben, annToken, balance, ledger, open, press };
}

/** What the wallet's outcome page tells the app, or undefined when it tells nothing. */
async function told(app: FastifyInstance, path: string, headers: Record<string, string> = {}) {
  const page = await app.inject({ method: 'GET', url: path, headers });
  expect(page.statusCode).toBe(200);
  // The attribute is left out while a payment is pending, which gives undefined here. Loading the
  // page also credits a paid payment, so some tests call this for that effect alone.
  return /data-outcome="(\w+)"/.exec(page.body)?.[1];
}

describe('add money: opening a payment', () => {
  // The cases stop at different checks. "1e3" fails the text pattern although Number would read it
  // as 1000; "12.345" passes the pattern and fails on its decimals; -5 is a valid number and fails
  // on its sign; "10000.01" is one cent over the limit.
  it.each([
    ['zero', '0.0', 'Amount must be more than 0'],
    ['three decimals', '12.345', 'Amount has at most 2 decimals'],
    ['more than the largest top-up', '10000.01', 'Amount must be at most 10000'],
    ['a text that is no number', '1e3', 'Amount must be a number'],
    ['a negative number', -5, 'Amount must be more than 0'],
    ['no amount', undefined, 'Amount must be a number'],
  ])('refuses %s', async (_case, amount, message) => {
    const { app, annToken } = await paymentServer();
    const answer = await postJson(app, ADD, amount === undefined ? {} : { amount }, annToken);
    expect([answer.statusCode, answer.json()]).toEqual([422, { message }]);
  });

  it('opens nothing without a session, or while the provider is not listening', async () => {
    const { app } = await paymentServer();
    expect((await postJson(app, ADD, { amount: '5.0' })).statusCode).toBe(401);
    // No provider port is given here, and the route answers 503 before it writes a payment row.
    const offline = buildAccountServer();
    await addCustomer(offline.db, ANN, '1470');
    const token = await logIn(offline.app, ANN, '1470');
    expect((await postJson(offline.app, ADD, { amount: '5.0' }, token)).statusCode).toBe(503);
  });

  it("lets the app frame the provider's origin and the provider be framed by the wallet only", async () => {
    const { app, provider, open } = await paymentServer();
    const id = await open();
    const appPage = await app.inject({ method: 'GET', url: '/' });
    expect(appPage.headers['content-security-policy']).toContain(
      `frame-src 'self' https: http://localhost:${PROVIDER_PORT}`,
    );
    const checkout = await provider.inject({ method: 'GET', url: `/pay/${id}` });
    expect(checkout.body).toContain('$250.00');
    // The origin was stored with the payment when it was opened, taken from the request that
    // opened it.
    expect(checkout.headers['content-security-policy']).toContain(`frame-ancestors ${WALLET}`);
  });
});

describe('add money: outcomes', () => {
  it('credits a paid payment once, however often its success address is loaded', async () => {
    const { app, ann, balance, ledger, open, press } = await paymentServer();
    const id = await open('250.5');
    const paid = await press(id, 'success');
    expect([paid.statusCode, paid.headers.location]).toEqual([
      303,
      `${WALLET}/payment/success/${id}`,
    ]);
    expect(await told(app, `/payment/success/${id}`)).toBe('success');
    // The second load finds the row already marked as credited, so no money moves, yet the page
    // still says success because it reads that mark.
    expect(await told(app, `/payment/success/${id}`)).toBe('success');
    // "250.5" is 25050 cents, which brings 1000 to 26050.
    expect(balance(ann.id)).toBe(1000 + 25050);
    expect(ledger()).toEqual([
      { account_id: ann.id, type: 'add_money', debit: 0, credit: 25050, balance_after: 26050 },
    ]);
  });

  it('the profile shows the credited balance, not the one it answered before', async () => {
    const { app, annToken, open, press } = await paymentServer();
    const profileBalance = async () =>
      (await getJson(app, '/api/v1/customer/get-customer', annToken)).json<{ balance: number }>()
        .balance;
    // This first read is needed: without an earlier answer, a stale profile could not show up
    // below. The profile speaks in dollars, so 1000 cents is 10, and 500 more make 15.
    expect(await profileBalance()).toBe(10);
    const id = await open('5.0');
    await press(id, 'success');
    await told(app, `/payment/success/${id}`);
    expect(await profileBalance()).toBe(15);
  });

  it.each([
    ['fail', 'fail'],
    ['cancel', 'cancel'],
  ])(
    'a payment ended with %s credits nothing and cannot be paid after',
    async (action, outcome) => {
      const { app, ann, balance, open, press } = await paymentServer();
      const id = await open();
      expect((await press(id, action)).headers.location).toBe(`${WALLET}/payment/${outcome}/${id}`);
      expect(await told(app, `/payment/${outcome}/${id}`)).toBe(outcome);
      // The verdict is written to pending rows alone, so a late Pay changes nothing and gets the
      // closed answer.
      expect((await press(id, 'success')).statusCode).toBe(409);
      // The address says success, but the page reports the stored status.
      expect(await told(app, `/payment/success/${id}`)).toBe(outcome);
      expect(balance(ann.id)).toBe(1000);
    },
  );

  it('a success address loaded for a payment nobody paid credits nothing and tells nothing', async () => {
    const { app, ann, balance, ledger, open, press } = await paymentServer();
    const id = await open();
    // Unlike the fail and cancel addresses, this one leaves a pending payment pending.
    expect(await told(app, `/payment/success/${id}`)).toBeUndefined();
    expect([balance(ann.id), ledger()]).toEqual([1000, []]);
    // The payment is still open: the customer can pay it.
    expect((await press(id, 'success')).statusCode).toBe(303);
  });

  it("someone else loading a payment's success address credits its owner, not them", async () => {
    const { app, ann, ben, balance, open, press } = await paymentServer();
    const id = await open('10.0');
    await press(id, 'success');
    const benToken = await logIn(app, BEN, '2580');
    // The outcome route reads no session: the account comes from the payment row, so Ann goes from
    // 1000 to 2000 cents and Ben stays at 0.
    await told(app, `/payment/success/${id}`, { authorization: `Bearer ${benToken}` });
    expect([balance(ann.id), balance(ben.id)]).toEqual([2000, 0]);
  });

  // The first id has the right shape and is missing from the database; the other two paths are
  // turned down before any lookup.
  it.each([
    ['an unknown payment', '/payment/success/AAAAAAAAAAAAAAAAAAAAAA'],
    ['a malformed id', '/payment/success/x'],
    ['an address that is no outcome', '/payment/refund/AAAAAAAAAAAAAAAAAAAAAA'],
  ])('answers 404 for %s', async (_case, path) => {
    const { app } = await paymentServer();
    expect((await app.inject({ method: 'GET', url: path })).statusCode).toBe(404);
  });

  it("tells the app from the wallet's own origin only", async () => {
    const { app } = await paymentServer();
    const script = await app.inject({ method: 'GET', url: '/payment/outcome.js' });
    expect(script.body).toContain('window.parent.postMessage(');
    // The closing bracket pins the origin as the last argument, so a wildcard target would fail
    // here.
    expect(script.body).toContain('window.location.origin)');
  });
});

/*
 * Runs top-ups through the wallet server and the provider's checkout, and checks what ends up in
 * the balance, the ledger, the status route and the outcome page. Each test builds its own pair of
 * servers with paymentServer, and the two share one database, one secret and one clock that the
 * test moves by hand. A typical test opens a payment over the wallet's API, presses a button at
 * the provider, and then reads the results back. The notification tests leave the provider out and
 * post signed bodies straight to the wallet's route.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import {
  addCustomer,
  buildAccountServer,
  getJson,
  logIn,
  postJson,
} from '../testing/build-account-server';
import { makeDistDir } from '../testing/build-test-server';
import { NOTIFY_PATH, signatureOf } from './payment-notification';
import { PAYMENT_LIFETIME_MS } from './payment-store';
import { buildPaymentProvider } from './provider-server';

const ANN = '+447700900011';
const BEN = '+447700900012';
const ADD = '/api/v1/customer/add-money';
/**
 * The provider is reached through inject() only, so this number shows up just in links and in the
 * frame-src policy.
 */
const PROVIDER_PORT = 9999;
// What inject() calls the server.
const WALLET = 'http://localhost:80';
const SECRET = 'a-test-secret-of-32-characters!!';

/**
 * Must be awaited inside a running test, since it registers clean-up with onTestFinished. The
 * helpers it returns act for Ann unless they are given another id or token.
 */
async function paymentServer() {
  const server = buildAccountServer({
    paymentProviderPort: () => PROVIDER_PORT,
    paymentNotifySecret: SECRET,
    distDir: makeDistDir(),
  });
  // The provider tells the wallet over HTTP, as it would from another machine.
  const walletUrl = await server.app.listen({ port: 0, host: '127.0.0.1' });
  /** While down, the provider cannot reach the wallet. */
  const wallet = { down: false };
  // The provider builds its own PaymentStore over the wallet's database. A pressed button
  // therefore settles the row before the wallet hears of it, and the notification is left to bring
  // about the credit.
  const provider = buildPaymentProvider(server.db, {
    now: () => server.clock.now,
    secret: SECRET,
    // An undefined address makes the provider's notify give up without a request, so a wallet that
    // is down fails at once instead of after the five second timeout.
    walletUrl: () => (wallet.down ? undefined : walletUrl),
  });
  // Closing the provider clears the retry timers still waiting, so none fires after its test has
  // ended.
  onTestFinished(() => provider.close());
  // Balances are stored in cents: 1000 is 10.00, which the profile route shows as 10.
  const ann = await addCustomer(server.db, ANN, '1470', { balance: 1000 });
  const ben = await addCustomer(server.db, BEN, '2580', { balance: 0 });
  const annToken = await logIn(server.app, ANN, '1470');
  // Reads the stored cents from the database itself, so no answer of a route can hide a missing or
  // doubled credit.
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
    // The link must carry the same public id as the answer, because the later steps build their
    // own /pay addresses from that id alone.
    expect(link).toBe(`http://localhost:${PROVIDER_PORT}/pay/${id}`);
    return id;
  };
  // The provider answers only after its first try to notify the wallet has finished. With the
  // wallet up, the credit is therefore already done when this resolves, and tests can check the
  // balance without waiting.
  const press = (id: string, action: string) =>
    provider.inject({
      method: 'POST',
      url: `/pay/${id}/${action}`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
  /** What the wallet tells Ann (or the holder of `token`) about the payment. */
  const state = async (id: string, token = annToken) => {
    // Gives the status word on a 200 and the bare HTTP code otherwise, so one assertion can
    // compare "pending" and 404 alike.
    const answer = await getJson(server.app, `${ADD}/${id}`, token);
    return answer.statusCode === 200 ? answer.json().status : answer.statusCode;
  };
  return { ...server, provider, wallet, ann, ben, annToken, balance, ledger, open, press, state };
}

/** What the wallet's outcome page tells the app, or undefined when it tells nothing. */
async function told(app: FastifyInstance, path: string) {
  const page = await app.inject({ method: 'GET', url: path });
  expect(page.statusCode).toBe(200);
  // The page leaves the attribute out while a payment is pending, so no match means the app is
  // told nothing.
  return /data-outcome="(\w+)"/.exec(page.body)?.[1];
}

describe('add money: opening a payment', () => {
  it.each([
    ['zero', '0.0', 'Amount must be more than 0'],
    ['three decimals', '12.345', 'Amount has at most 2 decimals'],
    ['more than the largest top-up', '10000.01', 'Amount must be at most 10000'],
    ['a text that is no number', '1e3', 'Amount must be a number'],
    ['a negative number', -5, 'Amount must be more than 0'],
    ['no amount', undefined, 'Amount must be a number'],
  ])('refuses %s', async (_case, amount, message) => {
    const { app, annToken } = await paymentServer();
    // The undefined case sends an empty object, which tests a missing key rather than an empty
    // value.
    const answer = await postJson(app, ADD, amount === undefined ? {} : { amount }, annToken);
    expect([answer.statusCode, answer.json()]).toEqual([422, { message }]);
  });

  it('opens nothing without a session, or while the provider is not listening', async () => {
    const { app } = await paymentServer();
    expect((await postJson(app, ADD, { amount: '5.0' })).statusCode).toBe(401);
    // This server is built without a provider port. Ann logs in to it properly, so the refusal is
    // a 503 about the provider and not a 401.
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
    // The allowed ancestor is the return origin stored with the payment when it was opened, not a
    // setting of the provider.
    expect(checkout.headers['content-security-policy']).toContain(`frame-ancestors ${WALLET}`);
  });
});

describe('add money: outcomes', () => {
  it("credits a paid payment once, on the provider's word, before the customer is back", async () => {
    const { app, ann, balance, ledger, open, press } = await paymentServer();
    const id = await open('250.5');
    const paid = await press(id, 'success');
    expect([paid.statusCode, paid.headers.location]).toEqual([
      303,
      `${WALLET}/payment/success/${id}`,
    ]);
    // 250.5 becomes 25050 cents. The balance is checked before any outcome page is loaded, which
    // shows that the credit does not depend on the customer's return.
    expect(balance(ann.id)).toBe(1000 + 25050);
    expect(await told(app, `/payment/success/${id}`)).toBe('success');
    expect(await told(app, `/payment/success/${id}`)).toBe('success');
    // Still a single line after two page loads. balance_after is read after the balance update in
    // the same transaction, hence 1000 + 25050 = 26050.
    expect(ledger()).toEqual([
      { account_id: ann.id, type: 'add_money', debit: 0, credit: 25050, balance_after: 26050 },
    ]);
  });

  it('tells a wallet it could not reach again, and the payment is credited then', async () => {
    const { ann, balance, open, press, state, wallet } = await paymentServer();
    const id = await open('10.0');
    wallet.down = true;
    // The customer is sent back even though the wallet was not told: the payment is settled, and a
    // retry is set for one second later.
    expect((await press(id, 'success')).statusCode).toBe(303);
    // The row already says paid but is not credited, and walletStatus reports that as pending.
    expect([await state(id), balance(ann.id)]).toEqual(['pending', 1000]);
    wallet.down = false;
    // The retry runs on a real timer, not on the test's clock, so the test has to poll. The first
    // wait of one second fits well within the limit.
    await vi.waitFor(async () => expect(await state(id)).toBe('paid'), { timeout: 5_000 });
    expect(balance(ann.id)).toBe(2000);
  });

  it('the profile shows the credited balance, not the one it answered before', async () => {
    const { app, annToken, open, press } = await paymentServer();
    const profileBalance = async () =>
      (await getJson(app, '/api/v1/customer/get-customer', annToken)).json<{ balance: number }>()
        .balance;
    // This read has to come before the payment: it gives the server an earlier answer that it
    // could wrongly repeat afterwards.
    expect(await profileBalance()).toBe(10);
    await press(await open('5.0'), 'success');
    expect(await profileBalance()).toBe(15);
  });

  it.each([
    ['fail', 'fail', 'failed'],
    ['cancel', 'cancel', 'cancelled'],
  ])(
    'a payment ended with %s credits nothing and cannot be paid after',
    async (action, outcome, status) => {
      const { app, ann, balance, open, press, state } = await paymentServer();
      const id = await open();
      expect((await press(id, action)).headers.location).toBe(`${WALLET}/payment/${outcome}/${id}`);
      expect(await state(id)).toBe(status);
      expect(await told(app, `/payment/${outcome}/${id}`)).toBe(outcome);
      // settle updates pending rows only, so a second verdict changes no row and the provider
      // answers 409.
      expect((await press(id, 'success')).statusCode).toBe(409);
      // The success address is asked for on purpose: the page goes by the stored record, not by
      // the word in its path.
      expect(await told(app, `/payment/success/${id}`)).toBe(outcome);
      expect(balance(ann.id)).toBe(1000);
    },
  );

  it.each(['success', 'fail', 'cancel'])(
    'loading the %s address of an open payment changes nothing and tells nothing',
    async (outcome) => {
      const { app, ann, balance, ledger, open, press, state } = await paymentServer();
      const id = await open();
      expect(await told(app, `/payment/${outcome}/${id}`)).toBeUndefined();
      expect([balance(ann.id), ledger(), await state(id)]).toEqual([1000, [], 'pending']);
      // A 303 here proves that the page load left the payment open, since a settled one would
      // answer 409.
      expect((await press(id, 'success')).statusCode).toBe(303);
    },
  );

  // The 22-letter id fits the public id pattern and is looked up in the database, while "x" fails
  // the pattern first. "refund" is turned down as an outcome whatever its id.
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
    expect(script.body).toContain('window.location.origin)');
  });
});

describe("the provider's signed notification", () => {
  // Sends the body as a ready string, because the signature covers exact bytes and serialising it
  // again could change them.
  const notify = (app: FastifyInstance, body: string, signature?: string) =>
    app.inject({
      method: 'POST',
      url: NOTIFY_PATH,
      headers: {
        'content-type': 'application/json',
        ...(signature === undefined ? {} : { 'x-signature': signature }),
      },
      payload: body,
    });
  const paidBody = (id: string) => JSON.stringify({ payment_id: id, status: 'paid' });

  it('credits "paid" once, however often it is told', async () => {
    const { app, ann, balance, open, state } = await paymentServer();
    const id = await open('10.0');
    // The first round settles and credits the payment. Later rounds find it settled and marked as
    // credited, so they change nothing, yet they still get a 200 with "paid".
    for (let i = 0; i < 3; i++) {
      const answer = await notify(app, paidBody(id), signatureOf(SECRET, paidBody(id)));
      expect([answer.statusCode, answer.json()]).toEqual([200, { payment_id: id, status: 'paid' }]);
    }
    expect([balance(ann.id), await state(id)]).toEqual([2000, 'paid']);
  });

  // Cutting seven characters removes the "sha256=" prefix and leaves only the hex digits. The last
  // three cases carry a valid signature, so they get past the 401 and are refused for what the
  // body says.
  it.each<[string, (id: string) => [string, string | undefined], number]>([
    ['no signature', (id) => [paidBody(id), undefined], 401],
    ['another secret', (id) => [paidBody(id), signatureOf('x'.repeat(32), paidBody(id))], 401],
    ['the signature of another body', (id) => [paidBody(id), signatureOf(SECRET, '{}')], 401],
    [
      'a bare hex signature',
      (id) => [paidBody(id), signatureOf(SECRET, paidBody(id)).slice(7)],
      401,
    ],
    ['an unknown payment', () => signed(paidBody('B'.repeat(22))), 404],
    ['another status', (id) => signed(JSON.stringify({ payment_id: id, status: 'refunded' })), 422],
    ['a body that is no JSON', () => signed('paid'), 422],
  ])('refuses %s with %i and credits nothing', async (_case, make, status) => {
    const { app, ann, balance, open, state } = await paymentServer();
    const id = await open('10.0');
    const [body, signature] = make(id);
    expect((await notify(app, body, signature)).statusCode).toBe(status);
    // The pending state matters as much as the balance: a refused notification must not settle the
    // payment either.
    expect([balance(ann.id), await state(id)]).toEqual([1000, 'pending']);
  });

  function signed(body: string): [string, string] {
    return [body, signatureOf(SECRET, body)];
  }
});

describe("the owner's view of a payment", () => {
  it("tells its owner only, and cancels at the owner's word only", async () => {
    const { app, annToken, open, press, state, provider } = await paymentServer();
    const id = await open('25.5');
    const ben = await logIn(app, BEN, '2580');
    expect((await getJson(app, `${ADD}/${id}`)).statusCode).toBe(401);
    // Another customer's payment, an unknown id and a malformed one get the same 404, so the
    // answer does not reveal that a payment exists.
    expect([await state(id, ben), await state('C'.repeat(22)), await state('x')]).toEqual([
      404, 404, 404,
    ]);
    expect((await postJson(app, `${ADD}/${id}/cancel`, {}, ben)).statusCode).toBe(404);
    // Ben's attempt to cancel left the payment pending. The amount comes back as 25.5, not as the
    // 2550 cents that are stored.
    expect((await getJson(app, `${ADD}/${id}`, annToken)).json()).toEqual({
      payment_id: id,
      status: 'pending',
      amount: 25.5,
    });

    const cancelled = await postJson(app, `${ADD}/${id}/cancel`, {}, annToken);
    expect(cancelled.json()).toEqual({ payment_id: id, status: 'cancelled', amount: 25.5 });
    // The cancel went through the wallet, but the provider reads the same row and closes its
    // checkout too.
    expect((await provider.inject({ method: 'GET', url: `/pay/${id}` })).statusCode).toBe(409);
    expect((await press(id, 'success')).statusCode).toBe(409);
  });

  it('a paid payment stays paid when cancelled after', async () => {
    const { app, annToken, open, press } = await paymentServer();
    const id = await open('5.0');
    await press(id, 'success');
    const answer = await postJson(app, `${ADD}/${id}/cancel`, {}, annToken);
    // A late cancel is answered with the payment's real state.
    expect(answer.json()).toMatchObject({ status: 'paid' });
  });

  it('a payment left open 30 minutes expires: no Pay, and the pages say so', async () => {
    const { app, clock, open, press, provider, state } = await paymentServer();
    const id = await open();
    // The lifetime is a strict limit: one millisecond short of 30 minutes the payment is still
    // open, and at exactly 30 minutes it is expired.
    clock.now += PAYMENT_LIFETIME_MS - 1;
    expect(await state(id)).toBe('pending');
    clock.now += 1;
    expect(await state(id)).toBe('expired');
    expect((await provider.inject({ method: 'GET', url: `/pay/${id}` })).statusCode).toBe(409);
    expect((await press(id, 'success')).statusCode).toBe(409);
    // An expired payment is told to the app as a cancel, as there is no outcome of its own for it.
    expect(await told(app, `/payment/success/${id}`)).toBe('cancel');
  });

  it('a customer has at most 3 payments open; a closed or expired one frees a place', async () => {
    const { app, annToken, clock, open } = await paymentServer();
    const first = await open();
    await open();
    await open();
    const fourth = await postJson(app, ADD, { amount: '5.0' }, annToken);
    expect([fourth.statusCode, fourth.json()]).toEqual([
      429,
      { message: 'You have 3 payments open. Finish or cancel one first.' },
    ]);
    await postJson(app, `${ADD}/${first}/cancel`, {}, annToken);
    await open();
    // Expires all three open payments at once. None is rewritten: the count simply leaves out rows
    // that are 30 minutes old.
    clock.now += PAYMENT_LIFETIME_MS;
    const token = await logIn(app, ANN, '1470');
    expect((await postJson(app, ADD, { amount: '5.0' }, token)).statusCode).toBe(200);
  });
});

/*
 * Checks the transaction history as a customer's app receives it, by making real ledger lines
 * through the send-money, add-money and sandbox routes and then reading them back. Amounts are
 * stored in cents and answered in whole units, so the expected figures are decimals. The tests
 * cover the shape of a line, its order, paging, the accepted query values and the need for a
 * session.
 */
import { describe, expect, it } from 'vitest';
import { signatureOf, NOTIFY_PATH } from '../payments/payment-notification';
import { getJson, postJson } from '../testing/build-account-server';
import { seededServer } from '../testing/seeded-server';

const ANN = '+447700900001';
const BEN = '+447700900002';
const HISTORY = '/api/v1/customer/transaction-history';
const SECRET = 'a-test-secret-of-32-characters!!';

/**
 * Balances here are in cents, so Ann starts with 1000.00. The notify secret is passed in so that
 * the top-up test can sign a notification the server will accept. Ann's token is returned under
 * her name.
 */
async function historyServer() {
  const server = await seededServer(
    [
      { phone: ANN, pin: '1470', balance: 100_000, f_name: 'Ann', l_name: 'Lee' },
      { phone: BEN, pin: '2580', balance: 1000, f_name: 'Ben', l_name: 'Okafor', image: 'ben.png' },
    ],
    { sandbox: true, paymentProviderPort: () => 9999, paymentNotifySecret: SECRET },
  );
  return { ...server, ann: server.token };
}

describe('GET /api/v1/customer/transaction-history', () => {
  // The debit is what left the account, charge included: 100.25 sent plus a charge of 5 makes
  // 105.25, while amount stays at 100.25. The line is Ann's, so user_info repeats the sender.
  it('lists the ledger newest first, amounts from cents, both parties named', async () => {
    const { app, ann } = await historyServer();
    const sent = await postJson(
      app,
      '/api/v1/customer/send-money',
      { phone: BEN, amount: 100.25, pin: '1470' },
      ann,
    );
    const page = (await getJson(app, `${HISTORY}?limit=1000&offset=1`, ann)).json();
    expect(page).toMatchObject({ total_size: 1, limit: 1000, offset: 1 });
    expect(page.transactions).toEqual([
      {
        transaction_type: 'send_money',
        transaction_id: sent.json().transaction_id,
        debit: 105.25,
        credit: 0,
        amount: 100.25,
        created_at: '2030-01-01T09:00:00.000Z',
        user_info: { phone: ANN, name: 'Ann Lee', image: null },
        sender: { phone: ANN, name: 'Ann Lee', image: null },
        receiver: { phone: BEN, name: 'Ben Okafor', image: 'ben.png' },
      },
    ]);
  });

  it('pages by page number, and the seeded ledger alternates received and sent', async () => {
    const { app, ann } = await historyServer();
    const seeded = await postJson(app, '/sandbox/ledger', { phone: ANN, other: BEN, count: 5 });
    expect(seeded.statusCode).toBe(201);
    const ids: string[] = seeded.json().transaction_ids;
    const page = async (query: string) => (await getJson(app, `${HISTORY}?${query}`, ann)).json();
    // The ids come oldest first and the history newest first, so pages of two hold ids 4 and 3,
    // then 2 and 1, then 0.
    const second = await page('limit=2&offset=2');
    expect(second.total_size).toBe(5);
    expect(second.transactions.map((t: { transaction_id: string }) => t.transaction_id)).toEqual([
      ids[2],
      ids[1],
    ]);
    // This page proves that offset counts pages from 1. Skipping two rows would also have given
    // the second page above, but skipping three rows would return ids 1 and 0 here, not 0 alone.
    const last = await page('limit=2&offset=3');
    expect(last.transactions).toEqual([
      expect.objectContaining({ transaction_id: ids[0], transaction_type: 'received_money' }),
    ]);
  });

  // A top-up takes two steps: add-money opens a payment, and the signed notification that it was
  // paid brings the credit. Its history line uses the payment's id as transaction_id and names the
  // provider as a sender without a phone.
  it('lists a top-up as an add_money line from the provider, and counts only what it lists', async () => {
    const { app, ann } = await historyServer();
    await postJson(app, '/api/v1/customer/send-money', { phone: BEN, amount: 1, pin: '1470' }, ann);
    const opened = await postJson(app, '/api/v1/customer/add-money', { amount: '50.5' }, ann);
    const id: string = opened.json().payment_id;
    // The signature is computed over this exact string, so the same string is sent as the payload;
    // serialising the object again could change the bytes and break the match.
    const paid = JSON.stringify({ payment_id: id, status: 'paid' });
    await app.inject({
      method: 'POST',
      url: NOTIFY_PATH,
      headers: { 'content-type': 'application/json', 'x-signature': signatureOf(SECRET, paid) },
      payload: paid,
    });
    const page = async (query: string) => (await getJson(app, `${HISTORY}?${query}`, ann)).json();
    // With no offset given, the answer starts at the newest line.
    const whole = await page('limit=1000');
    expect(whole.total_size).toBe(2);
    // The clock does not move during this test, so both lines carry the same time and their order
    // cannot come from created_at alone.
    expect(whole.transactions.map((t: { transaction_type: string }) => t.transaction_type)).toEqual(
      ['add_money', 'send_money'],
    );
    expect(whole.transactions[0]).toEqual({
      transaction_type: 'add_money',
      transaction_id: id,
      debit: 0,
      credit: 50.5,
      amount: 50.5,
      created_at: '2030-01-01T09:00:00.000Z',
      user_info: { phone: ANN, name: 'Ann Lee', image: null },
      sender: { phone: null, name: 'Sandbox Pay', image: null },
      receiver: { phone: ANN, name: 'Ann Lee', image: null },
    });
    // Two lines at one per page put the older on page 2.
    expect((await page('limit=1&offset=2')).transactions).toHaveLength(1);
  });

  // Both values must be whole numbers from 1 up, and limit stops at 1000, the value the first test
  // uses with success. Bad input is refused with 422 rather than clamped to the nearest allowed
  // value.
  it.each(['limit=0', 'limit=1001', 'limit=abc', 'offset=0', 'limit=2.5'])(
    'refuses %s',
    async (query) => {
      const { app, ann } = await historyServer();
      expect((await getJson(app, `${HISTORY}?${query}`, ann)).statusCode).toBe(422);
    },
  );

  it('tells a stranger nothing', async () => {
    const { app } = await historyServer();
    expect((await getJson(app, HISTORY)).statusCode).toBe(401);
  });
});

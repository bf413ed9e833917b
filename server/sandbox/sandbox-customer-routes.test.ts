/*
 * Drives the sandbox customer routes over HTTP against a freshly built server in each test, so no
 * state passes from one case to the next. The first group creates customers and checks the answer,
 * the stored balance and the refusals. The second starts from two logged-in customers, changes one
 * of them through a sandbox route, then reads the profile with both tokens where it matters that
 * the other customer is left alone.
 */
import { describe, expect, it } from 'vitest';
import {
  addCustomer,
  buildAccountServer,
  getJson,
  logIn,
  postJson,
} from '../testing/build-account-server';

/**
 * The normalised form, without spaces, which is how the answers give it back.
 */
const PHONE = '+447700900123';

describe('POST /sandbox/customers', () => {
  it('creates a customer who can log in and answers its record', async () => {
    const { app, db } = buildAccountServer({ sandbox: true });
    // The number is sent with spaces and expected back as PHONE, so the login at the end also
    // shows that the normalised form is the one stored.
    const answer = await postJson(app, '/sandbox/customers', {
      phone: '+44 7700 900123',
      pin: '1470',
      f_name: 'Olivia',
      l_name: 'Brown',
      balance: 1250.75,
    });

    expect(answer.statusCode).toBe(201);
    // toEqual fails on extra fields, so a PIN or its hash turning up in the answer would break
    // this test.
    expect(answer.json()).toEqual({
      id: expect.any(Number),
      f_name: 'Olivia',
      l_name: 'Brown',
      phone: PHONE,
      email: null,
      image: null,
      gender: null,
      occupation: null,
      two_factor: 0,
      fcm_token: null,
      balance: 1250.75,
    });
    // 1250.75 is stored as 125075 cents. The query has no WHERE, so it relies on this customer
    // being the first account row.
    expect(db.prepare('SELECT balance FROM accounts').pluck().get()).toBe(125_075);
    await expect(logIn(app, PHONE, '1470')).resolves.toBeTruthy();
  });

  it('fills in a name, no balance and two-factor off when left out', async () => {
    const { app } = buildAccountServer({ sandbox: true });
    const answer = await postJson(app, '/sandbox/customers', {
      phone: PHONE,
      pin: '1470',
      two_factor: true,
    });
    expect(answer.json()).toMatchObject({
      f_name: 'Test',
      l_name: 'Customer',
      balance: 0,
      two_factor: 1,
    });
  });

  it('refuses a number that already has an account', async () => {
    const { app } = buildAccountServer({ sandbox: true });
    await postJson(app, '/sandbox/customers', { phone: PHONE, pin: '1470' });
    // The PIN differs on purpose: the phone number alone decides the conflict.
    const again = await postJson(app, '/sandbox/customers', { phone: PHONE, pin: '2580' });
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ message: `${PHONE} already has an account` });
  });

  // Each case spoils one field of an otherwise valid body, which is why exactly one error is
  // expected below.
  it.each([
    ['a balance with 3 decimals', { balance: 1.005 }, 'Balance has at most 2 decimals'],
    ['a negative balance', { balance: -1 }, 'Balance must not be negative'],
    ['a balance given as text', { balance: '10' }, 'Balance must be a number'],
    ['a 5-digit PIN', { pin: '14700' }, 'PIN must be exactly 4 digits'],
  ])('refuses %s', async (_case, change, message) => {
    const { app } = buildAccountServer({ sandbox: true });
    const answer = await postJson(app, '/sandbox/customers', {
      phone: PHONE,
      pin: '1470',
      ...change,
    });
    expect(answer.statusCode).toBe(422);
    expect(answer.json().errors).toEqual([{ code: expect.any(String), message }]);
  });

  it('does not exist when the server is not a sandbox', async () => {
    const { app } = buildAccountServer({ sandbox: false });
    const answer = await postJson(app, '/sandbox/customers', { phone: PHONE, pin: '1470' });
    expect(answer.statusCode).toBe(404);
  });
});

describe('changing a customer behind the app', () => {
  const OTHER = '+447700900456';
  const PROFILE = '/api/v1/customer/get-customer';

  // Logs both customers in after adding them, so a test can compare the one it changes with the
  // one it must not touch. Only the first has money.
  async function twoCustomers() {
    const server = buildAccountServer({ sandbox: true });
    await addCustomer(server.db, PHONE, '1470', { balance: 1000 });
    await addCustomer(server.db, OTHER, '2580');
    return {
      ...server,
      token: await logIn(server.app, PHONE, '1470'),
      otherToken: await logIn(server.app, OTHER, '2580'),
    };
  }

  it('sets the balance the profile answers', async () => {
    const { app, token } = await twoCustomers();
    await postJson(app, '/sandbox/customers/balance', { phone: PHONE, balance: 42.5 });
    expect((await getJson(app, PROFILE, token)).json().balance).toBe(42.5);
  });

  it('ends every session of one customer only', async () => {
    const { app, token, otherToken } = await twoCustomers();
    await postJson(app, '/sandbox/customers/sessions/end', { phone: PHONE });
    // The token was valid until the call above, so 401 here comes from the ended session.
    expect((await getJson(app, PROFILE, token)).statusCode).toBe(401);
    expect((await getJson(app, PROFILE, otherToken)).statusCode).toBe(200);
  });

  it('fails the next requests of one customer to one path, then answers again', async () => {
    const { app, token, otherToken } = await twoCustomers();
    const set = await postJson(app, '/sandbox/faults', {
      phone: PHONE,
      path: PROFILE,
      status: 500,
      message: 'Broken on purpose',
      times: 2,
    });
    expect(set.statusCode).toBe(200);
    const statuses = [];
    // The requests are awaited one by one because each uses up one count: 2 falls to 1, then to 0,
    // which deletes the fault, and the third reaches the route.
    for (let i = 0; i < 3; i++) statuses.push((await getJson(app, PROFILE, token)).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
    // Faults are keyed by account id as well as path, so the same path still answers here.
    expect((await getJson(app, PROFILE, otherToken)).statusCode).toBe(200);
  });

  it('answers the fault message as the body', async () => {
    const { app, token } = await twoCustomers();
    // Leaves out message and times, so the schema's defaults apply: the standard text, for one
    // request.
    await postJson(app, '/sandbox/faults', { phone: PHONE, path: PROFILE, status: 503 });
    const answer = await getJson(app, PROFILE, token);
    expect(answer.json()).toEqual({ message: 'The sandbox was asked to fail this request' });
  });

  // The bodies are valid, so the 404 comes from the customer lookup and not from input checking.
  it.each([
    ['/sandbox/customers/balance', { phone: '+447700900999', balance: 1 }],
    ['/sandbox/customers/sessions/end', { phone: '+447700900999' }],
    ['/sandbox/faults', { phone: '+447700900999', path: PROFILE, status: 500 }],
  ])('%s answers 404 for an unknown customer', async (url, body) => {
    const { app } = buildAccountServer({ sandbox: true });
    expect((await postJson(app, url, body)).statusCode).toBe(404);
  });
});

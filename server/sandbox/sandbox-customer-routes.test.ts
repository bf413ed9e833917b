import { describe, expect, it } from 'vitest';
import { buildAccountServer, logIn, postJson } from '../testing/build-account-server';

const PHONE = '+447700900123';

describe('POST /sandbox/customers', () => {
  it('creates a customer who can log in and answers its record', async () => {
    const { app, db } = buildAccountServer({ sandbox: true });
    const answer = await postJson(app, '/sandbox/customers', {
      phone: '+44 7700 900123',
      pin: '1470',
      f_name: 'Olivia',
      l_name: 'Brown',
      balance: 1250.75,
    });

    expect(answer.statusCode).toBe(201);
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
    const again = await postJson(app, '/sandbox/customers', { phone: PHONE, pin: '2580' });
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ message: `${PHONE} already has an account` });
  });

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

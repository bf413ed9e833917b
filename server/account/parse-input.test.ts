/*
 * Sends bad bodies to the account routes of a test server and checks the 422 answer built by
 * parseInput. The first table fixes the whole error list for each route, the second puts SQL text
 * and an object into login fields, and the last test sends a body that is not JSON. Each case
 * builds its own server.
 */
import { describe, expect, it } from 'vitest';
import { addCustomer, buildAccountServer, postJson } from '../testing/build-account-server';

const AUTH = '/api/v1/customer/auth';
const PHONE = '+8801712345678';

type Row = [url: string, body: unknown, errors: { code: string; message: string }[]];

describe('input checks', () => {
  // The lists are compared whole and in order, so the row with a null phone and a numeric otp must
  // give two entries, phone first. An array as the body fails at the top of the schema, where the
  // issue has an empty path, and so its code is "body" and not a field name.
  it.each<Row>([
    [`${AUTH}/check-phone`, {}, [{ code: 'phone', message: 'Phone number is required' }]],
    [
      `${AUTH}/check-phone`,
      { phone: 8801712345678 },
      [{ code: 'phone', message: 'Phone number must be text' }],
    ],
    [
      `${AUTH}/check-phone`,
      { phone: '01712345678' },
      [{ code: 'phone', message: 'Phone number must be + and 6 to 15 digits' }],
    ],
    [
      `${AUTH}/check-phone`,
      [PHONE],
      [{ code: 'body', message: 'Send the fields as a JSON object' }],
    ],
    [
      `${AUTH}/verify-phone`,
      { phone: PHONE, otp: '12' },
      [{ code: 'otp', message: 'Code must be exactly 4 digits' }],
    ],
    [
      `${AUTH}/verify-phone`,
      { phone: null, otp: 1234 },
      [
        { code: 'phone', message: 'Phone number must be text' },
        { code: 'otp', message: 'Code must be text' },
      ],
    ],
    [
      `${AUTH}/resend-otp`,
      { phone: '+1' },
      [{ code: 'phone', message: 'Phone number must be + and 6 to 15 digits' }],
    ],
    [`${AUTH}/login`, { phone: PHONE }, [{ code: 'password', message: 'PIN is required' }]],
    [
      `${AUTH}/login`,
      { phone: PHONE, password: '12345' },
      [{ code: 'password', message: 'PIN must be exactly 4 digits' }],
    ],
    [
      `${AUTH}/forgot-password`,
      { phone: '' },
      [{ code: 'phone', message: 'Phone number must be + and 6 to 15 digits' }],
    ],
    [`${AUTH}/verify-token`, { phone: PHONE }, [{ code: 'otp', message: 'Code is required' }]],
  ])('POST %s %j answers 422 with %j', async (url, body, errors) => {
    const { app } = buildAccountServer();
    const answer = await app.inject({
      method: 'POST',
      url,
      payload: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ errors });
  });

  it.each([
    [
      'a phone that closes the quote',
      { phone: "+8801712345678' OR '1'='1", password: '1234' },
      'phone',
    ],
    [
      'a phone with a statement after it',
      { phone: '+8801712345678; DROP TABLE accounts', password: '1234' },
      'phone',
    ],
    ['a PIN that closes the quote', { phone: PHONE, password: "' OR ''='" }, 'password'],
    ['an operator object for the PIN', { phone: PHONE, password: { $ne: '' } }, 'password'],
  ])('refuses %s as input, not as SQL', async (_case, body, field) => {
    const { app, db } = buildAccountServer();
    await addCustomer(db, PHONE, '1234');
    const answer = await postJson(app, `${AUTH}/login`, body);
    expect(answer.statusCode).toBe(422);
    // The wording is left open because only the field matters here, but the list must hold exactly
    // this one entry.
    expect(answer.json().errors).toEqual([{ code: field, message: expect.any(String) }]);
    // The one row is the customer added above: the table still exists and the refused login
    // neither added nor removed an account.
    expect(db.prepare('SELECT count(*) FROM accounts').pluck().get()).toBe(1);
  });

  it('answers a body without a JSON content type as an input problem', async () => {
    const { app } = buildAccountServer();
    // The text holds a well-formed number, so the refusal comes from the content type and not from
    // the phone.
    const answer = await app.inject({
      method: 'POST',
      url: `${AUTH}/check-phone`,
      payload: 'phone=+8801712345678',
      headers: { 'content-type': 'text/plain' },
    });
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({
      errors: [{ code: 'body', message: 'Send the fields as a JSON object' }],
    });
  });
});

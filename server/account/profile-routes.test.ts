/*
 * Runs the profile and device-token routes against a test server, from login to the stored row,
 * the picture folder and the JSON answer. The helpers build a fresh server with one signed-in
 * customer, send multipart updates and read the row back directly from the database. The
 * get-customer tests start from their own helper, which also fetches the profile, so they can vary
 * the columns the account begins with.
 */
import { existsSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import type { NewAccount } from './account-store';
import {
  addCustomer,
  buildAccountServer,
  formPayload,
  getJson,
  logIn,
  postJson,
  TEST_PNG,
  type AccountTestServer,
} from '../testing/build-account-server';

const PHONE = '+14155550123';
const PROFILE = {
  f_name: 'Jim',
  l_name: 'Carter-Lee',
  gender: 'Other',
  occupation: 'Architect',
  _method: 'put',
};

/**
 * The account starts with an e-mail, a gender and an occupation that differ from or are missing in
 * PROFILE, so a test can tell a changed column from a kept one.
 */
async function signedIn(image = 'demo-customer.png') {
  const server = buildAccountServer();
  await addCustomer(server.db, PHONE, '4321', {
    email: 'james@example.com',
    image,
    gender: 'Male',
    occupation: 'Designer',
  });
  return { server, token: await logIn(server.app, PHONE, '4321') };
}

async function updateProfile(
  server: AccountTestServer,
  token: string,
  fields: Record<string, string>,
  files: Record<string, Buffer> = {},
) {
  // The request is a POST whose form carries _method 'put'; the route's schema checks that field
  // along with the others.
  const form = await formPayload(fields, files);
  return server.app.inject({
    method: 'POST',
    url: '/api/v1/customer/update-profile',
    payload: form.payload,
    headers: { ...form.headers, authorization: `Bearer ${token}` },
  });
}

/**
 * There is no WHERE clause and get() returns a single row, so this is reliable only while the
 * server holds one account.
 */
function stored(server: AccountTestServer) {
  return server.db
    .prepare('SELECT f_name, l_name, email, gender, occupation, image, fcm_token FROM accounts')
    .get() as Record<string, unknown>;
}

function customerFolder(server: AccountTestServer): string {
  return join(server.storageDir, 'app', 'public', 'customer');
}

describe('update-profile', () => {
  it('changes the fields given and keeps the e-mail when none is sent', async () => {
    const { server, token } = await signedIn();
    // PROFILE has no email key and no file is sent, so both the address and the picture name from
    // the setup must survive.
    const answer = await updateProfile(server, token, PROFILE);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ message: 'Your profile is updated.' });
    expect(stored(server)).toMatchObject({
      f_name: 'Jim',
      l_name: 'Carter-Lee',
      email: 'james@example.com',
      gender: 'Other',
      occupation: 'Architect',
      image: 'demo-customer.png',
    });
  });

  it('takes a new e-mail', async () => {
    const { server, token } = await signedIn();
    await updateProfile(server, token, { ...PROFILE, email: 'jim@example.org' });
    expect(stored(server)).toHaveProperty('email', 'jim@example.org');
  });

  it('stores a new picture and keeps the demo picture it replaces', async () => {
    const { server, token } = await signedIn();
    // The demo picture has to be on disk before the update, or finding it afterwards would prove
    // nothing.
    mkdirSync(customerFolder(server), { recursive: true });
    writeFileSync(join(customerFolder(server), 'demo-customer.png'), TEST_PNG);

    await updateProfile(server, token, PROFILE, { image: TEST_PNG });
    const { image } = stored(server);
    // The stored name is 32 hex digits plus the extension, not a name taken from the upload.
    expect(image).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(readdirSync(customerFolder(server)).sort()).toEqual(
      [String(image), 'demo-customer.png'].sort(),
    );
  });

  it('deletes the uploaded picture that a new one replaces', async () => {
    const { server, token } = await signedIn();
    await updateProfile(server, token, PROFILE, { image: TEST_PNG });
    const first = String(stored(server).image);
    await updateProfile(server, token, PROFILE, { image: TEST_PNG });
    const second = String(stored(server).image);
    // The same bytes are uploaded twice and still get two names, so removing the first file cannot
    // hit the second.
    expect(second).not.toBe(first);
    expect(existsSync(join(customerFolder(server), first))).toBe(false);
    // The listing also shows that no other file was left in the folder.
    expect(readdirSync(customerFolder(server))).toEqual([second]);
  });

  // The last column is the field that must be named in the error. Each case breaks one field of an
  // otherwise valid form, which is why the answer must hold exactly one error.
  it.each<[string, Record<string, string>, Record<string, Buffer>, string]>([
    ['no last name', { ...PROFILE, l_name: '' }, {}, 'l_name'],
    ['a gender in lower case', { ...PROFILE, gender: 'other' }, {}, 'gender'],
    ['another _method', { ...PROFILE, _method: 'delete' }, {}, '_method'],
    ['a picture that is text', PROFILE, { image: Buffer.from('hello') }, 'image'],
  ])('refuses %s and changes nothing', async (_case, fields, files, code) => {
    const { server, token } = await signedIn();
    // The row is read before and after, so a partial update would show even though the answer is a
    // 422.
    const before = stored(server);
    const answer = await updateProfile(server, token, fields, files);
    expect(answer.statusCode).toBe(422);
    expect(answer.json().errors).toEqual([{ code, message: expect.any(String) }]);
    expect(stored(server)).toEqual(before);
  });
});

describe('update-fcm-token', () => {
  it.each([
    ['a device token', 'fcm:device-1'],
    ['null, when notifications are off', null],
  ])('stores %s', async (_case, deviceToken) => {
    const { server, token } = await signedIn();
    // An old token is put in first. Without it the null case could pass on a column that had been
    // null from the start.
    server.db.prepare("UPDATE accounts SET fcm_token = 'old'").run();
    const answer = await postJson(
      server.app,
      '/api/v1/customer/update-fcm-token',
      { _method: 'put', token: deviceToken },
      token,
    );
    expect(answer.statusCode).toBe(200);
    expect(stored(server)).toHaveProperty('fcm_token', deviceToken);
  });

  it('needs the token field, even if null', async () => {
    const { server, token } = await signedIn();
    // Leaving the field out is not the same as sending null: null clears the stored token, while a
    // missing field is refused.
    const answer = await postJson(
      server.app,
      '/api/v1/customer/update-fcm-token',
      { _method: 'put' },
      token,
    );
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({
      errors: [{ code: 'token', message: 'Device token is required' }],
    });
  });
});

type JsonType = 'string' | 'integer' | 'number' | 'null';

/**
 * Splits numbers into whole and fractional, since JSON has one number type for both: 120.5 gives
 * 'number' and 0 gives 'integer'. Booleans, objects and undefined give 'other', which no row of
 * the table expects, so a missing key fails too.
 */
function jsonType(value: unknown): JsonType | 'other' {
  if (value === null) return 'null';
  if (typeof value === 'string') return 'string';
  if (typeof value !== 'number') return 'other';
  return Number.isInteger(value) ? 'integer' : 'number';
}

/**
 * The phone and PIN are left out of the type because the helper fixes them: it has to log in with
 * the same values it stored.
 */
async function profileOf(fields: Partial<Omit<NewAccount, 'kind' | 'phone' | 'pin_hash'>>) {
  const server = buildAccountServer();
  await addCustomer(server.db, PHONE, '4321', fields);
  const token = await logIn(server.app, PHONE, '4321');
  const answer = await getJson(server.app, '/api/v1/customer/get-customer', token);
  expect(answer.statusCode).toBe(200);
  return { server, token, profile: answer.json<Record<string, unknown>>() };
}

describe('get-customer', () => {
  // The balance is in cents and does not divide evenly by 100, so the answer is a fraction and
  // shows as 'number' in the table below.
  const FULL = {
    f_name: 'James',
    l_name: 'Carter',
    email: 'james@example.com',
    image: 'demo-customer.png',
    gender: 'Male',
    occupation: 'Designer',
    balance: 12_050,
  };

  // The columns are the key, its type for an account with these fields filled, and its type for
  // one created with no optional fields.
  it.each<[string, JsonType, JsonType]>([
    ['f_name', 'string', 'string'],
    ['l_name', 'string', 'string'],
    ['phone', 'string', 'string'],
    ['email', 'string', 'null'],
    ['image', 'string', 'null'],
    ['type', 'integer', 'integer'],
    ['gender', 'string', 'null'],
    ['occupation', 'string', 'null'],
    ['two_factor', 'integer', 'integer'],
    ['fcm_token', 'string', 'null'],
    ['balance', 'number', 'integer'],
    ['unique_id', 'string', 'string'],
    ['qr_code', 'string', 'string'],
  ])('answers %s as %s, or %s for a bare account', async (key, filled, bare) => {
    const full = await profileOf(FULL);
    // The profile that profileOf returns was fetched before a device token existed, so the token
    // is saved through its route and the profile is read again.
    const device = { _method: 'put', token: 'fcm:device-1' };
    await postJson(full.server.app, '/api/v1/customer/update-fcm-token', device, full.token);
    const refreshed = await getJson(full.server.app, '/api/v1/customer/get-customer', full.token);
    expect(jsonType(refreshed.json<Record<string, unknown>>()[key])).toBe(filled);

    const { profile } = await profileOf({});
    // A column without a value must still appear as a key with null, not drop out of the answer.
    expect(profile).toHaveProperty(key);
    expect(jsonType(profile[key])).toBe(bare);
  });

  it('answers the stored fields as they are, the type of a customer as 2', async () => {
    const { profile } = await profileOf(FULL);
    // The later keys win over those spread from FULL, so the expected balance is 12050 / 100 =
    // 120.5 and not the stored cents.
    expect(profile).toMatchObject({ ...FULL, phone: PHONE, balance: 120.5, type: 2 });
    expect(profile).not.toHaveProperty('pin_hash');
    expect(profile).not.toHaveProperty('pin_failures');
  });

  // The answer is the cents divided by 100: 250050 becomes 2500.5, and a single cent becomes 0.01
  // without being rounded away.
  it.each([
    [250_050, 2500.5],
    [25_000, 250],
    [1, 0.01],
    [0, 0],
  ])('answers a balance of %i cents as %d', async (cents, shown) => {
    const { profile } = await profileOf({ balance: cents });
    expect(profile.balance).toBe(shown);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('answers two-factor %s as %i', async (on, shown) => {
    // The account is created with a boolean, but the answer carries 0 or 1.
    const { profile } = await profileOf({ two_factor: on });
    expect(profile.two_factor).toBe(shown);
  });

  it("draws the QR code of the customer's name, number, kind and picture as SVG", async () => {
    const { profile } = await profileOf(FULL);
    // The s flag lets the dot cross line breaks, so the drawing may span several lines and end in
    // white space.
    expect(profile.qr_code).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*>.*<\/svg>\s*$/s,
    );
    // The keys must stand in the order the server writes them. The code encodes the JSON text
    // itself, so another order would draw another picture.
    const payload = { name: 'James Carter', phone: PHONE, type: 'customer', image: FULL.image };
    expect(profile.qr_code).toBe(await QRCode.toString(JSON.stringify(payload), { type: 'svg' }));
  });

  it('keeps one unique id per account, apart from every other account', async () => {
    const { server, token, profile } = await profileOf({});
    // The second account goes into the same database, so the two ids are compared within one
    // server.
    await addCustomer(server.db, '+14155550199', '1111');
    const other = await logIn(server.app, '+14155550199', '1111');
    const again = await getJson(server.app, '/api/v1/customer/get-customer', token);
    const second = await getJson(server.app, '/api/v1/customer/get-customer', other);
    expect(profile.unique_id).toMatch(/^[0-9a-f]{16}$/);
    expect(again.json()).toHaveProperty('unique_id', profile.unique_id);
    expect(second.json().unique_id).not.toBe(profile.unique_id);
  });

  it('shows a profile change at once', async () => {
    const { server, token } = await profileOf(FULL);
    // profileOf has already read the profile once, so an answer kept from that read would still
    // show the old name below.
    await updateProfile(server, token, PROFILE);
    const answer = await getJson(server.app, '/api/v1/customer/get-customer', token);
    expect(answer.json()).toMatchObject({ f_name: 'Jim', l_name: 'Carter-Lee' });
  });
});

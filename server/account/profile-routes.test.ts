import { existsSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  addCustomer,
  buildAccountServer,
  formPayload,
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
  const form = await formPayload(fields, files);
  return server.app.inject({
    method: 'POST',
    url: '/api/v1/customer/update-profile',
    payload: form.payload,
    headers: { ...form.headers, authorization: `Bearer ${token}` },
  });
}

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
    mkdirSync(customerFolder(server), { recursive: true });
    writeFileSync(join(customerFolder(server), 'demo-customer.png'), TEST_PNG);

    await updateProfile(server, token, PROFILE, { image: TEST_PNG });
    const { image } = stored(server);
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
    expect(second).not.toBe(first);
    expect(existsSync(join(customerFolder(server), first))).toBe(false);
    expect(readdirSync(customerFolder(server))).toEqual([second]);
  });

  it.each<[string, Record<string, string>, Record<string, Buffer>, string]>([
    ['no last name', { ...PROFILE, l_name: '' }, {}, 'l_name'],
    ['a gender in lower case', { ...PROFILE, gender: 'other' }, {}, 'gender'],
    ['another _method', { ...PROFILE, _method: 'delete' }, {}, '_method'],
    ['a picture that is text', PROFILE, { image: Buffer.from('hello') }, 'image'],
  ])('refuses %s and changes nothing', async (_case, fields, files, code) => {
    const { server, token } = await signedIn();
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

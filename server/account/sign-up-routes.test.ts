/*
 * Drives the sign-up endpoints with injected requests and checks the answers, the database rows,
 * the stored picture and the log. The path under test has a fixed order: check-phone sends a code,
 * verify-phone marks it as checked, and register takes the same code once more together with a
 * multipart form. Each test builds its own server, so accounts, codes and clock never carry over
 * from one to the next. Time passes only when a test adds to server.clock.now, which lets the
 * expiry and resend limits be hit to the millisecond.
 */
import { existsSync, readFileSync } from 'node:fs';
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
import { CODE_LIFETIME_MS, RESEND_INTERVAL_MS } from './code-rules';

/**
 * Written in the normalised form under which the server stores accounts and logs codes; lookups by
 * phone in these tests rely on that.
 */
const PHONE = '+8801712345678';
/**
 * Path segments below the server's storageDir. They have to agree with the public storage folder
 * and customer image folder that buildServer joins for pictures.
 */
const CUSTOMER_FOLDER = ['app', 'public', 'customer'];
const SELFIE = { image: TEST_PNG };
/**
 * Spelled out instead of imported, so a change to REGISTERED_MESSAGE in the routes makes these
 * tests fail until the wording here follows.
 */
const REGISTERED = 'This number already has an account. Log in with your PIN.';

/**
 * Holds no otp, e-mail or referral: a test adds the code it got, and the optional two stay out
 * unless they are the point. Bad-input rows spread this object and override a single field.
 */
const SIGN_UP_FIELDS = {
  f_name: 'Nadia',
  l_name: 'Islam',
  phone: PHONE,
  password: '2580',
  gender: 'Female',
  occupation: 'Nurse',
};

/**
 * Takes a number through the first two steps and returns its code, ready for register. Tests that
 * need a particular code fix it with sandboxOtp and can ignore the result.
 */
async function verifiedCode(server: AccountTestServer, phone = PHONE): Promise<string> {
  await postJson(server.app, '/api/v1/customer/auth/check-phone', { phone });
  const otp = server.lastCode(phone) ?? '';
  const answer = await postJson(server.app, '/api/v1/customer/auth/verify-phone', { phone, otp });
  // Checked here so that a broken set-up stops at its cause, rather than turning up later as a
  // puzzling 403 from register.
  expect(answer.statusCode).toBe(200);
  return otp;
}

/**
 * Leaving files out sends one valid selfie; an explicit {} sends none, because the default applies
 * only to undefined.
 */
async function register(
  server: AccountTestServer,
  fields: Record<string, string>,
  files: Record<string, Buffer> = SELFIE,
) {
  // Payload and headers come from one call because the content-type header must name the same
  // boundary that separates the parts of the body.
  const form = await formPayload(fields, files);
  return server.app.inject({ method: 'POST', url: '/api/v1/customer/auth/register', ...form });
}

/**
 * Gives undefined when no row matches, which the refusal tests use as proof that no account was
 * created.
 */
function storedAccount(server: AccountTestServer, phone = PHONE) {
  return server.db
    .prepare<[string], Record<string, unknown>>('SELECT * FROM accounts WHERE phone = ?')
    .get(phone);
}

describe('sign-up', () => {
  it('goes from the phone check to a session that logout ends', async () => {
    const server = buildAccountServer();
    const { app } = server;

    const check = await postJson(app, '/api/v1/customer/auth/check-phone', { phone: PHONE });
    expect(check.statusCode).toBe(200);
    expect(check.json()).toMatchObject({ otp: 'active' });
    const otp = server.lastCode(PHONE);
    // The code is text, not a number: a leading zero counts, so 0420 is a valid code.
    expect(otp).toMatch(/^\d{4}$/);

    const verify = await postJson(app, '/api/v1/customer/auth/verify-phone', { phone: PHONE, otp });
    expect(verify.statusCode).toBe(200);
    expect(verify.json()).toEqual({ message: 'Your phone number is verified.' });

    const registration = await register(server, { ...SIGN_UP_FIELDS, otp: otp ?? '' });
    expect(registration.statusCode).toBe(200);
    expect(registration.json()).toHaveProperty('message');

    const token = await logIn(app, PHONE, '2580');
    // The same guarded request is sent before and after logout. With the token and PIN unchanged,
    // the turn from 200 to 401 can only come from the session having ended.
    const pin = await postJson(app, '/api/v1/customer/verify-pin', { pin: '2580' }, token);
    expect(pin.statusCode).toBe(200);

    expect((await postJson(app, '/api/v1/customer/logout', {}, token)).statusCode).toBe(200);
    const after = await postJson(app, '/api/v1/customer/verify-pin', { pin: '2580' }, token);
    expect(after.statusCode).toBe(401);
    expect(after.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('stores the account with a hashed PIN and the selfie under a random name it serves', async () => {
    const server = buildAccountServer();
    const otp = await verifiedCode(server);
    await register(server, { ...SIGN_UP_FIELDS, otp });

    const account = storedAccount(server);
    // Fields left out of the form are stored as null, and the two-factor switch as the number 0,
    // since SQLite has no boolean type.
    expect(account).toMatchObject({
      kind: 'customer',
      f_name: 'Nadia',
      l_name: 'Islam',
      email: null,
      referral_id: null,
      gender: 'Female',
      occupation: 'Nurse',
      balance: 0,
      two_factor: 0,
    });
    // Pins the whole layout of the stored value: the scheme name, three fixed numbers and two
    // encoded parts, split by dollar signs. Changing one of those numbers fails here, as would
    // storing the plain 2580.
    expect(account?.pin_hash).toMatch(/^scrypt\$16384\$8\$1\$[\w+/=]+\$[\w+/=]+$/);
    const image = String(account?.image);
    expect(image).toMatch(/^[0-9a-f]{32}\.png$/);
    // The file must hold the uploaded bytes unchanged; a re-encoded picture would fail even if it
    // looked the same.
    expect(readFileSync(join(server.storageDir, ...CUSTOMER_FOLDER, image))).toEqual(TEST_PNG);

    const served = await server.app.inject({ url: `/storage/app/public/customer/${image}` });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
  });

  it('keeps the e-mail and referral when given', async () => {
    const server = buildAccountServer();
    const otp = await verifiedCode(server);
    // The values are picked to be easy to damage. Form-URL decoding would turn the plus into a
    // space and split at the ampersand, and the referral must come back as the text '0', neither
    // the number 0 nor null.
    await register(server, {
      ...SIGN_UP_FIELDS,
      email: 'nadia+wallet&co@example.com',
      referral_id: '0',
      otp,
    });
    expect(storedAccount(server)).toMatchObject({
      email: 'nadia+wallet&co@example.com',
      referral_id: '0',
    });
  });

  it('registers a number typed with spaces, dashes or the national 0 as the one login uses', async () => {
    const server = buildAccountServer();
    // Without the space and dash this is +88001712345678; dropping the national 0 after 880 gives
    // +8801712345678, which is PHONE. The code is then looked up, and the login made, under PHONE,
    // so each step has to normalise the same way.
    const typed = '+880 01712-345678';
    await postJson(server.app, '/api/v1/customer/auth/check-phone', { phone: typed });
    const otp = server.lastCode(PHONE) ?? '';
    await postJson(server.app, '/api/v1/customer/auth/verify-phone', { phone: typed, otp });
    expect((await register(server, { ...SIGN_UP_FIELDS, phone: typed, otp })).statusCode).toBe(200);
    await expect(logIn(server.app, PHONE, '2580')).resolves.toMatch(/^[\w-]{43}$/);
  });

  it.each([
    ['check-phone', { phone: PHONE }, { message: REGISTERED }],
    ['resend-otp', { phone: PHONE }, { message: REGISTERED }],
    // The code screen shows only the "errors" list.
    [
      'verify-phone',
      { phone: PHONE, otp: '1234' },
      { errors: [{ code: 'phone', message: REGISTERED }] },
    ],
  ])('answers %s with 403 for a registered number and sends no code', async (path, body, error) => {
    const server = buildAccountServer();
    // The account goes straight into the database, with no code sent on the way, so the empty log
    // at the end speaks for the tested request alone.
    await addCustomer(server.db, PHONE, '1111');
    const answer = await postJson(server.app, `/api/v1/customer/auth/${path}`, body);
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual(error);
    expect(server.log).toEqual([]);
  });

  it('refuses to register a number twice', async () => {
    const server = buildAccountServer();
    const otp = await verifiedCode(server);
    // The account appears after the code was checked, a point where check-phone and verify-phone
    // have already let the number through. Only register's own look-up can still refuse it.
    await addCustomer(server.db, PHONE, '1111');
    const answer = await register(server, { ...SIGN_UP_FIELDS, otp });
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({ message: expect.stringMatching(/already has an account/) });
  });

  it.each([
    ['a code that was sent but never checked', false, '4821'],
    ['a code other than the one checked', true, '1357'],
  ])('refuses to register with %s and keeps no picture', async (_case, verify, otp) => {
    // A fixed code lets the rows be written in advance. The first sends the right 4821 but skips
    // verify-phone; the second verifies 4821 and then registers with 1357.
    const server = buildAccountServer({ sandboxOtp: '4821' });
    await postJson(server.app, '/api/v1/customer/auth/check-phone', { phone: PHONE });
    if (verify) {
      await postJson(server.app, '/api/v1/customer/auth/verify-phone', {
        phone: PHONE,
        otp: '4821',
      });
    }

    const answer = await register(server, { ...SIGN_UP_FIELDS, otp });
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({ message: expect.stringMatching(/^Verify your phone number/) });
    expect(storedAccount(server)).toBeUndefined();
    // The folder must be missing, not just empty: writing the selfie first and deleting the file
    // after the refusal would leave the folder behind and fail here.
    expect(existsSync(join(server.storageDir, ...CUSTOMER_FOLDER))).toBe(false);
  });

  it('spends the code on the registration', async () => {
    const server = buildAccountServer();
    const otp = await verifiedCode(server);
    await register(server, { ...SIGN_UP_FIELDS, otp });
    // pluck makes get return the bare count instead of a row object. Counting the whole table is
    // enough because this server has seen one number only.
    const count = server.db.prepare('SELECT count(*) FROM one_time_codes').pluck().get();
    expect(count).toBe(0);
  });

  it('lets a checked code register for 30 minutes', async () => {
    const server = buildAccountServer();
    const otp = await verifiedCode(server);
    // Lands exactly on 1,800,000 ms after the check, the first moment at which the checked code no
    // longer registers.
    server.clock.now += 30 * 60_000;
    expect((await register(server, { ...SIGN_UP_FIELDS, otp })).statusCode).toBe(403);
  });

  it.each<[string, Record<string, string>, Record<string, Buffer>, string, RegExp]>([
    ['no selfie', SIGN_UP_FIELDS, {}, 'image', /picture is required/],
    ['a selfie that is no picture', SIGN_UP_FIELDS, { image: Buffer.from('MZ') }, 'image', /PNG/],
    ['a 3-digit PIN', { ...SIGN_UP_FIELDS, password: '123' }, SELFIE, 'password', /4 digits/],
    ['a blank first name', { ...SIGN_UP_FIELDS, f_name: '  ' }, SELFIE, 'f_name', /First name/],
    ['an unknown gender', { ...SIGN_UP_FIELDS, gender: 'male' }, SELFIE, 'gender', /Male, Female/],
    ['a bad e-mail', { ...SIGN_UP_FIELDS, email: 'nadia@mail' }, SELFIE, 'email', /not valid/],
  ])('refuses a registration with %s', async (_case, fields, files, code, message) => {
    const server = buildAccountServer({ sandboxOtp: '4821' });
    // The code is verified first, so the field under test is the one thing wrong and the answer is
    // 422 rather than the 403 for an unchecked code.
    await verifiedCode(server);
    const answer = await register(server, { ...fields, otp: '4821' }, files);
    expect(answer.statusCode).toBe(422);
    // Looks for the expected entry anywhere in the list, so further errors beside it do not fail
    // the test.
    expect(answer.json().errors).toContainEqual({ code, message: expect.stringMatching(message) });
  });

  it('asks for a multipart form', async () => {
    const { app } = buildAccountServer();
    // No code was sent and the fields lack an otp, yet the answer is 415: the content type is
    // judged before the fields or the code.
    const answer = await postJson(app, '/api/v1/customer/auth/register', SIGN_UP_FIELDS);
    expect(answer.statusCode).toBe(415);
    expect(answer.json()).toEqual({ message: 'Send this form as multipart/form-data' });
  });

  // Rows hold functions so that a form is built only when its test runs. The sizes sit just past
  // the limits: 5 << 20 is 5,242,880 bytes and the PNG in front pushes the file over it, while
  // 2049 characters is one more than 2 KB. The cut-short body lacks the closing --x-- line.
  it.each<
    [
      string,
      () => Promise<{ payload: string | Buffer; headers: Record<string, string> }>,
      number,
      string,
    ]
  >([
    [
      'a selfie larger than 5 MB',
      () =>
        formPayload(SIGN_UP_FIELDS, { image: Buffer.concat([TEST_PNG, Buffer.alloc(5 << 20)]) }),
      413,
      'request file too large',
    ],
    [
      'two files',
      () => formPayload(SIGN_UP_FIELDS, { image: TEST_PNG, other: TEST_PNG }),
      413,
      'reach files limit',
    ],
    [
      'a field over 2 KB',
      () => formPayload({ f_name: 'N'.repeat(2049) }),
      413,
      'The form field f_name is too long',
    ],
    [
      'a body cut short',
      async () => ({
        payload: '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\nb',
        headers: { 'content-type': 'multipart/form-data; boundary=x' },
      }),
      422,
      'The form could not be read',
    ],
    [
      'no boundary',
      async () => ({ payload: 'x', headers: { 'content-type': 'multipart/form-data' } }),
      422,
      'The form could not be read',
    ],
  ])('refuses a form with %s', async (_case, form, status, message) => {
    const server = buildAccountServer();
    // Injected directly because register would build a well-formed form, and some of these rows
    // need a broken body or header.
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/v1/customer/auth/register',
      ...(await form()),
    });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ message });
    // The log also takes server-side failures, so an empty one shows that a malformed form counts
    // as the client's error.
    expect(server.log).toEqual([]);
  });
});

describe('sign-up codes', () => {
  it('are 4 random digits, logged for the number', async () => {
    const server = buildAccountServer();
    // Three different numbers are needed for three log lines: checking one number again within the
    // resend interval sends nothing new.
    for (const phone of ['+8801712345001', '+8801712345002', '+8801712345003']) {
      await postJson(server.app, '/api/v1/customer/auth/check-phone', { phone });
    }
    expect(server.log).toEqual([
      expect.stringMatching(/^One-time code for \+8801712345001: \d{4}$/),
      expect.stringMatching(/^One-time code for \+8801712345002: \d{4}$/),
      expect.stringMatching(/^One-time code for \+8801712345003: \d{4}$/),
    ]);
  });

  it('are the SANDBOX_OTP code when one is set', async () => {
    const server = buildAccountServer({ sandboxOtp: '4242' });
    await postJson(server.app, '/api/v1/customer/auth/check-phone', { phone: PHONE });
    expect(server.log).toEqual([`One-time code for ${PHONE}: 4242`]);
  });

  it('are resent at most once per 30 seconds', async () => {
    const server = buildAccountServer();
    const resend = () => postJson(server.app, '/api/v1/customer/auth/resend-otp', { phone: PHONE });
    await postJson(server.app, '/api/v1/customer/auth/check-phone', { phone: PHONE });

    // Leaves 1.5 seconds of the interval, which the message rounds up to 2, so a client that waits
    // as long as it is told is never too early.
    server.clock.now += RESEND_INTERVAL_MS - 1_500;
    const early = await resend();
    expect(early.statusCode).toBe(429);
    expect(early.json()).toEqual({ message: 'Wait 2 seconds before asking for a new code.' });

    // Now exactly one interval has passed since the first code, and that is enough. It also shows
    // that the refused request did not start the wait over.
    server.clock.now += 1_500;
    const onTime = await resend();
    expect(onTime.statusCode).toBe(200);
    expect(onTime.json()).toMatchObject({ otp: 'active' });
    expect(server.log).toHaveLength(2);
  });

  it('stay the same when the number is checked again within 30 seconds', async () => {
    const server = buildAccountServer();
    const check = () => postJson(server.app, '/api/v1/customer/auth/check-phone', { phone: PHONE });
    await check();
    server.clock.now += 10_000;
    const again = await check();
    expect(again.json()).toMatchObject({ otp: 'active' });
    // Unlike resend-otp, which answers 429 this early, check-phone reports success and leaves the
    // first code in force.
    expect(server.log).toHaveLength(1);
  });

  it('allow five tries, each wrong one saying how many are left', async () => {
    const server = buildAccountServer({ sandboxOtp: '4821' });
    await postJson(server.app, '/api/v1/customer/auth/check-phone', { phone: PHONE });
    const messages: unknown[] = [];
    // Five wrong codes and then the right one. The fifth uses up the code, so even 4821 is refused
    // afterwards, with the answer for a number that has no code.
    for (const otp of ['0000', '0001', '0002', '0003', '0004', '4821']) {
      const answer = await postJson(server.app, '/api/v1/customer/auth/verify-phone', {
        phone: PHONE,
        otp,
      });
      messages.push([answer.statusCode, answer.json()]);
    }
    // Builds the same pair of status and body that the loop collects, so all six answers are
    // compared in order at once.
    const refusal = (message: string) => [403, { errors: [{ code: 'otp', message }] }];
    expect(messages).toEqual([
      refusal('The code is not correct. 4 tries left.'),
      refusal('The code is not correct. 3 tries left.'),
      refusal('The code is not correct. 2 tries left.'),
      refusal('The code is not correct. 1 try left.'),
      refusal('Too many wrong codes. Ask for a new code.'),
      refusal('No code was sent to this number. Ask for a new code.'),
    ]);
  });

  // The two sides of the limit: a code still works in the last millisecond of its lifetime and has
  // expired once the full lifetime is over.
  it.each([
    [CODE_LIFETIME_MS - 1, 200, 'Your phone number is verified.'],
    [CODE_LIFETIME_MS, 403, 'The code has expired. Ask for a new code.'],
  ])('checked %i ms after sending answer %i', async (elapsed, status, message) => {
    const server = buildAccountServer({ sandboxOtp: '4821' });
    await postJson(server.app, '/api/v1/customer/auth/check-phone', { phone: PHONE });
    server.clock.now += elapsed;
    const answer = await postJson(server.app, '/api/v1/customer/auth/verify-phone', {
      phone: PHONE,
      otp: '4821',
    });
    expect(answer.statusCode).toBe(status);
    // Success carries its text in message and refusal in an errors list; searching the serialised
    // body covers both shapes.
    expect(JSON.stringify(answer.json())).toContain(message);
  });
});

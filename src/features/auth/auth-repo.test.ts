/*
 * Drives AuthRepo through an ApiClient against a recording server, so what gets checked is the
 * method, path, headers and body that were really sent. The store, push service and logger are
 * fakes whose contents or call lists are compared afterwards. One server serves the whole run; its
 * request list and answer are reset before each test, and setUp builds a new client and repository
 * around it. The last group turns to the values kept in the store, including the order in which
 * the client and the store receive the session token.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../api/api-client';
import type { Response } from '../../api/response';
import { FakeLocalStore } from '../../platform/fake-local-store';
import { FakePushMessaging } from '../../platform/fake-push-messaging';
import type { PushMessaging } from '../../core/ports/push-messaging';
import { WebPushMessaging } from '../../platform/web-push-messaging';
import { AuthRepo } from './auth-repo';
import { FakeLogger } from '../../testing/fake-logger';
import { startRecordingServer, type RecordingServer } from '../../testing/recording-server';

const PHONE = '+9647701234567';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// Setting the length to 0 empties the server's own array in place. Without it, lastRequest could
// return a request left by an earlier test, and the count of one upload would fail. The answer is
// reset too, because the request table leaves a 422 behind.
beforeEach(() => {
  server.requests.length = 0;
  server.answer({ status: 200, body: {} });
});

/**
 * Takes push before store, so a test that needs a prepared store must pass a push service as well.
 * Both defaults are created anew on each call, so stored values do not leak between tests. The
 * repository gets push through a function returning a promise, as its constructor expects.
 */
function setUp(push: PushMessaging = new FakePushMessaging(), store = new FakeLocalStore()) {
  const client = new ApiClient({ baseUrl: server.baseUrl, timeoutMs: 2000 });
  const logger = new FakeLogger();
  return {
    client,
    store,
    logger,
    repo: new AuthRepo(client, store, () => Promise.resolve(push), logger),
  };
}

/**
 * Throws when nothing was sent, so a missing request fails with a clear message and callers need
 * no undefined check.
 */
function lastRequest() {
  const request = server.requests.at(-1);
  if (!request) throw new Error('no request reached the server');
  return request;
}

describe('AuthRepo requests', () => {
  // Bodies are compared as exact text, so a renamed, added or reordered field fails its row even
  // where the JSON would mean the same.
  it.each<{
    op: string;
    call: (repo: AuthRepo) => Promise<Response>;
    method: string;
    path: string;
    body: string;
  }>([
    {
      op: 'sendPhoneNumber',
      call: (r) => r.sendPhoneNumber(PHONE),
      method: 'POST',
      path: '/api/v1/customer/auth/check-phone',
      body: `{"phone":"${PHONE}"}`,
    },
    {
      op: 'verifyPhoneNumber',
      call: (r) => r.verifyPhoneNumber(PHONE, '1234'),
      method: 'POST',
      path: '/api/v1/customer/auth/verify-phone',
      body: `{"phone":"${PHONE}","otp":"1234"}`,
    },
    {
      op: 'resendOtp',
      call: (r) => r.resendOtp(PHONE),
      method: 'POST',
      path: '/api/v1/customer/auth/resend-otp',
      body: `{"phone":"${PHONE}"}`,
    },
    {
      op: 'login',
      call: (r) => r.login(PHONE, '4321'),
      method: 'POST',
      path: '/api/v1/customer/auth/login',
      body: `{"phone":"${PHONE}","password":"4321"}`,
    },
    {
      op: 'forgetPassOtp',
      call: (r) => r.forgetPassOtp(PHONE),
      method: 'POST',
      path: '/api/v1/customer/auth/forgot-password',
      body: `{"phone":"${PHONE}"}`,
    },
    {
      op: 'forgetPassVerification',
      call: (r) => r.forgetPassVerification(PHONE, '5555'),
      method: 'POST',
      path: '/api/v1/customer/auth/verify-token',
      body: `{"phone":"${PHONE}","otp":"5555"}`,
    },
    {
      op: 'forgetPassReset',
      // The two passwords differ on purpose: the row shows that each lands in its own field and
      // that the repository sends them without comparing them. This is also the one row that uses
      // PUT.
      call: (r) => r.forgetPassReset(PHONE, '5555', '1111', '2222'),
      method: 'PUT',
      path: '/api/v1/customer/auth/reset-password',
      body: `{"phone":"${PHONE}","otp":"5555","password":"1111","confirm_password":"2222"}`,
    },
    {
      op: 'verifyOtpApi',
      call: (r) => r.verifyOtpApi('7777'),
      method: 'POST',
      path: '/api/v1/customer/verify-otp',
      body: '{"otp":"7777"}',
    },
    {
      op: 'checkOtpApi',
      call: (r) => r.checkOtpApi(),
      method: 'POST',
      path: '/api/v1/customer/check-otp',
      body: '{}',
    },
    {
      op: 'pinVerifyApi',
      call: (r) => r.pinVerifyApi('0000'),
      method: 'POST',
      path: '/api/v1/customer/verify-pin',
      body: '{"pin":"0000"}',
    },
    {
      op: 'logout',
      call: (r) => r.logout(),
      method: 'POST',
      path: '/api/v1/customer/logout',
      body: '{}',
    },
  ])('$op sends $method $path', async ({ call, method, path, body }) => {
    const { repo } = setUp();
    // A failure status shows that the repository hands the answer back as it came: a 422 neither
    // throws nor loses its message.
    server.answer({ status: 422, body: { message: 'as sent' } });

    const response = await call(repo);

    expect(response).toMatchObject({ statusCode: 422, body: { message: 'as sent' } });
    expect(lastRequest()).toMatchObject({ method, path, text: body });
    expect(lastRequest().headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  it.each([
    ['a transfer’s code carries its key', 'K-1', 'K-1'],
    ['any other code carries none', undefined, undefined],
  ])('verifyOtpApi: %s', async (_case, key, sent) => {
    const { repo } = setUp();
    await repo.verifyOtpApi('7777', key);
    // Node lowercases incoming header names, hence the lowercase key. With no key given, the
    // header must be absent altogether, not sent empty.
    expect(lastRequest().headers['idempotency-key']).toBe(sent);
  });

  it('registration posts the given fields in order and the picture', async () => {
    const { repo } = setUp();
    const selfie = new File(['jpeg bytes'], 'cache/selfie-1.jpg');

    // The "+" in the address would turn into a space if form values were URL-decoded, and
    // "_method" must travel as an ordinary field. The file is expected after the text fields.
    await repo.registration({ f_name: 'Rana', email: 'r+1@x.io', _method: 'put' }, [
      { name: 'image', file: selfie },
    ]);

    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/v1/customer/auth/register' });
    const form = await lastRequest().form();
    expect([...form.keys()]).toEqual(['f_name', 'email', '_method', 'image']);
    expect(form.get('email')).toBe('r+1@x.io');
    const image = form.get('image');
    expect(image).toBeInstanceOf(File);
    // A form entry may also be a string or null, so the instanceof check narrows the type before
    // text() is called.
    expect(image instanceof File && (await image.text())).toBe('jpeg bytes');
  });
});

describe('AuthRepo.updateToken', () => {
  // Topics are subscribed once inside the permitted branch and once more after it, so a permitted
  // run lists both topics twice. A refusal skips that branch: "dev-3" is available but never
  // fetched, the topics appear once, and the upload still goes out with a null token.
  it.each([
    {
      system: 'without a permission step',
      push: new FakePushMessaging({ token: 'dev-1' }),
      calls: [
        'getToken',
        'subscribe all',
        'subscribe customers',
        'subscribe all',
        'subscribe customers',
      ],
      body: '{"_method":"put","token":"dev-1"}',
    },
    {
      system: 'with permission given',
      push: new FakePushMessaging({ token: 'dev-2', needsPermission: true }),
      calls: [
        'requestPermission',
        'getToken',
        'subscribe all',
        'subscribe customers',
        'subscribe all',
        'subscribe customers',
      ],
      body: '{"_method":"put","token":"dev-2"}',
    },
    {
      system: 'with permission refused',
      push: new FakePushMessaging({ token: 'dev-3', needsPermission: true, permission: 'denied' }),
      calls: ['requestPermission', 'subscribe all', 'subscribe customers'],
      body: '{"_method":"put","token":null}',
    },
    {
      system: 'whose push service gives no token',
      push: new FakePushMessaging(),
      calls: [
        'getToken',
        'subscribe all',
        'subscribe customers',
        'subscribe all',
        'subscribe customers',
      ],
      body: '{"_method":"put","token":null}',
    },
  ])('uploads once on a system $system', async ({ push, calls, body }) => {
    const { repo, client } = setUp(push, new FakeLocalStore({ token: 'session-9' }));
    // The upload names the stored token itself, whatever the client currently sends.
    client.updateHeader('other');

    await repo.updateToken();

    expect(push.calls).toEqual(calls);
    expect(server.requests).toHaveLength(1);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/v1/customer/update-fcm-token',
      text: body,
    });
    expect(lastRequest().headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      authorization: 'Bearer session-9',
    });
  });

  it('uploads the web device token, and "Bearer null" when no session is stored', async () => {
    const push = new WebPushMessaging({
      baseUrl: 'http://127.0.0.1:1',
      sessionToken: () => '',
      logger: new FakeLogger(),
    });
    const { repo } = setUp(push);
    await repo.updateToken();
    const { token } = JSON.parse(lastRequest().text) as { token: unknown };
    // Asking again must give the same token that was uploaded, so the web token has to stay stable
    // between calls.
    expect(token).toBe(await push.getToken());
    expect(token).toMatch(/^web-[0-9a-f-]{36}$/);
    // With no stored token the repository falls back to the text "null", which still yields a
    // well-formed Bearer header.
    expect(lastRequest().headers.authorization).toBe('Bearer null');
  });

  it('still uploads when the push service fails', async () => {
    // The rejection leaves device registration before any topic is subscribed. updateToken catches
    // it, logs it and uploads null in place of the token.
    class BrokenPush extends FakePushMessaging {
      override getToken(): Promise<string | undefined> {
        return Promise.reject(new Error('push service down'));
      }
    }
    const { repo, logger } = setUp(new BrokenPush(), new FakeLocalStore({ token: 'session-9' }));
    const response = await repo.updateToken();
    expect(response.statusCode).toBe(200);
    expect(lastRequest().text).toBe('{"_method":"put","token":null}');
    expect(logger.lines).toEqual(['push registration failed: Error: push service down']);
  });
});

describe('AuthRepo session values', () => {
  it('gives the API client the token before the store write starts', async () => {
    let release: (kept: boolean) => void = () => undefined;
    const clientTokenAtWrite: string[] = [];
    class SlowStore extends FakeLocalStore {
      /**
       * Notes the client's token at the moment the write begins, then returns a promise that stays
       * pending until release is called. The client is declared further down, which works because
       * this body runs only after that line.
       */
      override setString(key: string, value: string): Promise<boolean> {
        clientTokenAtWrite.push(client.token);
        void super.setString(key, value);
        return new Promise((resolve) => (release = resolve));
      }
    }
    const store = new SlowStore();
    const client = new ApiClient({ baseUrl: server.baseUrl, timeoutMs: 2000 });
    const repo = new AuthRepo(
      client,
      store,
      () => Promise.resolve(new FakePushMessaging()),
      new FakeLogger(),
    );

    // Not awaited here: the write cannot finish before release runs below, so awaiting it would
    // hang the test. The logout then goes out while the write is pending and must already carry
    // "tok-1".
    const saved = repo.saveUserToken('tok-1');
    await repo.logout();

    expect(clientTokenAtWrite).toEqual(['tok-1']);
    expect(lastRequest().headers.authorization).toBe('Bearer tok-1');
    release(true);
    expect(await saved).toBe(true);
    expect(store.snapshot()).toEqual({ token: 'tok-1' });
  });

  it('reads "" for every customer value on a fresh install', () => {
    const { repo } = setUp();
    expect([
      repo.getCustomerNumber(),
      repo.getCustomerCountryCode(),
      repo.getCustomerName(),
    ]).toEqual(['', '', '']);
  });

  it('keeps the values under their keys and removes only the token at the end of a session', async () => {
    const { repo, store } = setUp();
    await repo.saveUserToken('tok-1');
    await repo.saveCustomerNumber('7701234567');
    await repo.saveCustomerCountryCode('+964');
    await repo.saveCustomerName('Rana');
    await repo.saveCustomerQrCode('<svg/>');

    // Number, country code, name and QR code must outlast the token, since the login screen is
    // prefilled from the stored customer.
    await repo.removeCustomerToken();

    expect(store.snapshot()).toEqual({
      customer_number: '7701234567',
      country_code: '+964',
      customer_name: 'Rana',
      customer_qr_code: '<svg/>',
    });
    expect([
      repo.getCustomerNumber(),
      repo.getCustomerCountryCode(),
      repo.getCustomerName(),
    ]).toEqual(['7701234567', '+964', 'Rana']);
  });

  it('forgets the stored QR code when given none', async () => {
    const { repo, store } = setUp();
    await repo.saveCustomerQrCode('<svg/>');
    // Undefined has to remove the key rather than store an empty value, so the snapshot ends with
    // no keys at all.
    await repo.saveCustomerQrCode(undefined);
    expect(store.snapshot()).toEqual({});
  });
});

/*
 * Runs AuthController together with the real repository, API client, navigator and error reporter
 * against a local HTTP server that records requests and plays back a chosen answer. Storage, push
 * messaging, camera permission and logging are fakes. A test builds its own objects through
 * `harness`, sets the server's answer, runs one flow and then compares the pages, the snackbar,
 * the stored values and the loading flags. The server is shared by the tests and reset before each
 * one, while timers and snackbars are cleaned up after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiChecker } from '../../core/api-checker';
import { ApiClient } from '../../api/api-client';
import { Navigator } from '../../core/navigation';
import { SessionScope } from '../../core/session-scope';
import type { TextKey, Translator } from '../../core/text-key';
import type { PermissionStatus } from '../../platform/camera-permission';
import { FakeCameraPermission } from '../../platform/fake-camera-permission';
import { FakeLocalStore } from '../../platform/fake-local-store';
import { FakePushMessaging } from '../../platform/fake-push-messaging';
import { AuthController } from './auth-controller';
import { AuthRepo } from './auth-repo';
import { FakeLogger } from '../../testing/fake-logger';
import { ImageController } from './image-controller';
import {
  startRecordingServer,
  type Answer,
  type RecordingServer,
} from '../../testing/recording-server';
import { SelfieController } from './selfie/selfie-controller';
import type { SignUpBody } from './sign-up-body';
import { VarificationController } from './varification-controller';

/**
 * The parser splits this into +964 and 7701234567, the two parts that the login route and the
 * store are expected to hold.
 */
const PHONE = '+9647701234567';
/** A number the phone parser cannot split. */
const UNSPLITTABLE = '+12';
/**
 * The plus sign is written as %2B because a bare plus in a query string is read back as a space.
 */
const LOGIN_964 = '/login_screen?country-code=%2B964&phone-number=7701234567';

/**
 * The prefix tells a translated text from one the server sent: `text:` in an expected message
 * means the app chose the wording.
 */
const translator: Translator = { text: (key: TextKey) => `text:${key}` };

/**
 * Notes which dialog was asked for, and with which origin, instead of opening it. The page stack
 * therefore shows only what the permission flow itself did.
 */
class RecordingSelfie extends SelfieController {
  readonly shown: Array<[string, boolean]> = [];
  override showDeniedDialog(fromEditProfile: boolean): void {
    this.shown.push(['denied', fromEditProfile]);
  }
  override showPermanentlyDeniedDialog(fromEditProfile: boolean): void {
    this.shown.push(['permanentlyDenied', fromEditProfile]);
  }
}

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
// The server outlives the single test, so its request list is emptied in place and its answer goes
// back to an empty 200. Tests that set no answer, such as the navigation table, depend on that
// default.
beforeEach(() => {
  server.requests.length = 0;
  server.answer({ status: 200, body: {} });
});

const cleanUps: Array<() => void> = [];
// `splice(0)` hands over the list and empties it in one step, so a harness is not cleaned up again
// after a later test.
afterEach(() => cleanUps.splice(0).forEach((cleanUp) => cleanUp()));

/**
 * Builds a fresh, fully wired controller. The first route is the root page and the others are
 * pushed in order, so the last one given is the screen the customer is on when the flow starts.
 */
function harness({
  routes = ['/start'],
  permission = new FakeCameraPermission({ status: 'granted' }),
  stored = {},
  push = new FakePushMessaging(),
}: {
  routes?: string[];
  permission?: FakeCameraPermission;
  stored?: Record<string, string>;
  push?: FakePushMessaging;
} = {}) {
  const [first = '/start', ...rest] = routes;
  const navigator = new Navigator(first);
  for (const route of rest) void navigator.push(route);
  const store = new FakeLocalStore(stored);
  const client = new ApiClient({ baseUrl: server.baseUrl, timeoutMs: 2000 });
  const verification = new VarificationController();
  const image = new ImageController();
  const selfie = new RecordingSelfie(navigator, permission);
  const session = new SessionScope();
  const auth: AuthController = new AuthController({
    authRepo: new AuthRepo(client, store, () => Promise.resolve(push), new FakeLogger()),
    navigator,
    // The controller and the reporter need each other. A getter puts off the lookup until a flow
    // uses it; a plain property would read the constant below before it is initialised and throw.
    // The controller's constructor must therefore not touch `apiChecker`.
    get apiChecker() {
      return apiChecker;
    },
    translator,
    verification,
    image,
    selfie,
    permission,
    session,
  });
  const apiChecker = new ApiChecker(navigator, auth, translator, session);
  /** [isLoading, isVerifying] at each rebuild. */
  const flags: Array<[boolean, boolean]> = [];
  // Adds one pair per notification, so comparing the whole list also catches an update too many or
  // too few, not just a wrong final state.
  auth.subscribe(() => flags.push([auth.isLoading, auth.isVerifying]));
  // `checkPhone` can start a real countdown, and a snackbar may still be showing when a test ends.
  // Both are stopped so that neither carries on into the next test.
  cleanUps.push(() => {
    verification.cancelTimer();
    navigator.hideSnackbar();
  });
  const pages = () => navigator.pages.map((page) => page.route);
  // Stays null when no snackbar is up, which is what the tests expect for a silent success.
  // Otherwise it keeps just the message and the tone, so other fields of the snackbar do not
  // affect the comparison.
  const snackbar = () =>
    navigator.snackbar && { message: navigator.snackbar.message, tone: navigator.snackbar.tone };
  return { auth, navigator, store, client, verification, image, selfie, flags, pages, snackbar };
}

/**
 * Exactly two notifications: loading switched on, then off. The second slot stays false because
 * `isVerifying` belongs to `verifyOtp`.
 */
const LOADING_THEN_DONE = [
  [true, false],
  [false, false],
];

const signUp: SignUpBody = {
  fName: 'Rana',
  lName: 'Haddad',
  email: 'rana+1@x.io',
  phone: PHONE,
  password: '1234',
  otp: '5555',
  gender: 'Female',
  occupation: 'Nurse',
};

type Flow = [string, (auth: AuthController) => Promise<unknown>];
/**
 * Flows that leave a failure to the shared reporter and switch `isLoading` around the request.
 * `verifyOtp` would not fit, as it switches `isVerifying`, and `phoneVerify` shows the first entry
 * of an error list itself; both have their own tests below.
 */
const reportingFlows: Flow[] = [
  ['checkPhone', (a) => a.checkPhone(PHONE)],
  ['resendOtp', (a) => a.resendOtp(PHONE)],
  ['registration', (a) => a.registration(signUp, [])],
  ['login', (a) => a.login('+964', '1234', '7701234567')],
  ['logout', (a) => a.logout()],
  ['otpForForgetPass', (a) => a.otpForForgetPass(PHONE)],
  ['verificationForForgetPass', (a) => a.verificationForForgetPass(PHONE, '5555')],
  ['resetPassword', (a) => a.resetPassword(PHONE, '5555', '1234', '1234')],
  ['checkOtp', (a) => a.checkOtp()],
];
/**
 * A refusal shows the server's own message. A dropped connection has no answer to quote, so a
 * translated text takes its place.
 */
const failures: Array<[string, Answer, string]> = [
  ['a refusal', { status: 500, body: { message: 'Refused' } }, 'Refused'],
  ['no connection', 'drop', 'text:connection_to_api_server_failed'],
];

describe('AuthController failures', () => {
  // Pairs the nine flows with the two failures, which makes 18 tests with a title of their own.
  it.each(
    reportingFlows.flatMap(([flow, run]) =>
      failures.map(([what, answer, shown]) => ({ flow, run, what, answer, shown })),
    ),
  )('$flow reports $what and stays where it is', async ({ run, answer, shown }) => {
    const h = harness({ routes: ['/start', '/form'] });
    // A selfie is in place beforehand because a successful registration clears it. After a failure
    // it must still be there, so that the customer can try again without taking a new one.
    h.image.setImage(new File(['x'], 'selfie.jpg'));
    server.answer(answer);

    await run(h.auth);

    expect(h.snackbar()).toEqual({ message: shown, tone: 'error' });
    expect(h.pages()).toEqual(['/start', '/form']);
    expect(h.flags).toEqual(LOADING_THEN_DONE);
    // The store starts empty, so an empty snapshot proves that a failed flow wrote neither a token
    // nor a number.
    expect(h.store.snapshot()).toEqual({});
    expect(h.image.getImage).toBeDefined();
  });
});

describe('AuthController with an agent number', () => {
  const agentAnswer = {
    status: 403,
    body: { message: 'Agent', errors: [{ code: 'agent_number', message: 'Agent' }] },
  };
  // The error code decides here, not the status alone. A plain 403 would send `checkPhone` on to
  // the login screen, as the next group shows, but with `agent_number` the customer stays. The
  // server's text "Agent" must give way to the translated one.
  it.each<Flow>([
    ['checkPhone', (a) => a.checkPhone(PHONE)],
    ['login', (a) => a.login('+964', '1234', '7701234567')],
    ['otpForForgetPass', (a) => a.otpForForgetPass(PHONE)],
  ])("%s says once, in the customer's language, that agents cannot use the app", async (_, run) => {
    const h = harness({ routes: ['/start', '/screen'] });
    server.answer(agentAnswer);
    await run(h.auth);
    expect(h.snackbar()).toEqual({ message: 'text:agents_cannot_use_this_app', tone: 'error' });
    expect(h.pages()).toEqual(['/start', '/screen']);
  });
});

describe('AuthController.checkPhone', () => {
  // A 200 is not enough to go on: `otp` must be "active" before the countdown starts and the code
  // screen opens on top. A 403 means the number already has an account, so the login screen
  // replaces the sign-up page and no snackbar appears. If the number cannot be split, the login
  // route simply carries no parameters.
  it.each([
    {
      name: '200 with a code sent starts the countdown and opens the code screen',
      phone: PHONE,
      answer: { status: 200, body: { otp: 'active' } },
      pages: ['/start', '/create_account', '/verify_account'],
      snackbar: null,
      timerStarted: 1,
    },
    {
      name: '200 without a code sent says so and stays',
      phone: PHONE,
      answer: { status: 200, body: { otp: 'inactive' } },
      pages: ['/start', '/create_account'],
      snackbar: { message: 'text:otp_could_not_be_sent', tone: 'error' },
      timerStarted: 0,
    },
    {
      name: '403 opens the login screen for the split number instead',
      phone: PHONE,
      answer: { status: 403, body: { message: 'Registered' } },
      pages: ['/start', LOGIN_964],
      snackbar: null,
      timerStarted: 0,
    },
    {
      name: '403 with a number the parser cannot split opens an empty login screen',
      phone: UNSPLITTABLE,
      answer: { status: 403, body: { message: 'Registered' } },
      pages: ['/start', '/login_screen'],
      snackbar: null,
      timerStarted: 0,
    },
  ])('$name', async ({ phone, answer, pages, snackbar, timerStarted }) => {
    const h = harness({ routes: ['/start', '/create_account'] });
    // The spy still calls through, so the countdown really starts and is left to the harness's
    // clean-up.
    const startTimer = vi.spyOn(h.verification, 'startTimer');
    server.answer(answer);

    const response = await h.auth.checkPhone(phone);

    expect(response.statusCode).toBe(answer.status);
    // Comparing the raw text proves both that one request was sent and that its body holds nothing
    // besides the phone number.
    expect(server.requests.map((r) => r.text)).toEqual([JSON.stringify({ phone })]);
    expect(h.pages()).toEqual(pages);
    expect(h.snackbar()).toEqual(snackbar);
    expect(startTimer).toHaveBeenCalledTimes(timerStarted);
    expect(h.flags).toEqual(LOADING_THEN_DONE);
  });
});

describe('AuthController.phoneVerify', () => {
  // The returned message and the snackbar can differ. A wrong code puts the first listed error,
  // "Wrong code", in both, and the general message is ignored. When the reporter handles the
  // failure, the snackbar shows its text while the result's message is empty. The countdown is
  // cancelled on success only, so it keeps running while the customer can still enter another
  // code.
  it.each([
    {
      name: 'a correct code stops the countdown, says so in green and goes on to the selfie',
      answer: { status: 200, body: { message: 'Verified' } },
      result: { message: 'Verified' },
      snackbar: { message: 'Verified', tone: 'success' },
      pages: ['/start', '/selfie_screen?page=verify'],
      timerCancelled: 1,
    },
    {
      name: 'a wrong code shows the first error, not the reporter’s message',
      answer: {
        status: 403,
        body: { message: 'Generic', errors: [{ code: 'otp', message: 'Wrong code' }] },
      },
      result: { message: 'Wrong code' },
      snackbar: { message: 'Wrong code', tone: 'error' },
      pages: ['/start', '/verify_account'],
      timerCancelled: 0,
    },
    {
      name: 'a failure without an error list goes to the reporter',
      answer: { status: 500, body: { message: 'Server busy' } },
      result: { message: '' },
      snackbar: { message: 'Server busy', tone: 'error' },
      pages: ['/start', '/verify_account'],
      timerCancelled: 0,
    },
    {
      name: 'no connection goes to the reporter',
      answer: 'drop' as const,
      result: { message: '' },
      snackbar: { message: 'text:connection_to_api_server_failed', tone: 'error' },
      pages: ['/start', '/verify_account'],
      timerCancelled: 0,
    },
  ])('$name', async ({ answer, result, snackbar, pages, timerCancelled }) => {
    const h = harness({ routes: ['/start', '/verify_account'] });
    const cancelTimer = vi.spyOn(h.verification, 'cancelTimer');
    server.answer(answer);

    expect(await h.auth.phoneVerify(PHONE, '5555')).toEqual(result);

    expect(server.requests.map((r) => r.text)).toEqual([`{"phone":"${PHONE}","otp":"5555"}`]);
    expect(h.snackbar()).toEqual(snackbar);
    expect(h.pages()).toEqual(pages);
    // Counted before the harness's clean-up runs, which calls `cancelTimer` as well.
    expect(cancelTimer).toHaveBeenCalledTimes(timerCancelled);
    expect(h.flags).toEqual(LOADING_THEN_DONE);
  });
});

describe('AuthController.login', () => {
  it('keeps the token and the number, then opens the shell as the only page', async () => {
    const h = harness({ routes: ['/start', '/login_screen'] });
    server.answer({ status: 200, body: { token: 'tok-1' } });

    await h.auth.login('+964', '1234', '7701234567');

    // The request joins country code and number into one phone value, while the store below keeps
    // them apart.
    expect(server.requests.map((r) => r.text)).toEqual([
      '{"phone":"+9647701234567","password":"1234"}',
    ]);
    // The token has to reach the client as well as the store, since later requests are sent by
    // this same client.
    expect(h.client.token).toBe('tok-1');
    expect(h.store.snapshot()).toEqual({
      token: 'tok-1',
      country_code: '+964',
      customer_number: '7701234567',
    });
    // The list has one entry, so the start and login pages are gone and going back cannot return
    // to them. The argument is compared too, because `pages` looks at routes alone.
    expect(h.navigator.pages.map(({ route, args }) => ({ route, args }))).toEqual([
      { route: '/navbar', args: true },
    ]);
    expect(h.flags).toEqual(LOADING_THEN_DONE);
  });

  // The token decides the answer, not the status: a 200 without one, or a 204 with no body, counts
  // as no session.
  it.each([
    ['a 200 with a token', { status: 200, body: { token: 'tok-1' } }, true],
    ['a 200 without a token', { status: 200, body: { message: 'Locked' } }, false],
    ['a 204', { status: 204, body: '' }, false],
    ['a refusal', { status: 403, body: { message: 'Wrong PIN' } }, false],
  ])('answers whether a session started after %s', async (_, answer, started) => {
    const h = harness({ routes: ['/start', '/login_screen'] });
    server.answer(answer);
    expect(await h.auth.login('+964', '1234', '7701234567')).toBe(started);
  });

  it('sets the push topics before it opens the shell, whose stream reads them', async () => {
    const push = new FakePushMessaging();
    const h = harness({ routes: ['/start', '/login_screen'], push });
    server.answer({ status: 200, body: { token: 'tok-1' } });
    let atShell: string[] | undefined;
    // Looks at the push calls at the moment the shell first becomes the top page. `??=` keeps that
    // first look, and the copy matters because the fake's list may still grow. Checking only after
    // login has finished would also pass if the topics were set too late. If the shell never
    // opens, the value stays undefined and the test fails.
    h.navigator.subscribe(() => {
      if (h.navigator.top.route === '/navbar') atShell ??= [...push.calls];
    });
    await h.auth.login('+964', '1234', '7701234567');
    expect(atShell).toEqual(['subscribe all', 'subscribe customers']);
  });

  // The status says success, yet the answer is treated as a refusal: its message is shown as an
  // error, and no token or number is kept.
  it('reports a 200 without a token', async () => {
    const h = harness({ routes: ['/start', '/login_screen'] });
    server.answer({ status: 200, body: { message: 'Account locked' } });

    await h.auth.login('+964', '1234', '7701234567');

    expect(h.snackbar()).toEqual({ message: 'Account locked', tone: 'error' });
    expect(h.client.token).toBe('');
    expect(h.store.snapshot()).toEqual({});
    expect(h.pages()).toEqual(['/start', '/login_screen']);
  });
});

describe('AuthController.registration', () => {
  // The referral travels with the e-mail: an empty e-mail drops both fields instead of sending
  // them blank. A number that cannot be split is stored whole beside an empty country code, and
  // the welcome route carries the same pair, with +12 written as %2B12.
  it.each([
    {
      name: 'with an e-mail sends it and referral "0"',
      body: signUp,
      fields: {
        f_name: 'Rana',
        l_name: 'Haddad',
        email: 'rana+1@x.io',
        phone: PHONE,
        password: '1234',
        referral_id: '0',
        otp: '5555',
        gender: 'Female',
        occupation: 'Nurse',
      },
      stored: { country_code: '+964', customer_number: '7701234567' },
      welcome: '/welcome_screen?country-code=%2B964&phone-number=7701234567',
    },
    {
      name: 'without an e-mail sends neither it nor the referral',
      body: { ...signUp, email: '' },
      fields: {
        f_name: 'Rana',
        l_name: 'Haddad',
        phone: PHONE,
        password: '1234',
        otp: '5555',
        gender: 'Female',
        occupation: 'Nurse',
      },
      stored: { country_code: '+964', customer_number: '7701234567' },
      welcome: '/welcome_screen?country-code=%2B964&phone-number=7701234567',
    },
    {
      name: 'of a number the parser cannot split keeps the whole number',
      body: { ...signUp, email: '', phone: UNSPLITTABLE },
      fields: {
        f_name: 'Rana',
        l_name: 'Haddad',
        phone: UNSPLITTABLE,
        password: '1234',
        otp: '5555',
        gender: 'Female',
        occupation: 'Nurse',
      },
      stored: { country_code: '', customer_number: UNSPLITTABLE },
      welcome: '/welcome_screen?country-code=&phone-number=%2B12',
    },
  ])('$name, clears the selfie and opens the welcome screen alone', async (row) => {
    const h = harness({ routes: ['/start', '/pin_set_screen'] });
    const selfie = new File(['jpeg'], 'selfie.jpg');
    h.image.setImage(selfie);

    await h.auth.registration(row.body, [{ name: 'image', file: selfie }]);

    const form = await server.requests[0]?.form();
    // Compares the names in order, with the image last, so an extra, missing or moved field fails.
    // A request that never arrived gives an empty list and fails as well.
    expect([...(form?.keys() ?? [])]).toEqual([...Object.keys(row.fields), 'image']);
    // The image is a file and not a text, so it is taken out once its name has been checked,
    // leaving plain strings to compare with the row.
    form?.delete('image');
    expect(Object.fromEntries(form ?? [])).toEqual(row.fields);
    expect(h.image.getImage).toBeUndefined();
    expect(h.store.snapshot()).toEqual(row.stored);
    expect(h.pages()).toEqual([row.welcome]);
    expect(h.flags).toEqual(LOADING_THEN_DONE);
  });

  // A 200 counts as a registration only if its body has the expected shape. A text, a list, a
  // number or an object whose message is not a text is turned into a failed response, with the
  // same wording as a lost connection.
  it.each([
    ['a text', 'Registered'],
    ['a list', [{ message: 'Registered' }]],
    ['a number', 42],
    ['a message that is not a text', { message: 7 }],
  ])(
    'takes a 200 answering %s for a failure: says so, keeps the selfie and the PIN screen',
    async (_case, body) => {
      server.answer({ status: 200, body });
      const h = harness({ routes: ['/start', '/pin_set_screen'] });
      h.image.setImage(new File(['jpeg'], 'selfie.jpg'));

      const response = await h.auth.registration(signUp, []);

      expect(response.isOk).toBe(false);
      expect(h.snackbar()).toEqual({
        message: 'text:connection_to_api_server_failed',
        tone: 'error',
      });
      // The selfie and the PIN screen must both survive, since the customer has to be able to send
      // the registration again from here.
      expect(h.image.getImage).toBeDefined();
      expect(h.store.snapshot()).toEqual({});
      expect(h.pages()).toEqual(['/start', '/pin_set_screen']);
    },
  );
});

describe('AuthController navigation on success', () => {
  const fullPhone = encodeURIComponent(PHONE);
  // `from` is the page stack before the flow and `pages` the whole stack after it. That tells
  // apart the three ways of moving on: pushing keeps the current page, replacing drops only that
  // page, and opening alone drops them all. The server's default 200 is enough for these flows.
  it.each<{ name: string; from: string[]; run: Flow[1]; pages: string[] }>([
    {
      name: 'logout opens the splash alone',
      from: ['/navbar', '/profile'],
      run: (a) => a.logout(),
      pages: ['/splash'],
    },
    {
      name: 'otpForForgetPass pushes the code step',
      from: ['/login_screen', '/f_phone_number'],
      run: (a) => a.otpForForgetPass(PHONE),
      pages: [
        '/login_screen',
        '/f_phone_number',
        `/f_verification_screen?phone-number=${fullPhone}`,
      ],
    },
    {
      name: 'verificationForForgetPass replaces the code step with the new PIN step',
      from: ['/login_screen', '/f_verification_screen'],
      run: (a) => a.verificationForForgetPass(PHONE, '5555'),
      pages: ['/login_screen', `/f_reset_pass_screen?phone-number=${fullPhone}`],
    },
    {
      name: 'resetPassword opens the login screen alone for the split number',
      from: ['/login_screen', '/f_reset_pass_screen'],
      run: (a) => a.resetPassword(PHONE, '5555', '1234', '1234'),
      pages: [LOGIN_964],
    },
    {
      name: 'resendOtp stays',
      from: ['/start', '/verify_account'],
      run: (a) => a.resendOtp(PHONE),
      pages: ['/start', '/verify_account'],
    },
    {
      name: 'checkOtp stays',
      from: ['/navbar', '/transaction_money_confirmation'],
      run: (a) => a.checkOtp(),
      pages: ['/navbar', '/transaction_money_confirmation'],
    },
  ])('$name', async ({ from, run, pages }) => {
    // Filled in beforehand so that the snapshot after the run shows whether a flow changed or
    // removed a stored value. These flows leave all three as they were.
    const stored = { token: 't', country_code: '+964', customer_number: '7701234567' };
    const h = harness({ routes: from, stored });

    await run(h.auth);

    expect(h.pages()).toEqual(pages);
    expect(h.snackbar()).toBeNull();
    expect(h.store.snapshot()).toEqual(stored);
    expect(h.flags).toEqual(LOADING_THEN_DONE);
  });

  // The server accepts the new PIN, and only the step after it fails: without a country code and a
  // number there is no login route to open, so the page stays and a message appears instead.
  it('resetPassword of a number the parser cannot split says so in green and stays', async () => {
    const h = harness({ routes: ['/start', '/f_reset_pass_screen'] });

    await h.auth.resetPassword(UNSPLITTABLE, '5555', '1234', '1234');

    expect(server.requests[0]).toMatchObject({ method: 'PUT' });
    expect(h.pages()).toEqual(['/start', '/f_reset_pass_screen']);
    expect(h.snackbar()).toEqual({
      message: 'text:something_error_in_your_phone_number',
      tone: 'success',
    });
    expect(h.flags).toEqual(LOADING_THEN_DONE);
  });
});

describe('AuthController.verifyOtp', () => {
  it.each([
    ['a correct code', { status: 200, body: {} }, null],
    ['a wrong code', { status: 403, body: { message: 'Wrong code' } }, 'Wrong code'],
  ])('closes the code dialog before anything is shown, for %s', async (_, answer, shown) => {
    const h = harness({ routes: ['/start', '/transaction_money_confirmation'] });
    // Not awaited, because the dialog has to be open while `verifyOtp` runs.
    void h.navigator.showDialog(() => null);
    const dialogsAtSnackbar: number[] = [];
    // Records how many overlays are open whenever a notification arrives with a snackbar showing.
    // The first entry must be 0, which proves the dialog was closed before the message and not
    // merely by the end of the flow.
    h.navigator.subscribe(() => {
      if (h.navigator.snackbar) dialogsAtSnackbar.push(h.navigator.overlays.length);
    });
    server.answer(answer);

    await h.auth.verifyOtp('7777');

    expect(h.navigator.overlays).toEqual([]);
    expect(h.pages()).toEqual(['/start', '/transaction_money_confirmation']);
    expect(h.snackbar()?.message ?? null).toBe(shown);
    // A correct code shows no snackbar, so the list stays empty and there is no order to check.
    if (shown) expect(dialogsAtSnackbar[0]).toBe(0);
    // Here the second flag goes on and off while `isLoading` stays false throughout.
    expect(h.flags).toEqual([
      [false, true],
      [false, false],
    ]);
  });
  it.each([
    ['a correct code', { status: 200, body: {} }],
    ['a wrong code', { status: 403, body: { message: 'Wrong code' } }],
  ])('leaves the page alone after %s when its dialog was already dismissed', async (_, answer) => {
    const h = harness({ routes: ['/start', '/transaction_money_confirmation'] });
    void h.navigator.showDialog(() => null);
    server.answer(answer);

    // Left pending on purpose: going back on the next line dismisses the dialog while the code is
    // still being checked. If `verifyOtp` then went back without looking, it would take the
    // confirmation page away, since no dialog is left to close.
    const checking = h.auth.verifyOtp('7777');
    h.navigator.back();
    await checking;

    expect(h.pages()).toEqual(['/start', '/transaction_money_confirmation']);
  });
});

describe('AuthController.requestCameraPermission', () => {
  // `status` is what the device reports at first and `answers` is what the fake gives when asked.
  // The outcome follows the answer to the request, so a status of denied can still lead to the
  // selfie screen or to either dialog. The origin flag goes through unchanged, to the route's
  // `page` parameter or to the dialog.
  it.each<{
    status: PermissionStatus;
    answers: PermissionStatus[];
    fromEditProfile: boolean;
    page: string;
    dialogs: Array<[string, boolean]>;
  }>([
    {
      status: 'granted',
      answers: [],
      fromEditProfile: false,
      page: '/selfie_screen?page=verify',
      dialogs: [],
    },
    {
      status: 'granted',
      answers: [],
      fromEditProfile: true,
      page: '/selfie_screen?page=edit-profile',
      dialogs: [],
    },
    {
      status: 'denied',
      answers: ['granted'],
      fromEditProfile: true,
      page: '/selfie_screen?page=edit-profile',
      dialogs: [],
    },
    {
      status: 'denied',
      answers: ['denied'],
      fromEditProfile: false,
      page: '/here',
      dialogs: [['denied', false]],
    },
    {
      status: 'denied',
      answers: ['denied'],
      fromEditProfile: true,
      page: '/here',
      dialogs: [['denied', true]],
    },
    {
      status: 'permanentlyDenied',
      answers: ['permanentlyDenied'],
      fromEditProfile: false,
      page: '/here',
      dialogs: [['permanentlyDenied', false]],
    },
    {
      status: 'denied',
      answers: ['permanentlyDenied'],
      fromEditProfile: true,
      page: '/here',
      dialogs: [['permanentlyDenied', true]],
    },
  ])(
    '$status, then asked: $answers (edit profile $fromEditProfile)',
    async ({ status, answers, fromEditProfile, page, dialogs }) => {
      const permission = new FakeCameraPermission({ status, requestAnswers: answers });
      const h = harness({ routes: ['/start', '/here'], permission });

      await h.auth.requestCameraPermission(fromEditProfile);

      // The selfie screen takes the place of `/here`, so going back from it skips the page that
      // asked for the camera. After a refusal `/here` stays on top under the dialog.
      expect(h.pages()).toEqual(['/start', page]);
      expect(h.selfie.shown).toEqual(dialogs);
      // A permission already granted is not requested again. Any other status leads to one
      // request, even when it is permanently denied.
      expect(permission.calls).toEqual(status === 'granted' ? ['status'] : ['status', 'request']);
    },
  );
});

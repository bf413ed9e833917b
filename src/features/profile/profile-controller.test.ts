// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiChecker } from '../../core/api-checker';
import { ApiClient } from '../../api/api-client';
import { Response } from '../../api/response';
import { Navigator } from '../../core/navigation';
import { getLoginRoute, Routes } from '../../core/routes';
import { SessionScope } from '../../core/session-scope';
import type { TextKey } from '../../core/text-key';
import { renderInApp } from '../../testing/test-app';
import { pinSheet } from '../../testing/pin-sheet';
import { ProfileController } from './profile-controller';
import { ProfileRepo } from './profile-repo';
import { readUserInfo } from './user-info';

// Unmounts what the logout tests render, so that one test's dialog is not found by the next.
afterEach(cleanup);

/**
 * The defaults form a record that readUserInfo accepts. The extra fields are spread last, so they
 * win over the defaults, and passing undefined blanks a field.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  f_name: 'Amina',
  l_name: 'Rahman',
  phone: '+8801712345678',
  email: null,
  image: 'demo-customer.png',
  type: 2,
  gender: 'Female',
  occupation: 'Teacher',
  two_factor: 0,
  fcm_token: null,
  balance: 2500.5,
  unique_id: 'u1',
  qr_code: '<svg/>',
  ...extra,
});

describe('readUserInfo', () => {
  // Only the number 1 means on; a boolean true or the text "1" reads as off instead of refusing
  // the record.
  it.each([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('two_factor %j reads as %s', (twoFactor, expected) => {
    expect(readUserInfo(record({ two_factor: twoFactor }))?.twoFactor).toBe(expected);
  });

  // Zero and negative amounts are valid balances, so the reader must not treat a falsy balance as
  // a missing one.
  it.each([250, 0, -3.25])('reads the balance %j as it is', (balance) => {
    expect(readUserInfo(record({ balance }))?.balance).toBe(balance);
  });

  // One field of the wrong type refuses the whole record, which is what lets the controller keep
  // the previous one.
  it.each([
    ['no balance', { balance: undefined }],
    ['a text balance', { balance: '250' }],
    ['a null balance', { balance: null }],
    ['a text type', { type: 'agent' }],
    ['a fractional type', { type: 1.5 }],
    ['a list for a text', { phone: ['+1'] }],
    ['a boolean balance', { balance: true }],
  ])('refuses a record with %s', (_case, extra) => {
    expect(readUserInfo(record(extra))).toBeUndefined();
  });
});

/**
 * A promise in a queue lets a test hold an answer back and release it after other calls.
 */
type Answer = Response | Promise<Response>;

interface Answers {
  profile?: Answer[];
  changePin?: Answer[];
  updateTwoFactor?: Answer[];
  pinVerify?: Answer[];
  logout?: Response[];
}

/** Answers each endpoint from its queue (no answer: no connection) and logs every call. */
class FixtureRepo extends ProfileRepo {
  /**
   * The log is the same array that setUp writes to, so server calls and snackbars end up in one
   * sequence.
   */
  constructor(
    private readonly answers: Answers,
    private readonly log: string[],
  ) {
    super(new ApiClient({ baseUrl: 'http://127.0.0.1:9' }));
  }

  private answer(queue: keyof Answers, call: string): Promise<Response> {
    this.log.push(call);
    // The entry is taken when the call is made, so answers pair with requests in calling order
    // even if a held one settles last. A missing queue and a used-up one both give no connection.
    return Promise.resolve(this.answers[queue]?.shift() ?? Response.noConnection());
  }

  override getProfileDataApi() {
    return this.answer('profile', 'get-customer');
  }
  /**
   * The arguments arrive as confirmation, new, old but are logged as old, new, confirmation:
   * changePin('2222', '2222', '1111') logs "change-pin 1111 2222 2222".
   */
  override changePinApi(confirmPin: string, newPin: string, oldPin: string) {
    return this.answer('changePin', `change-pin ${oldPin} ${newPin} ${confirmPin}`);
  }
  override updateTwoFactorApi() {
    return this.answer('updateTwoFactor', 'update-two-factor');
  }
  override pinVerifyApi(pin: string) {
    return this.answer('pinVerify', `verify-pin ${pin}`);
  }
}

const ok = (body: unknown) => new Response(200, 'OK', body);
const refused = (message: string) => new Response(403, 'Forbidden', { message });

/**
 * The logout tests pass in the navigator of the rendered app, so that the dialog opens in the DOM;
 * the others use a fresh one that starts on the navbar route.
 */
function setUp(answers: Answers, navigator = new Navigator(Routes.navbar)) {
  /** Server calls, account actions and snackbars, in the order they happened. */
  const log: string[] = [];
  let shown: number | undefined;
  navigator.subscribe(() => {
    const snackbar = navigator.snackbar;
    // The navigator can notify again while the same snackbar is up; comparing its key logs each
    // one once.
    if (snackbar && snackbar.key !== shown) {
      shown = snackbar.key;
      log.push(`${snackbar.tone}: ${snackbar.message}`);
    }
  });
  // Holds what the controller hands to the account. Setting the QR code to undefined overwrites
  // the old value, so forgetting it can be observed.
  const stored: Record<string, string | undefined> = {};
  const auth = {
    setCustomerName: (name: string) => void (stored.name = name),
    setCustomerQrCode: (qr: string | undefined) => void (stored.qr = qr),
    getCustomerCountryCode: () => '+880',
    getCustomerNumber: () => '1712345678',
    change: (index: number) => void log.push(`change ${index}`),
    logout: () => {
      log.push('logout');
      // Without a queued answer a logout succeeds, unlike the repo's calls, which fail with no
      // connection.
      return Promise.resolve(answers.logout?.shift() ?? ok({ message: 'Logged out' }));
    },
  };
  const splash = {
    removeSharedData: () => {
      log.push('remove shared data');
      return Promise.resolve(true);
    },
  };
  // The prefix tells a translated key from a server message: "error: text:pin_not_match" came
  // through the translator, "error: Down" did not.
  const translator = { text: (key: TextKey) => `text:${key}` };
  const session = {
    ...auth,
    getCustomerName: () => '',
    removeCustomerToken: () => Promise.resolve(),
  };
  // Built on the same navigator, because the two-factor tests look there for the overlays it
  // leaves.
  const bottomSlider = pinSheet(navigator);
  // One scope serves both the controller and the ApiChecker, and it is returned so that a test can
  // end the session while a request is out.
  const sessionScope = new SessionScope();
  const profile = new ProfileController({
    profileRepo: new FixtureRepo(answers, log),
    auth,
    splash,
    session: sessionScope,
    bottomSlider,
    apiChecker: new ApiChecker(navigator, session, translator, sessionScope),
    navigator,
    translator,
  });
  return { profile, navigator, bottomSlider, stored, log, sessionScope };
}

const routes = (navigator: Navigator) => navigator.pages.map((p) => p.route);

describe('ProfileController.profileData', () => {
  it('keeps the record and hands the name and the QR code to the session', async () => {
    const { profile, stored } = setUp({ profile: [ok(record())] });
    await profile.profileData();
    expect(profile.balance()).toBe(2500.5);
    expect(stored).toEqual({ name: 'Amina Rahman', qr: '<svg/>' });
    expect(profile.isLoading).toBe(false);
  });

  // The second record's null QR code must reach the account as undefined; skipping the call for an
  // empty code would leave the first one stored.
  it('forgets the stored QR code when a later record has none', async () => {
    const { profile, stored } = setUp({ profile: [ok(record()), ok(record({ qr_code: null }))] });
    await profile.profileData();
    await profile.profileData();
    expect(stored.qr).toBeUndefined();
  });

  it('keeps the previous record when a later answer fails or cannot be read', async () => {
    // The three loads end differently: a good record, a 500 that goes to the ApiChecker, and a 200
    // whose text balance makes readUserInfo refuse it.
    const { profile, log } = setUp({
      profile: [
        ok(record()),
        new Response(500, 'Internal Server Error', { message: 'Down' }),
        ok(record({ balance: 'lots' })),
      ],
    });
    await profile.profileData();
    await profile.profileData();
    await profile.profileData();
    expect(log.filter((line) => line.startsWith('error'))).toEqual([
      'error: Down',
      'error: text:profile_could_not_be_read',
    ]);
    expect(profile.balance()).toBe(2500.5);
    expect(profile.isLoading).toBe(false);
  });

  it('lets a joining load share the request out and stays loading until it is answered', async () => {
    // The Promise constructor runs its callback at once, so the real resolver replaces this
    // placeholder before anything is requested.
    let resolve: (answer: Response) => void = () => undefined;
    const held = new Promise<Response>((r) => (resolve = r));
    const { profile, log } = setUp({ profile: [held] });
    // Both loads start before either is awaited. The first records its request synchronously, so
    // the second already finds it and joins.
    const loads = [profile.loadProfile(), profile.loadProfile({ join: true })];
    expect(profile.isLoading).toBe(true);
    resolve(ok(record()));
    const [first, second] = await Promise.all(loads);
    expect(log).toEqual(['get-customer']);
    // Joining returns the very same promise, so both results are one object, not merely equal
    // ones.
    expect(second).toBe(first);
    expect(first?.loaded).toBe(true);
    expect(profile.isLoading).toBe(false);
  });

  it('asks again for a reload after a change, and an older answer arriving last changes nothing', async () => {
    let resolve: (answer: Response) => void = () => undefined;
    const held = new Promise<Response>((r) => (resolve = r));
    // The held answer belongs to request 1, the balance of 90 to request 2.
    const { profile, log } = setUp({ profile: [held, ok(record({ balance: 90 }))] });
    const before = profile.loadProfile();
    const after = await profile.loadProfile();
    // Request 2 has already set the shown number to 2, so this late answer fails the check 1 < 2
    // and its balance of 100 is dropped.
    resolve(ok(record({ balance: 100 })));
    await before;
    expect(log).toEqual(['get-customer', 'get-customer']);
    expect(after.loaded).toBe(true);
    expect(profile.balance()).toBe(90);
  });

  it('asks again for a load of a new session while the old answer is out', async () => {
    let resolve: (answer: Response) => void = () => undefined;
    const held = new Promise<Response>((r) => (resolve = r));
    const { profile, log, sessionScope } = setUp({ profile: [held, ok(record())] });
    const old = profile.loadProfile();
    // Ending the scope marks the session that the first request was asked for as ended, while its
    // answer is still held.
    sessionScope.end();
    const fresh = await profile.loadProfile();
    resolve(ok(record({ balance: 1 })));
    expect(log).toEqual(['get-customer', 'get-customer']);
    // The old answer reports nothing loaded although its record is readable, because the session
    // check comes before the body is read. Its balance of 1 therefore never shows.
    expect([(await old).loaded, fresh.loaded]).toEqual([false, true]);
    expect(profile.balance()).toBe(2500.5);
  });
});

describe('ProfileController.changePin', () => {
  // Length is checked before equality. A new PIN of "123" with the confirmation "1234" breaks both
  // rules, yet the customer is told about the length.
  it.each([
    // confirmation, new, old: the order the screen hands them over
    ['an old PIN of 3', 'please_input_4_digit_pin', '1234', '1234', '123'],
    ['a new PIN of 3', 'please_input_4_digit_pin', '1234', '123', '1111'],
    ['a confirmation of 3', 'please_input_4_digit_pin', '123', '1234', '1111'],
    ['all three empty', 'please_input_4_digit_pin', '', '', ''],
    ['a confirmation that differs', 'pin_not_match', '1235', '1234', '1111'],
  ])('%s shows %s and sends nothing', async (_case, key, confirm, newPin, old) => {
    const { profile, navigator, log } = setUp({});
    void navigator.push(Routes.changePin);
    await profile.changePin(confirm, newPin, old);
    // A request that slipped past the checks would appear here as a "change-pin" entry.
    expect(log).toEqual([`error: text:${key}`]);
    expect(routes(navigator)).toEqual([Routes.navbar, Routes.changePin]);
  });

  it('on success leaves only the login screen with the stored number, saying why', async () => {
    const { profile, navigator, log } = setUp({ changePin: [ok({ message: 'Changed' })] });
    void navigator.push(Routes.changePin);
    await profile.changePin('2222', '2222', '1111');
    expect(log).toEqual(['change-pin 1111 2222 2222', 'success: text:pin_changed_log_in_again']);
    // The login route replaces the whole stack, so neither the navbar nor the PIN screen is left
    // to go back to.
    expect(routes(navigator)).toEqual([getLoginRoute('+880', '1712345678')]);
    expect(profile.isLoading).toBe(false);
  });

  it('a refusal keeps the customer on the screen with one message', async () => {
    const { profile, navigator, log } = setUp({ changePin: [refused('Old PIN is wrong')] });
    void navigator.push(Routes.changePin);
    await profile.changePin('2222', '2222', '1111');
    expect(log).toEqual(['change-pin 1111 2222 2222', 'error: Old PIN is wrong']);
    // Only a 200 ends the session and clears the pages; a refusal leaves both alone.
    expect(routes(navigator)).toEqual([Routes.navbar, Routes.changePin]);
    expect(profile.isLoading).toBe(false);
  });
});

describe('ProfileController two-factor switch', () => {
  /** The drawer with the PIN sheet over it, the PIN typed, and a loaded profile. */
  async function withPinSheet(answers: Answers) {
    // The first record is used up by the load two lines down; the test's own profile answers queue
    // behind it for later reloads.
    const setup = setUp({ ...answers, profile: [ok(record()), ...(answers.profile ?? [])] });
    await setup.profile.profileData();
    // Empties the array in place, since the repo and the stubs hold a reference to this one.
    setup.log.length = 0;
    void setup.navigator.openDrawer(() => null);
    void setup.navigator.showBottomSheet(() => null);
    // twoFactorOnTap takes no argument and reads the PIN from the sheet, so it has to be typed
    // first.
    setup.bottomSlider.changePinComleted('1234');
    const loading: boolean[] = [];
    // Subscribed only after the typing, so the list starts with the notifications of the check
    // itself.
    setup.bottomSlider.subscribe(() => loading.push(setup.bottomSlider.setIsLoading));
    return { ...setup, loading };
  }

  it('a wrong PIN closes the sheet and the drawer with one message and flips nothing', async () => {
    const { profile, navigator, bottomSlider, log, loading } = await withPinSheet({
      pinVerify: [refused('Incorrect PIN')],
    });
    await profile.twoFactorOnTap();
    expect(log).toEqual(['verify-pin 1234', 'error: Incorrect PIN']);
    expect(navigator.overlays).toEqual([]);
    expect([bottomSlider.pin, bottomSlider.isPinCompleted]).toEqual(['', false]);
    // Just the first two entries matter: the flag goes on for the request and off once it is
    // answered. Resetting the field may notify again afterwards.
    expect(loading.slice(0, 2)).toEqual([true, false]);
    expect(profile.userInfo?.twoFactor).toBe(false);
  });

  it('a right PIN updates, reloads the profile, then shows the server message in green', async () => {
    const { profile, navigator, log } = await withPinSheet({
      pinVerify: [ok({ message: 'PIN is right' })],
      updateTwoFactor: [ok({ message: 'Two-factor is on' })],
      profile: [ok(record({ two_factor: 1 }))],
    });
    await profile.twoFactorOnTap();
    // The message comes last because updateTwoFactor waits for the reload before it shows the
    // server's answer.
    expect(log).toEqual([
      'verify-pin 1234',
      'update-two-factor',
      'get-customer',
      'success: Two-factor is on',
    ]);
    expect(navigator.overlays).toEqual([]);
    // The new state comes from the reloaded record, which has 1 where the first had 0; the
    // controller does not flip the value itself.
    expect(profile.userInfo?.twoFactor).toBe(true);
    // The reload runs inside the update, so the counter reaches 2 and must fall back to 0.
    expect(profile.isLoading).toBe(false);
  });

  it('a refused update still reloads the profile and reports the refusal', async () => {
    // Calls the update directly, without a sheet or a PIN, so the log starts at the update itself.
    const { profile, log } = setUp({
      updateTwoFactor: [refused('Not allowed')],
      profile: [ok(record())],
    });
    await profile.updateTwoFactor();
    expect(log).toEqual(['update-two-factor', 'get-customer', 'error: Not allowed']);
    expect(profile.isLoading).toBe(false);
  });
});

describe('ProfileController.logOut', () => {
  function openDialog(logout: Response[] = []) {
    let setup: ReturnType<typeof setUp> | undefined;
    renderInApp(null, {
      // The controller is created while the app registers its services, because only then can the
      // app's navigator be found.
      register: (registry) => (setup = setUp({ logout }, registry.find(Navigator))),
    });
    const { profile, navigator, log } = setup!;
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      // Kept instead of awaited: it resolves only when the dialog closes, and the buttons must be
      // found before that.
      closed = profile.logOut();
    });
    const dialog = screen.getByRole('dialog', { name: 'Log out' });
    expect(within(dialog).getByText('Are you sure you want to log out?')).toBeTruthy();
    navigator.subscribe(() => {
      // Subscribed with the dialog already open, so an empty overlay list means it has closed. The
      // includes check keeps later notifications from logging it again.
      if (navigator.overlays.length === 0 && !log.includes('closed')) log.push('closed');
    });
    return { navigator, log, closed, buttons: within(dialog).getAllByRole('button') };
  }

  // Closed first: a second tap cannot log out twice, and the menu's overlay shows meanwhile.
  // The store is cleared only once the server has ended the session.
  it.each([
    [0, 'Log out and clear data', 200, ['closed', 'logout', 'change 0', 'remove shared data']],
    [0, 'Log out and clear data', 500, ['closed', 'logout']],
    [1, 'Log out', 200, ['closed', 'logout']],
  ])('button %i, %s, answered %i, closes, then runs', async (index, name, status, actions) => {
    // The status is that of the logout answer. With 500 the customer stays logged in, so neither
    // "change 0" nor the clearing of shared data may follow.
    const { log, closed, buttons } = openDialog([new Response(status, '', {})]);
    expect(buttons.map((b) => b.textContent)).toEqual([
      'Log out and clear data',
      'Log out',
      'Cancel',
    ]);
    fireEvent.click(buttons[index]!);
    await act(() => closed);
    // The buttons were collected while the dialog was open, so the text can still be read from the
    // element after it closes.
    expect(buttons[index]?.textContent).toBe(name);
    // The closed promise covers the dialog alone; the logout and the clearing may still be
    // running, hence the wait.
    await waitFor(() => expect(log).toEqual(actions));
  });

  it('closes on Cancel and logs nobody out', async () => {
    const { navigator, log, closed } = openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => closed);
    expect(navigator.overlays).toEqual([]);
    // Closing is the only entry: no logout call and no clearing of shared data.
    expect(log).toEqual(['closed']);
  });
});

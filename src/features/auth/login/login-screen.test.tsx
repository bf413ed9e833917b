// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Response } from '../../../api/response';
import { getForgetPassRoute } from '../../../core/account-routes';
import { renderInApp } from '../../../testing/test-app';
import { CustomerProfileToken, type CustomerProfile } from '../../../core/customer-profile';
import { ShellToken, type Shell } from '../../../core/shell';
import { scripted } from '../../../testing/scripted';
import {
  PasskeyUnlockToken,
  type PasskeyUnlock,
  type PasskeyUnlocker,
} from '../../../core/passkey-unlock';
import { AuthController } from '../auth-controller';
import { LoginScreen } from './login-screen';

/** `started` "held" holds the login's answer back until the test gives it. */
function setUp(
  countryCode: string | undefined,
  phoneNumber: string | undefined,
  started: boolean | 'held' = true,
  /** The number this device's passkey is for, and what unlocking with it gives. */
  passkey?: { phone: string; unlock: PasskeyUnlock },
) {
  // Resolvers of the logins still held back, oldest first; `finishLogin` takes them from the
  // front.
  const answers: Array<(started: boolean) => void> = [];
  const auth = {
    login: vi.fn<(countryCode: string, pin: string, phone: string) => Promise<boolean>>(
      () =>
        new Promise((resolve) => {
          // Held, the promise stays pending and its resolver is queued; otherwise it settles at
          // once with `started`, where false stands for a refused login.
          if (started === 'held') answers.push(resolve);
          else resolve(started);
        }),
    ),
    updateToken: vi.fn(() => Promise.resolve()),
    startSession: vi.fn<(countryCode: string, phone: string, token: string) => Promise<void>>(() =>
      Promise.resolve(),
    ),
  };
  const passkeys = {
    // Without a `passkey` argument this compares a string with undefined, so tests that leave it
    // out render no passkey button.
    isOfferedFor: (phone: string) => phone === passkey?.phone,
    unlock: vi.fn(() => Promise.resolve(passkey?.unlock ?? { kind: 'notSignedIn' as const })),
    preload: vi.fn(),
  } satisfies PasskeyUnlocker;
  const profile = {
    loadProfile: vi.fn(() => Promise.resolve({ response: new Response(200), loaded: true })),
  };
  const menu = { resetNavBar: vi.fn() } satisfies Shell;
  // The screen gets the fakes through the registry, under the same tokens its `useService` calls
  // ask for, so the login logic under test is the real one.
  const navigator = renderInApp(
    <LoginScreen countryCode={countryCode} phoneNumber={phoneNumber} />,
    {
      register: (registry) => {
        registry.register(AuthController, () => scripted<AuthController>(auth));
        registry.register(CustomerProfileToken, () => scripted<CustomerProfile>(profile));
        registry.register(ShellToken, () => menu);
        registry.register(PasskeyUnlockToken, () => passkeys);
      },
    },
  );
  const user = userEvent.setup();
  // Waits for the input because the PIN field starts only after its first paint. Typing a fourth
  // digit already submits: `typePin('1234')` is an attempt by itself, while `typePin('123')` needs
  // `pressLogin` after it.
  const typePin = async (digits: string) => {
    await user.click(await screen.findByRole('textbox', { name: 'Enter your 4-digit PIN' }));
    await user.keyboard(digits);
  };
  const pressLogin = () => user.click(screen.getByRole('button', { name: 'Login' }));
  // A function, so each call reads the snackbar showing at that moment, cut down to the two fields
  // the tests compare.
  const snackbar = () =>
    navigator.snackbar && { message: navigator.snackbar.message, tone: navigator.snackbar.tone };
  return {
    auth,
    passkeys,
    profile,
    menu,
    navigator,
    user,
    typePin,
    pressLogin,
    snackbar,
    // Answers the oldest held login; with none waiting it does nothing.
    finishLogin: (started: boolean) => answers.shift()?.(started),
  };
}

describe('LoginScreen', () => {
  // Unmounts the screen after each test; `screen` searches the whole document body, so a leftover
  // one would give duplicate matches.
  afterEach(cleanup);

  it.each([
    ['an empty number', '', '1234', 'Please enter your phone number'],
    ['a number of spaces', '   ', '1234', 'Please enter your phone number'],
    ['no PIN', '1712345678', '', 'Please enter your PIN'],
    ['three digits', '1712345678', '123', 'The PIN must be 4 digits'],
  ])('with %s, "Login" says so and sends nothing', async (_case, phone, pin, message) => {
    const { auth, typePin, pressLogin, snackbar } = setUp('+880', phone);
    // The "no PIN" row skips typing, so the button submits the initial empty text. With "123" the
    // length is 3 rather than 4, and three spaces trim to an empty number.
    if (pin) await typePin(pin);
    await pressLogin();
    expect(snackbar()).toEqual({ message, tone: 'error' });
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('resets the shell to a fresh dashboard at every attempt, even one refused here', async () => {
    const { menu, typePin, pressLogin } = setUp('+880', '');
    await typePin('1234');
    await pressLogin();
    // Two attempts: the fourth digit makes the first and the button the second. Both stop at the
    // empty number, but the reset runs before that check.
    expect(menu.resetNavBar).toHaveBeenCalledTimes(2);
  });

  it('checks the number before the PIN, on completion too', async () => {
    const { auth, typePin, snackbar } = setUp('+880', '');
    await typePin('1234');
    expect(snackbar()).toEqual({ message: 'Please enter your phone number', tone: 'error' });
    expect(auth.login).not.toHaveBeenCalled();
  });

  // The parser sees prefix and number joined: "+9991712345678", then "1712345678" because a
  // missing code defaults to an empty string, then "+8801".
  it.each([
    ['+999', '1712345678'],
    [undefined, '1712345678'],
    ['+880', '1'],
  ])('refuses %j %j that the phone parser rejects, without a request', async (code, phone) => {
    const { auth, typePin, snackbar } = setUp(code, phone);
    await typePin('1234');
    // The parser's verdict is awaited inside the login, so this message can come after the typing
    // has ended, unlike the empty-field ones.
    await waitFor(() =>
      expect(snackbar()).toEqual({ message: 'Please enter a valid phone number', tone: 'error' }),
    );
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('logs in as soon as the fourth digit is typed, with the trimmed number', async () => {
    const { auth, typePin } = setUp('+880', ' 1712345678 ');
    await typePin('4321');
    // Comparing the whole call list checks the argument order (code, PIN, number) and that
    // completion sent exactly one request.
    await waitFor(() => expect(auth.login.mock.calls).toEqual([['+880', '4321', '1712345678']]));
  });

  it('never shows the digits of the PIN being typed, and opens with its first box focused', async () => {
    const { typePin } = setUp('+880', '1712345678', false);
    // Its first frame draws the empty boxes alone; the input starts, and takes the focus, after.
    expect(screen.queryByRole('textbox')).toBeNull();
    const input = await screen.findByRole<HTMLInputElement>('textbox', { name: /PIN/ });
    expect(document.activeElement).toBe(input);
    await typePin('12');
    // The boxes' common parent gives their text joined: two "●" for the two typed digits, and
    // neither "1" nor "2".
    expect(document.querySelector('.pin-box')?.parentElement?.textContent).toBe('●●•');
  });

  it('one entry is one attempt: a refused PIN empties the boxes and is not sent again', async () => {
    const { auth, typePin, pressLogin, snackbar } = setUp('+880', '1712345678', false);
    await typePin('1234');
    // The button gives way to the loader during an attempt, so finding it means the login can be
    // pressed again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy());
    // Empty boxes of a PIN show only their "•" hints, never a digit or a "●".
    expect(document.querySelector('.pin-box')?.parentElement?.textContent).toMatch(/^•*$/);
    // The input is looked up afresh: a refusal changes the field's key, which makes React mount a
    // new one.
    expect((await screen.findByRole<HTMLInputElement>('textbox', { name: /PIN/ })).value).toBe('');
    // Emptied boxes are not enough, as the button sends the PIN held in the ref. Were the ref not
    // cleared too, this press would send "1234" again.
    await pressLogin();
    expect(snackbar()).toEqual({ message: 'Please enter your PIN', tone: 'error' });
    await typePin('1239');
    // Index 1 of a login call is the PIN. Two entries, two requests: the press in between added
    // none.
    await waitFor(() =>
      expect(auth.login.mock.calls.map((call) => call[1])).toEqual(['1234', '1239']),
    );
  });

  it("shows progress in the button's place while the login runs, and starts no second one", async () => {
    const { auth, user, typePin, finishLogin } = setUp('+880', '1712345678', 'held');
    await typePin('1234');
    await screen.findByRole('progressbar');
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    // Replaces the last digit, turning 1234 into 1235: a second complete entry while the first
    // login is still unanswered. It must not become a second request.
    await user.keyboard('{Backspace}5');
    finishLogin(false);
    await screen.findByRole('button', { name: 'Login' });
    expect(auth.login).toHaveBeenCalledTimes(1);
  });

  // The second column is the expected count for both calls: one each when a session started, none
  // after a refusal.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'after a login that started a session: %s, the token upload and the profile load start %i times',
    async (started, uploads) => {
      const { auth, profile, typePin } = setUp('+880', '1712345678', started);
      await typePin('1234');
      // Reached in both rows, since even a refused login is sent; only what follows the answer
      // differs.
      await waitFor(() => expect(auth.login).toHaveBeenCalled());
      // Long enough for the screen to act on the answer.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(auth.updateToken).toHaveBeenCalledTimes(uploads);
      expect(profile.loadProfile).toHaveBeenCalledTimes(uploads);
      // `join` lets this load share one request with the dashboard, which asks for the same
      // record.
      if (started) expect(profile.loadProfile).toHaveBeenCalledWith({ join: true });
    },
  );

  it('uploads the device token only once the login has answered', async () => {
    const { auth, typePin, finishLogin } = setUp('+880', '1712345678', 'held');
    await typePin('1234');
    await waitFor(() => expect(auth.login).toHaveBeenCalled());
    // The request is out but unanswered, so a token upload started alongside the login would show
    // up here.
    expect(auth.updateToken).not.toHaveBeenCalled();
    finishLogin(true);
    await waitFor(() => expect(auth.updateToken).toHaveBeenCalledTimes(1));
  });

  it('the red link opens the PIN reset for the trimmed number', async () => {
    const { user, navigator } = setUp('+880', ' 1712345678 ');
    const link = screen.getByRole('button', { name: 'Forgot PIN?' });
    expect(link.className).toBe('login__forget');
    await user.click(link);
    // The route is built from the trimmed number, so the spaces around " 1712345678 " do not
    // travel on to the PIN reset.
    expect(navigator.top.route).toBe(getForgetPassRoute('+880', '1712345678'));
  });

  it('shows the logo, the label and no app bar', () => {
    setUp('+880', '1712345678');
    // `getAttribute` returns the path as written; the `src` property would give it resolved to a
    // full URL.
    expect(screen.getByRole('img', { name: 'Kivora' }).getAttribute('src')).toBe(
      '/assets/image/logo.png',
    );
    expect(screen.getByRole('heading').textContent).toBe('Enter your 4-digit PIN');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // The offer is decided on the full number: "+880" and "1712345678" join to "+8801712345678",
  // which only the second row's passkey matches.
  it.each([
    ['another number', '+8801711111111', false],
    ['this number', '+8801712345678', true],
  ])("offers the passkey above the PIN only for the device's own: %s", (_case, phone, shown) => {
    setUp('+880', '1712345678', true, { phone, unlock: { kind: 'notSignedIn' } });
    // `!!` turns the found element or null into a boolean to compare with `shown`; the divider
    // text must come and go with the button.
    expect(!!screen.queryByRole('button', { name: 'Log in with a passkey' })).toBe(shown);
    expect(!!screen.queryByText('Or enter your PIN')).toBe(shown);
  });

  // The last column is how often the session start, the token upload and the profile load are each
  // expected.
  it.each<[string, PasskeyUnlock, number]>([
    ['a session', { kind: 'signedIn', token: 'token-1' }, 1],
    ['none (declined or refused)', { kind: 'notSignedIn' }, 0],
  ])('a passkey that gives %s opens the dashboard that many times', async (_case, unlock, n) => {
    const { auth, passkeys, profile, user } = setUp('+880', ' 1712345678 ', true, {
      phone: '+8801712345678',
      unlock,
    });
    await user.click(screen.getByRole('button', { name: 'Log in with a passkey' }));
    // The unlock takes the joined, trimmed number, whereas `startSession` below takes the prefix
    // and the number separately.
    await waitFor(() => expect(passkeys.unlock).toHaveBeenCalledWith('+8801712345678'));
    await waitFor(() => expect(auth.startSession).toHaveBeenCalledTimes(n));
    if (n) expect(auth.startSession).toHaveBeenCalledWith('+880', '1712345678', 'token-1');
    // Both ways in share these follow-up steps, so a passkey login must trigger them just as a PIN
    // login does.
    expect(auth.updateToken).toHaveBeenCalledTimes(n);
    expect(profile.loadProfile).toHaveBeenCalledTimes(n);
    // The passkey's token starts the session directly, so no PIN request is made, and a declined
    // passkey does not fall back to one.
    expect(auth.login).not.toHaveBeenCalled();
  });
});

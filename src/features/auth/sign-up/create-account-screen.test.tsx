// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Response } from '../../../api/response';
import type { Registry } from '../../../core/registry';
import { SplashController } from '../../../core/splash/splash-controller';
import { renderInApp } from '../../../testing/test-app';
import { AuthRepo } from '../auth-repo';
import { CreateAccountController } from './create-account-controller';
import { CreateAccountScreen } from './create-account-screen';
import { registerSignUpServices } from '../../../testing/sign-up-services';

/**
 * Opens the screen with "+880" as the configured code. `field` and `verify` look their elements up
 * on each call, since the button leaves the document while a check runs and a new one comes back.
 */
function setUp() {
  let found: Registry | undefined;
  const navigator = renderInApp(<CreateAccountScreen />, {
    below: true,
    register: (registry) => {
      registerSignUpServices(registry);
      // Stubbed before the controller is looked up: its constructor reads the configured code, and
      // so does the reset when the screen opens.
      vi.spyOn(registry.find(SplashController), 'getCountryCode').mockReturnValue('+880');
      // A code left from an earlier visit, which opening the screen replaces.
      registry.find(CreateAccountController).setCountryCode('+1');
      found = registry;
    },
  });
  if (!found) throw new Error('not registered');
  const createAccount = found.find(CreateAccountController);
  const user = userEvent.setup();
  const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Phone number' });
  const verify = () => user.click(screen.getByRole('button', { name: 'Verify number' }));
  return { navigator, registry: found, createAccount, user, field, verify };
}

describe('CreateAccountScreen', () => {
  afterEach(cleanup);

  it('opens with the configured country code', () => {
    const { createAccount } = setUp();
    // Holds only if opening the screen ran the reset, because `setUp` left "+1" in the controller.
    expect(createAccount.countryCode).toBe('+880');
    // The picker reads its code once, so its label would still show "+1" if it were mounted before
    // the reset.
    expect(screen.getByRole('button', { name: 'Country code +880' })).toBeTruthy();
  });

  it('a double tap while the phone parser loads sends one check', async () => {
    const { createAccount, user, field } = setUp();
    // Stubbed so that the test ends at the call itself and no request goes out.
    const send = vi.spyOn(createAccount, 'sendOtpResponse').mockResolvedValue();
    await user.type(field(), '1712345678');
    const button = screen.getByRole('button', { name: 'Verify number' });
    // Both clicks are fired with no await between them, so the second one comes before the first
    // check can finish.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The button returns when the check is over; only then is the number of calls final.
    await waitFor(() => screen.getByRole('button', { name: 'Verify number' }));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('takes the country code from a number pasted with its own, whatever was picked', async () => {
    const { createAccount, user, field } = setUp();
    // A different code is picked first, so the test passes only if the pasted code replaces it.
    createAccount.setCountryCode('+1');
    await user.click(field());
    await user.paste('+880 1712345678');
    // The pasted text is split: "+880" goes to the controller and "1712345678" stays in the field.
    await waitFor(() => expect(field().value).toBe('1712345678'));
    expect(createAccount.countryCode).toBe('+880');
    expect(screen.getByRole('button', { name: 'Country code +880' })).toBeTruthy();
  });

  // The code is put in front before the check, so these rows are judged as "+8801" and "+880".
  it.each([
    ['a number too short to parse', '1'],
    ['nothing at all', ''],
  ])('refuses %s: message, empty field, nothing sent', async (_case, typed) => {
    const { createAccount, user, field, verify, navigator } = setUp();
    const send = vi.spyOn(createAccount, 'sendOtpResponse');
    if (typed) await user.type(field(), typed);
    await verify();
    await waitFor(() =>
      expect(navigator.snackbar).toMatchObject({
        message: 'Please enter a valid phone number',
        tone: 'error',
      }),
    );
    expect(field().value).toBe('');
    // The screen's own parser check stops these numbers, so the controller's text check is not
    // reached.
    expect(send).not.toHaveBeenCalled();
  });

  // What is sent is the code followed by the typed text: "+880" and "1712345678" make
  // "+8801712345678".
  it.each([
    ['1712345678', '+8801712345678'],
    // Not normalised: the trunk "0" the parser would drop is sent as typed.
    ['01712345678', '+88001712345678'],
  ])('sends %s as %s', async (typed, sent) => {
    const { createAccount, user, field, verify } = setUp();
    const send = vi.spyOn(createAccount, 'sendOtpResponse').mockResolvedValue();
    await user.type(field(), typed);
    await verify();
    await waitFor(() => expect(send).toHaveBeenCalledWith(sent));
  });

  it('sends with the code chosen in the country list', async () => {
    const { createAccount, user, field, verify } = setUp();
    const send = vi.spyOn(createAccount, 'sendOtpResponse').mockResolvedValue();
    await user.click(screen.getByRole('button', { name: 'Country code +880' }));
    // The search is limited to the open dialog, and the first match is taken.
    const [emirates] = within(screen.getByRole('dialog')).getAllByRole('button', {
      name: /United Arab Emirates/,
    });
    if (!emirates) throw new Error('no such country');
    await user.click(emirates);
    await user.type(field(), '501234567');
    await verify();
    // The chosen "+971" replaces "+880" in front of the typed digits.
    await waitFor(() => expect(send).toHaveBeenCalledWith('+971501234567'));
  });

  it('shows a spinner instead of the button while the number is checked', async () => {
    const { registry, user, field, verify, navigator } = setUp();
    // Replaced by the real `resolve` as soon as the promise below is created, since a promise runs
    // its executor at once. The request then stays open until the test calls `answer`.
    let answer: (response: Response) => void = () => undefined;
    vi.spyOn(registry.find(AuthRepo), 'sendPhoneNumber').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    await user.type(field(), '1712345678');
    await verify();
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The button is taken out of the document, not merely disabled, so it can't be tapped again
    // during the check.
    expect(screen.queryByRole('button', { name: 'Verify number' })).toBeNull();
    // A 200 response whose `otp` is "active" leads on to the code entry.
    answer(new Response(200, 'OK', { otp: 'active' }));
    await waitFor(() => expect(navigator.top.name).toBe('/verify_account'));
  });

  it('the clear button empties the field and puts the focus in it', async () => {
    const { user, field } = setUp();
    await user.type(field(), '1712');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field().value).toBe('');
    // The click itself moved the focus to the clear button, so the field has it only because the
    // handler gave it back.
    expect(document.activeElement).toBe(field());
  });
});

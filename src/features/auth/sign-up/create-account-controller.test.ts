import { afterEach, describe, expect, it } from 'vitest';
import { ApiChecker } from '../../../core/api-checker';
import { ApiClient } from '../../../api/api-client';
import { Response } from '../../../api/response';
import { Navigator } from '../../../core/navigation';
import { SplashController } from '../../../core/splash/splash-controller';
import { SplashRepo } from '../../../core/splash/splash-repo';
import type { StoredCustomer } from '../../../core/stored-customer';
import type { TextKey, Translator } from '../../../core/text-key';
import { FakeLocalStore } from '../../../platform/fake-local-store';
import { CreateAccountController } from './create-account-controller';
import { SessionScope } from '../../../core/session-scope';

/**
 * Echoes the key with a prefix, so an expected message names the text key and does not depend on
 * any wording.
 */
const translator: Translator = { text: (key: TextKey) => `text:${key}` };

/** Records the numbers that reached the phone check. */
class RecordingAuth {
  /**
   * Stays empty when a number is refused, which proves that `sendOtpResponse` stopped before the
   * phone check.
   */
  readonly checked: string[] = [];
  checkPhone(phone: string): Promise<Response> {
    this.checked.push(phone);
    return Promise.resolve(new Response(200));
  }
}

const noCustomer: StoredCustomer = {
  getCustomerName: () => '',
  getCustomerCountryCode: () => '',
  getCustomerNumber: () => '',
  removeCustomerToken: () => Promise.resolve(true),
};

/**
 * Replaced by each `setUp`; the hook below reads the variable when it runs, so it clears the
 * snackbar of the navigator the last test used.
 */
let navigator = new Navigator('/create_account');
afterEach(() => navigator.hideSnackbar());

function setUp() {
  navigator = new Navigator('/create_account');
  const store = new FakeLocalStore();
  const auth = new RecordingAuth();
  // No configuration loaded: the default country.
  const splash = new SplashController(
    new SplashRepo(new ApiClient({ baseUrl: 'http://127.0.0.1:1' }), store, {
      prefersDark: () => false,
    }),
    new ApiChecker(navigator, noCustomer, translator, new SessionScope()),
  );
  // The controller reads its country code in the constructor, so the splash controller has to
  // exist first.
  return { auth, controller: new CreateAccountController(splash, auth, navigator, translator) };
}

/**
 * Spread into single characters so that each gets a row of its own. Space, "-" and "+" are absent
 * because the accepted numbers further down contain them.
 */
const SPECIALS = [...'!@#$%^&*(),.?":{}|<>'];

describe('CreateAccountController.sendOtpResponse', () => {
  it.each([
    ['empty', '', 'empty_message'],
    ['a lower-case letter', '+96477012x4567', 'contain_character'],
    ['an upper-case letter', '+9647701234567E', 'contain_character'],
    ...SPECIALS.map((c) => [`"${c}"`, `+964770${c}1234567`, 'contain_spatial_character']),
  ])('refuses a number with %s', async (_, number, key) => {
    const { auth, controller } = setUp();

    await controller.sendOtpResponse(number);

    // The prefix shows that the message went through the translator, and the key tells which of
    // the three rules refused the number.
    expect(navigator.snackbar).toMatchObject({ message: `text:${key}`, tone: 'error' });
    expect(auth.checked).toEqual([]);
    // The number is stored after the text check has passed, so a refused one leaves the initial
    // empty value.
    expect(controller.phoneNumber).toBe('');
  });

  it.each(['+9647701234567', '+964 770-123-4567'])(
    'sends %s on to the phone check',
    async (number) => {
      const { auth, controller } = setUp();

      await controller.sendOtpResponse(number);

      expect(navigator.snackbar).toBeNull();
      expect(controller.phoneNumber).toBe(number);
      // The number is passed on exactly as typed, spaces and dashes included; nothing is
      // normalised on the way.
      expect(auth.checked).toEqual([number]);
    },
  );
});

describe('CreateAccountController country code', () => {
  it('starts at the configured country and returns to it when the phone entry opens again', () => {
    const { controller } = setUp();
    expect(controller.countryCode).toBe('+91');
    // Differs from the configured "+91", so the reset below has something to undo.
    controller.setCountryCode('+964');
    expect(controller.countryCode).toBe('+964');
    controller.resetCountryCode();
    expect(controller.countryCode).toBe('+91');
  });
});

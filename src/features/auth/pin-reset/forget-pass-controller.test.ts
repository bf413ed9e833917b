/*
 * Checks which PIN pairs resetPassword refuses and what it passes on when it accepts one. The
 * controller is built directly, with a real Navigator to read the snackbar from and a small
 * recorder in place of the auth controller, so no screen is rendered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Response } from '../../../api/response';
import { Navigator } from '../../../core/navigation';
import type { TextKey, Translator } from '../../../core/text-key';
import { ForgetPassController } from './forget-pass-controller';

/**
 * Returns the key behind a prefix, so an expected message proves both which key was chosen and
 * that it went through the translator.
 */
const translator: Translator = { text: (key: TextKey) => `text:${key}` };

/** Records the resets that reached the server call. */
class RecordingAuth {
  readonly resets: string[][] = [];
  resetPassword(...args: [string, string, string, string]): Promise<Response> {
    this.resets.push(args);
    return Promise.resolve(new Response(200));
  }
}

/**
 * Kept outside setUp so that the hook below and the assertions reach the navigator of the current
 * test.
 */
let navigator = new Navigator('/f_reset_pass_screen');
afterEach(() => navigator.hideSnackbar());

function setUp() {
  navigator = new Navigator('/f_reset_pass_screen');
  const auth = new RecordingAuth();
  const controller = new ForgetPassController(auth, navigator, translator);
  // Stands for the code kept from the previous step; it must turn up as the second argument of the
  // reset.
  controller.setOtp('9999');
  return { auth, controller };
}

describe('ForgetPassController.resetPassword', () => {
  // The last row guards against comparing only the first four digits: "12345" starts with "1234"
  // but is still a different PIN.
  it.each([
    ['the new PIN is empty', '', '1234', 'please_enter_your_valid_pin'],
    ['the confirmation is empty', '1234', '', 'please_enter_your_valid_pin'],
    ['both are empty', '', '', 'please_enter_your_valid_pin'],
    ['the new PIN is short, even when both match', '123', '123', 'pin_should_be_4_digit'],
    ['the two differ', '1234', '1243', 'pin_not_matched'],
    ['the confirmation only starts the same', '1234', '12345', 'pin_not_matched'],
  ])('refuses when %s', async (_, newPin, confirmPin, key) => {
    const { auth, controller } = setUp();

    await controller.resetPassword(newPin, confirmPin, '+9647701234567');

    expect(navigator.snackbar).toMatchObject({ message: `text:${key}`, tone: 'error' });
    expect(auth.resets).toEqual([]);
  });

  // Four digits are a minimum, not an exact length, so "12345" is accepted as well.
  it.each([
    ['1234', '1234'],
    ['12345', '12345'],
  ])('sends %s with the kept code and the number', async (newPin, confirmPin) => {
    const { auth, controller } = setUp();

    await controller.resetPassword(newPin, confirmPin, '+9647701234567');

    expect(navigator.snackbar).toBeNull();
    expect(auth.resets).toEqual([['+9647701234567', '9999', newPin, confirmPin]]);
  });
});

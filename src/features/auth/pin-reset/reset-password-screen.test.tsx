// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Registry } from '../../../core/registry';
import { renderInApp } from '../../../testing/test-app';
import { FakeAuthController, registerPinReset } from '../../../testing/fake-auth-controller';
import { ForgetPassController } from './forget-pass-controller';
import { ResetPasswordScreen } from './reset-password-screen';

/**
 * Renders the screen with the real ForgetPassController on top of a fake auth controller. The
 * stored code is set by hand because the code screen, which normally does it, is not part of this
 * test. The spy calls through, so a tap can be followed from the screen to the controller and on
 * to auth.calls.
 */
function setUp(phoneNumber: string | undefined) {
  const auth = new FakeAuthController();
  let registry: Registry | undefined;
  const navigator = renderInApp(<ResetPasswordScreen phoneNumber={phoneNumber} />, {
    register: (r) => {
      registry = r;
      registerPinReset(r, auth);
    },
  });
  const forgetPass = registry!.find(ForgetPassController);
  forgetPass.setOtp('9876');
  const resetPassword = vi.spyOn(forgetPass, 'resetPassword');
  const user = userEvent.setup();
  // Looks the inputs up anew on each call, so values and focus are read from the page as it
  // currently stands.
  const fields = () => ({
    newPin: screen.getByLabelText<HTMLInputElement>('Set a new 4-digit PIN'),
    confirmPin: screen.getByLabelText<HTMLInputElement>('Confirm PIN'),
  });
  const forward = () => user.click(screen.getByRole('button', { name: 'Next' }));
  return { auth, navigator, user, fields, forward, resetPassword };
}

describe('ResetPasswordScreen', () => {
  afterEach(cleanup);

  it('the forward button resets the PIN with both fields and the number', async () => {
    const { auth, user, fields, forward, resetPassword } = setUp('+8801712345678');
    await user.type(fields().newPin, '2468');
    await user.type(fields().confirmPin, '2468');
    await forward();
    // The screen passes both PINs and the number, but not the one-time code.
    expect(resetPassword.mock.calls).toEqual([['2468', '2468', '+8801712345678']]);
    // One level further down the controller has added the stored "9876" after the number, in the
    // order the auth controller takes them.
    await waitFor(() =>
      expect(auth.calls).toEqual([['resetPassword', '+8801712345678', '9876', '2468', '2468']]),
    );
  });

  // "2468" and "2469" have the full length, so the pair gets past the first two rules and is
  // refused only by the comparison.
  it('a confirmation that differs is refused and both fields keep their text', async () => {
    const { auth, navigator, user, fields, forward } = setUp('+8801712345678');
    await user.type(fields().newPin, '2468');
    await user.type(fields().confirmPin, '2469');
    await forward();
    expect(navigator.snackbar).toMatchObject({ message: 'The PINs do not match', tone: 'error' });
    // Keeping the text lets the user correct one digit without typing both PINs again.
    expect([fields().newPin.value, fields().confirmPin.value]).toEqual(['2468', '2469']);
    expect(auth.calls).toEqual([]);
  });

  it('the first field hands the keyboard on to the second', async () => {
    const { user, fields } = setUp('+8801712345678');
    // "{Enter}" is user-event's notation for pressing the Enter key after the four digits.
    await user.type(fields().newPin, '1357{Enter}');
    expect(document.activeElement).toBe(fields().confirmPin);
    // The placeholders differ: the second field repeats its label as the hint, while the first
    // shows four full-width stars.
    expect(fields().confirmPin.placeholder).toBe('Confirm PIN');
    expect(fields().newPin.placeholder).toBe('＊＊＊＊');
  });

  // Loading is set directly on the fake controller, so the swap from button to spinner depends on
  // its flag alone and not on a valid PIN or a tap.
  it('shows a small spinner instead of the forward button while the reset runs', () => {
    const { auth } = setUp('+8801712345678');
    act(() => auth.setLoading(true));
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});

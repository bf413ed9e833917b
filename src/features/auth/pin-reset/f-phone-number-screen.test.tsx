// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { Registry } from '../../../core/registry';
import { renderInApp } from '../../../testing/test-app';
import { FakeAuthController, registerPinReset } from '../../../testing/fake-auth-controller';
import { FphoneNumberScreen } from './f-phone-number-screen';
import { ForgetPassController } from './forget-pass-controller';

/**
 * Renders the screen with a fake auth controller that records its calls in auth.calls. The queries
 * are returned as functions, so each use looks at the page as it is then, not as it was when the
 * test began.
 */
function setUp(countryCode: string | undefined, phoneNumber: string | undefined) {
  const auth = new FakeAuthController();
  let registry: Registry | undefined;
  const navigator = renderInApp(
    <FphoneNumberScreen countryCode={countryCode} phoneNumber={phoneNumber} />,
    {
      register: (r) => {
        registry = r;
        registerPinReset(r, auth);
      },
    },
  );
  const user = userEvent.setup();
  const phoneField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Phone number' });
  const send = () => user.click(screen.getByRole('button', { name: 'Send code' }));
  // Reduces the snackbar to message and tone so that toEqual can compare it whole. With no
  // snackbar showing, the result is null.
  const snackbar = () =>
    navigator.snackbar && { message: navigator.snackbar.message, tone: navigator.snackbar.tone };
  return {
    auth,
    navigator,
    user,
    phoneField,
    send,
    snackbar,
    forgetPass: registry!.find(ForgetPassController),
  };
}

describe('FphoneNumberScreen', () => {
  afterEach(cleanup);

  // The code must reach ForgetPassController without any tap, because sendForOtp builds the full
  // number from the controller's code and not from the prop.
  it('opens with the route number and code, and keeps the code for the later steps', () => {
    const { phoneField, forgetPass } = setUp('+880', '1712345678');
    expect(phoneField().value).toBe('1712345678');
    expect(screen.getByRole('button', { name: 'Country code +880' })).toBeTruthy();
    expect(forgetPass.countryCode).toBe('+880');
    expect(screen.getByRole('heading').textContent).toBe('Forgot PIN');
  });

  // fireEvent is used because it does not wait: both clicks land before the asynchronous number
  // check has finished, a moment when auth.isLoading is still false and only the busy tap can hold
  // back the second.
  it('a double tap while the phone parser loads asks for one code', async () => {
    const { auth } = setUp('+880', '1712345678');
    const button = screen.getByRole('button', { name: 'Send code' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(auth.calls).toHaveLength(1));
    // The count is checked again once the button is back, which would expose a second request that
    // started later than the first.
    await waitFor(() => screen.getByRole('button', { name: 'Send code' }));
    expect(auth.calls).toHaveLength(1);
  });

  it('asks for a code for the full number', async () => {
    const { auth, send, snackbar } = setUp('+880', '1712345678');
    await send();
    await waitFor(() => expect(auth.calls).toEqual([['otpForForgetPass', '+8801712345678']]));
    expect(snackbar()).toBeNull();
  });

  // Each row fails as a whole number: "+880" with "1" is too short, "+880" with nothing is only a
  // dialling code, and "1712345678" without a code is not in international form. An undefined code
  // behaves like an empty one through the default in the props.
  it.each([
    ['+880', '1'],
    // The parser runs first, so an empty field never gets as far as its own message.
    ['+880', ''],
    ['', '1712345678'],
    [undefined, '1712345678'],
  ])('refuses %j %j that the phone parser rejects', async (code, phone) => {
    const { auth, send, snackbar } = setUp(code, phone);
    await send();
    await waitFor(() =>
      expect(snackbar()).toEqual({ message: 'Please enter a valid phone number', tone: 'error' }),
    );
    // The error message has appeared by now, so the attempt has ended and an empty list means that
    // no code was requested.
    expect(auth.calls).toEqual([]);
  });

  // The number is typed with a space and a dash, yet the request must carry neither: "+971" and
  // "501234567" give "+971501234567". The code comes from the selector and replaces the "+880" the
  // screen was opened with.
  it('sends what is typed, with the code chosen in the selector', async () => {
    const { auth, user, phoneField, send } = setUp('+880', '1712345678');
    await user.click(screen.getByRole('button', { name: 'Country code +880' }));
    // Taking the first match keeps the test working when the dialog shows the country's name more
    // than once.
    await user.click(within(screen.getByRole('dialog')).getAllByText('United Arab Emirates')[0]!);
    await user.clear(phoneField());
    await user.type(phoneField(), '50 123-4567');
    await send();
    await waitFor(() => expect(auth.calls).toEqual([['otpForForgetPass', '+971501234567']]));
  });

  // Loading is switched on directly in the controller, without a tap, so this covers the
  // auth.isLoading half of the condition. The double tap test covers the other half.
  it('shows a spinner instead of the button while the request runs', () => {
    const { auth } = setUp('+880', '1712345678');
    act(() => auth.setLoading(true));
    expect(screen.queryByRole('button', { name: 'Send code' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    act(() => auth.setLoading(false));
    expect(screen.getByRole('button', { name: 'Send code' })).toBeTruthy();
  });
});

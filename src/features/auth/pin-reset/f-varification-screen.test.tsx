// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { Registry } from '../../../core/registry';
import { renderInApp } from '../../../testing/test-app';
import { FakeAuthController, registerPinReset } from '../../../testing/fake-auth-controller';
import { FvarificationScreen } from './f-varification-screen';
import { ForgetPassController } from './forget-pass-controller';

/**
 * Opens the screen above a lower page, so that going back has somewhere to land. The fake auth
 * controller records the checks and leaves the screen open, as a refused code does.
 */
function setUp(phoneNumber: string | undefined) {
  const auth = new FakeAuthController();
  let registry: Registry | undefined;
  const navigator = renderInApp(<FvarificationScreen phoneNumber={phoneNumber} />, {
    below: true,
    register: (r) => {
      registry = r;
      registerPinReset(r, auth);
    },
  });
  const user = userEvent.setup();
  // Clicks the field before typing, so the keys go to the code boxes wherever the focus was.
  const typeCode = async (keys: string) => {
    await user.click(screen.getByRole('textbox', { name: 'One-time code' }));
    await user.keyboard(keys);
  };
  return { auth, navigator, user, typeCode, forgetPass: registry!.find(ForgetPassController) };
}

describe('FvarificationScreen', () => {
  afterEach(cleanup);

  // Three digits must not trigger a check; the fourth completes the code, which is stored and
  // checked without a button.
  it('keeps each completed code and checks it; a refused one leaves the boxes empty and focused', async () => {
    const { auth, typeCode, forgetPass } = setUp('+8801712345678');
    await typeCode('123');
    expect(auth.calls).toEqual([]);
    await typeCode('4');
    expect(forgetPass.otp).toBe('1234');
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'One-time code' });
    // The field empties only after the check has resolved and the boxes have been mounted again
    // under a new key, so the test has to wait for it.
    await waitFor(() => expect(field.value).toBe(''));
    expect(document.activeElement).toBe(field);
    // A second code shows that the new boxes still work and that the stored code is replaced, not
    // extended: "1234" becomes "1235".
    await typeCode('1235');
    expect(forgetPass.otp).toBe('1235');
    expect(auth.calls).toEqual([
      ['verificationForForgetPass', '+8801712345678', '1234'],
      ['verificationForForgetPass', '+8801712345678', '1235'],
    ]);
  });

  // Undefined and the empty string must look the same to the user, which depends on the "||"
  // fallback in FinformationSection.
  it.each([
    ['+8801712345678', '+8801712345678'],
    [undefined, 'No number'],
    ['', 'No number'],
  ])('shows the number %j as %j', (phoneNumber, shown) => {
    setUp(phoneNumber);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('"(Change Number)" goes back to the number', async () => {
    const { navigator, user } = setUp('+8801712345678');
    await user.click(screen.getByRole('button', { name: '(Change Number)' }));
    // Only the lower page is left, so the button went back and did not open a new number screen on
    // top.
    expect(navigator.pages.map((page) => page.name)).toEqual(['/start']);
  });

  it('shows a spinner at the bottom while the code is checked', () => {
    const { auth } = setUp('+8801712345678');
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => auth.setLoading(true));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Response } from '../../../api/response';
import type { Navigator } from '../../../core/navigation';
import type { Registry } from '../../../core/registry';
import { renderInApp } from '../../../testing/test-app';
import { AuthController } from '../auth-controller';
import { AuthRepo } from '../auth-repo';
import { VarificationController } from '../varification-controller';
import { CreateAccountController } from './create-account-controller';
import { registerSignUpServices } from '../../../testing/sign-up-services';
import { VerificationScreen } from './verification-screen';

const PHONE = '+8801712345678';

/**
 * Opens the screen with a phone number already set and returns the controllers behind it. The
 * tests that leave the screen rely on the page below it, which they expect to find on top as
 * "/start".
 */
function setUp() {
  let found: Registry | undefined;
  const navigator = renderInApp(<VerificationScreen />, {
    below: true,
    register: (registry) => {
      registerSignUpServices(registry);
      registry.find(CreateAccountController).setPhoneNumber(PHONE);
      found = registry;
    },
  });
  if (!found) throw new Error('not registered');
  return {
    navigator,
    registry: found,
    verification: found.find(VarificationController),
    auth: found.find(AuthController),
  };
}

describe('VerificationScreen', () => {
  afterEach(() => {
    cleanup();
    // Some tests here install the fake clock and others need the real one, so it is put back after
    // each test.
    vi.useRealTimers();
  });

  it('shows the number the code went to', () => {
    setUp();
    expect(screen.getByText(PHONE)).toBeTruthy();
  });

  it('keeps each completed code, then sends it; a refused one leaves the boxes empty and focused', async () => {
    const { verification, auth } = setUp();
    // Records what the controller holds at the moment each request starts; reading otp after the
    // test would show just the last code.
    const keptWhenSent: (string | undefined)[] = [];
    const verify = vi.spyOn(auth, 'phoneVerify').mockImplementation(() => {
      keptWhenSent.push(verification.otp);
      // The screen ignores what phoneVerify resolves to and clears the boxes once it settles, so
      // this bare result is enough to stand for a refusal.
      return Promise.resolve({ message: '' });
    });
    const user = userEvent.setup();
    const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'One-time code' });
    // The field has focus without a click, so the keystrokes below reach it directly.
    expect(document.activeElement).toBe(field());
    await user.keyboard('1234');
    // A wrong code is typed anew: the boxes start empty, focused, and the next code is sent.
    await waitFor(() => expect(field().value).toBe(''));
    // The emptied field is a newly mounted one, so focus has to be checked again before typing the
    // second code.
    expect(document.activeElement).toBe(field());
    await user.keyboard('1235');
    expect(verify.mock.calls).toEqual([
      [PHONE, '1234'],
      [PHONE, '1235'],
    ]);
    // Had the code been stored after the request started, this would read undefined and then
    // "1234".
    expect(keptWhenSent).toEqual(['1234', '1235']);
  });

  // Each row supplies its own way out; the app bar row has no use for the navigator it is handed.
  it.each([
    ['the app bar', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['system back', (navigator: Navigator) => act(() => void navigator.systemBack())],
  ])('leaving with %s stops the countdown', (_way, leave) => {
    // Installed before the countdown starts, so that its interval belongs to the fake clock.
    vi.useFakeTimers();
    const { navigator, verification } = setUp();
    act(() => verification.startTimer());
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    // The count stands at 25 here. Another five seconds pass after leaving, and an interval still
    // running would bring it to 20.
    leave(navigator);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(navigator.top.name).toBe('/start');
    expect(verification.maxSecond).toBe(25);
  });

  it('"Change number" goes back with the countdown stopped and reset', () => {
    vi.useFakeTimers();
    const { navigator, verification } = setUp();
    act(() => verification.startTimer());
    act(() => {
      // After 31 s the count is 0 and the link is showing, so both fields have to change for the
      // reset to pass.
      vi.advanceTimersByTime(31_000);
    });
    fireEvent.click(screen.getByRole('button', { name: 'Change number' }));
    // A countdown still running after the reset would drop below 30 during these five seconds.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(navigator.top.name).toBe('/start');
    expect(verification).toMatchObject({ maxSecond: 30, visibility: false });
  });

  it('shows a spinner while the code is checked', async () => {
    const { registry } = setUp();
    // The placeholder function gives the variable a value until the promise below stores its
    // resolver there.
    let answer: (response: Response) => void = () => undefined;
    // The stub sits at the repository, below AuthController, so the real controller turns its
    // loading flag on and off. The promise stays pending until the test answers, which holds the
    // spinner on screen.
    vi.spyOn(registry.find(AuthRepo), 'verifyPhoneNumber').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });
    expect(spinner()).toBeNull();
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: 'One-time code' }));
    await user.keyboard('1234');
    expect(spinner()).not.toBeNull();
    // The async act waits for the controller to handle the refusal and for the redraw that removes
    // the spinner.
    await act(async () =>
      answer(new Response(403, 'Forbidden', { errors: [{ message: 'Wrong code' }] })),
    );
    expect(spinner()).toBeNull();
  });
});

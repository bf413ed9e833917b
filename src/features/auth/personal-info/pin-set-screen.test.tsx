// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Registry } from '../../../core/registry';
import { getWelcomeRoute, type PinSetArgs } from '../../../core/account-routes';
import { renderInApp } from '../../../testing/test-app';
import { CustomerProfileToken } from '../../../core/customer-profile';
import { AuthController } from '../auth-controller';
import { ImageController } from '../image-controller';
import { registerSignUpServices } from '../../../testing/sign-up-services';
import { CreateAccountController } from '../sign-up/create-account-controller';
import { VarificationController } from '../varification-controller';
import { PinSetScreen } from './pin-set-screen';

// Unmounts the rendered screen after each test, so the label and role queries of the next test
// find only its own elements.
afterEach(cleanup);

/**
 * These four values go into the screen as props, and the registration test expects the same four
 * back unchanged in the request body, with the "&" and the "+" intact.
 */
const ARGS: PinSetArgs = {
  occupation: 'Chef & owner',
  fName: 'Rana',
  lName: 'Ali',
  email: 'rana+pay@mail.com',
};

/**
 * Renders the screen over a lower page, with the sign-up services registered. The spy goes on
 * after rendering, which still works because the screen looks up auth.registration at the moment
 * of the tap, on this same object. It also calls through, so the request still reaches repo and
 * can be answered there.
 */
function open() {
  let registry: Registry | undefined;
  let fakes: ReturnType<typeof registerSignUpServices> | undefined;
  const navigator = renderInApp(<PinSetScreen {...ARGS} />, {
    below: true,
    register: (r) => {
      registry = r;
      fakes = registerSignUpServices(r);
    },
  });
  // Both variables are assigned inside the callback, which the type checker cannot follow, so this
  // check narrows them for the lines below and stops early if the callback did not run.
  if (!registry || !fakes) throw new Error('nothing was registered');
  const auth = registry.find(AuthController);
  return {
    navigator,
    registry,
    auth,
    repo: fakes.repo,
    registration: vi.spyOn(auth, 'registration'),
  };
}

/**
 * An empty string means the field is left untouched, which is how the table below covers a missing
 * PIN or confirmation.
 */
async function submit(pin: string, confirmation: string) {
  if (pin) await userEvent.type(screen.getByLabelText('Set your PIN'), pin);
  if (confirmation) await userEvent.type(screen.getByLabelText('Confirm PIN'), confirmation);
  await userEvent.click(screen.getByRole('button', { name: 'Next' }));
}

describe('PinSetScreen', () => {
  // The rows follow the order of the rules in checkPins. "123" with "1234" breaks two of them,
  // being both short and different, and must give the length message because length is compared
  // first.
  it.each([
    ['', '', 'Enter your PIN'],
    ['1234', '', 'Enter your PIN'],
    ['', '1234', 'Enter your PIN'],
    ['12', '12', 'The PIN must be 4 digits'],
    ['123', '1234', 'The PIN must be 4 digits'],
    ['1234', '1243', 'The PINs do not match'],
  ])('PIN %j with confirmation %j: %s', async (pin, confirmation, message) => {
    const { navigator, registration } = open();
    await submit(pin, confirmation);
    expect(navigator.snackbar).toMatchObject({ message, tone: 'error' });
    expect(registration).not.toHaveBeenCalled();
  });

  it('registers with everything gathered on the way, behind a spinner', async () => {
    const { navigator, registry, repo, registration } = open();
    const selfie = new File(['face'], 'selfie.jpg', { type: 'image/jpeg' });
    // The services are filled after the screen is already open. The values still reach the body
    // because the screen reads them when the button is tapped, not when it renders.
    act(() => {
      registry.find(CreateAccountController).setPhoneNumber('+9647701234567');
      registry.find(VarificationController).setOtp('4321');
      registry.find(CustomerProfileToken).setGender('Other');
      registry.find(ImageController).setImage(selfie);
    });
    await submit('2580', '2580');
    expect(registration).toHaveBeenCalledWith(
      {
        fName: 'Rana',
        lName: 'Ali',
        email: 'rana+pay@mail.com',
        occupation: 'Chef & owner',
        phone: '+9647701234567',
        password: '2580',
        otp: '4321',
        gender: 'Other',
      },
      [{ name: 'image', file: selfie }],
    );
    // The fake repository has not answered yet, so the request is still running and the spinner
    // stands where the button was.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    // Answering lets the pending registration finish. The full number "+9647701234567" then has to
    // arrive in the welcome route split into "+964" and "7701234567", and as the only page left,
    // so the page below is gone too.
    act(() => repo.answer(200));
    await waitFor(() =>
      expect(navigator.pages.map((p) => p.route)).toEqual([getWelcomeRoute('+964', '7701234567')]),
    );
  });

  // Nothing is typed again before the second tap, so two equal calls show that the PIN and its
  // confirmation were kept after the refusal.
  it('a refused registration leaves the screen as it was, ready to send again', async () => {
    const { navigator, repo, registration } = open();
    await submit('2580', '2580');
    act(() => repo.answer(422, { errors: [{ code: 'phone', message: 'Phone already taken' }] }));
    // The button is absent while loading, so waiting for it to come back is waiting for the
    // refusal to be handled.
    await screen.findByRole('button', { name: 'Next' });
    expect(navigator.top.name).toBe('/screen');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(registration).toHaveBeenCalledTimes(2);
    expect(registration.mock.calls[1]).toEqual(registration.mock.calls[0]);
  });
});

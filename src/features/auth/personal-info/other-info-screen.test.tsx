// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { Registry } from '../../../core/registry';
import { parseRoute, Routes } from '../../../core/routes';
import { readPinSetArgs } from '../../../core/account-routes';
import { renderInApp } from '../../../testing/test-app';
import { CustomerProfileToken } from '../../../core/customer-profile';
import { AuthController } from '../auth-controller';
import { ImageController } from '../image-controller';
import { registerSignUpServices } from '../../../testing/sign-up-services';
import { OtherInfoScreen } from './other-info-screen';

afterEach(cleanup);

/**
 * Mounts the screen above another page, so there is something to go back to, and returns the
 * registry so that tests can reach the same services the screen uses.
 */
function open() {
  let registry: Registry | undefined;
  const navigator = renderInApp(<OtherInfoScreen />, {
    below: true,
    register: (r) => {
      registry = r;
      registerSignUpServices(r);
    },
  });
  // The callback assigns `registry` while the app is being rendered, which TypeScript can't see.
  // The check narrows the type and fails early if the callback never ran.
  if (!registry) throw new Error('nothing was registered');
  return { navigator, registry };
}

const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * The keys are the accessible names of the fields. An empty value is skipped, which leaves that
 * field in its initial empty state.
 */
async function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    if (value !== '') await userEvent.type(field(name), value);
  }
}

const proceed = () => userEvent.click(screen.getByRole('button', { name: 'Proceed' }));

describe('OtherInfoScreen', () => {
  // In the first row the e-mail is empty too, so only the missing first name can be the cause. The
  // last two rows have both names and fail on the e-mail alone.
  it.each([
    ['', 'Ali', '', 'First name or last name must not be empty'],
    ['Rana', '', 'rana@mail.com', 'First name or last name must not be empty'],
    ['Rana', 'Ali', 'rana@mail.com!', 'Please provide a valid email address'],
    ['Rana', 'Ali', 'rana', 'Please provide a valid email address'],
  ])('refuses first %j, last %j, e-mail %j', async (fName, lName, email, message) => {
    const { navigator } = open();
    await fill({ 'First name': fName, 'Last name': lName, 'Email address (Optional)': email });
    await proceed();
    expect(navigator.snackbar).toMatchObject({ message, tone: 'error' });
    // "/screen" is the page under test, so this shows that nothing was opened above it.
    expect(navigator.top.name).toBe('/screen');
  });

  // Names of one space pass, because only an empty string is refused and nothing is trimmed. The
  // "&", "+" and "=" have a meaning of their own in a query string, so they come back unchanged
  // only if the route encodes them.
  it.each([
    ['Nurse', ' ', ' ', ''],
    ['Chef & owner', 'Rana', 'Ali', 'rana+pay@mail.com'],
    ['', 'Rana', 'Ali', 'a&b=c@mail.com'],
    ['', 'Rana', 'Ali', 'rana@my-mail.com'],
  ])('hands %j, %j, %j, %j to the PIN screen as typed', async (occupation, fName, lName, email) => {
    const { navigator } = open();
    await fill({
      Occupation: occupation,
      'First name': fName,
      'Last name': lName,
      'Email address (Optional)': email,
    });
    await proceed();
    expect(navigator.snackbar).toBeNull();
    expect(navigator.top.name).toBe(Routes.pinSet);
    // Reads the values back through the parser the PIN screen's route has, so writing and reading
    // the route are tested together.
    expect(readPinSetArgs(parseRoute(navigator.top.route).params)).toEqual({
      occupation,
      fName,
      lName,
      email,
    });
  });

  it('Enter walks from the occupation down to the e-mail', async () => {
    open();
    await userEvent.click(field('Occupation'));
    // Each Enter moves the focus one field on, so every pass starts from the field the last one
    // reached.
    for (const next of ['First name', 'Last name', 'Email address (Optional)']) {
      await userEvent.keyboard('{Enter}');
      expect(document.activeElement).toBe(field(next));
    }
  });

  it('a tapped gender card becomes the profile gender and the selected card', async () => {
    const { registry } = open();
    const card = (name: string) => screen.getByRole('button', { name });
    expect(card('Male').getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(card('Female'));
    // The gender is kept by the profile service and not by the screen, so it is checked in both
    // places: the service here, the cards below.
    expect(registry.find(CustomerProfileToken).gender).toBe('Female');
    expect(card('Female').getAttribute('aria-pressed')).toBe('true');
    expect(card('Male').getAttribute('aria-pressed')).toBe('false');
  });

  // The app bar and the system's back take different ways into the screen but must open the same
  // dialog. The system call doesn't go through `userEvent`, so it needs its own `act`.
  it.each([
    ['the app bar back', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', (n: { systemBack(): boolean }) => act(() => void n.systemBack())],
  ])('%s asks before leaving; "no" stays', async (_, back) => {
    const { navigator } = open();
    await back(navigator);
    screen.getByRole('dialog', { name: 'Alert' });
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(navigator.overlays).toEqual([]);
    expect(navigator.top.name).toBe('/screen');
  });

  it('"yes" drops the selfie and returns to the first onboarding page', async () => {
    const { navigator, registry } = open();
    const image = registry.find(ImageController);
    const auth = registry.find(AuthController);
    // Both values are moved away from their defaults first; otherwise the checks at the end would
    // pass even if "Yes" reset nothing.
    act(() => {
      image.setImage(new File(['face'], 'selfie.jpg'));
      auth.change(2);
    });
    act(() => void navigator.systemBack());
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // Comparing the whole stack shows that this screen and the page below it are both gone, so
    // back can't return to the abandoned form.
    expect(navigator.pages.map((p) => p.name)).toEqual([Routes.choseLoginOrReg]);
    expect(image.getImage).toBeUndefined();
    expect(auth.pageIndex).toBe(0);
  });
});

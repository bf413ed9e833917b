// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Routes } from '../../../core/routes';
import type { CameraDescription } from '../../../platform/device';
import type { Registry } from '../../../core/registry';
import { renderInApp } from '../../../testing/test-app';
import { AuthController } from '../auth-controller';
import { ImageController } from '../image-controller';
import { SelfieCaptureScreen } from './selfie-capture-screen';
import { registerSignUpServices, type SignUpTestOptions } from '../../../testing/sign-up-services';

// jsdom has no object URLs; the screen only needs distinct, revocable names.
const { createObjectURL, revokeObjectURL } = URL;
const revoked: string[] = [];
// Each call gives a new name, blob:picture-1 then blob:picture-2, so a test can tell one picture's
// URL from the next. Revoked names are collected because revoking leaves no other trace to assert
// on.
beforeAll(() => {
  let next = 0;
  URL.createObjectURL = () => `blob:picture-${++next}`;
  URL.revokeObjectURL = (url) => void revoked.push(url);
});
// Puts back whatever URL had before, which may be undefined under jsdom.
afterAll(() => {
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
});
// Unmounts the screen so that the next test's queries cannot find buttons left over from this one.
afterEach(cleanup);

const front: CameraDescription = { id: 'f', label: 'Front camera', lensDirection: 'front' };
const back: CameraDescription = { id: 'b', label: 'Back camera', lensDirection: 'back' };
const usb: CameraDescription = { id: 'u', label: 'USB camera', lensDirection: 'external' };

/**
 * Renders the screen on top of a '/start' page, so a test can see whether leaving it popped,
 * replaced or cleared pages. It returns the fakes and the same controller instances the screen
 * uses.
 */
async function open(fromEditProfile: boolean, options: SignUpTestOptions = {}) {
  let registry: Registry | undefined;
  let fakes: ReturnType<typeof registerSignUpServices> | undefined;
  const navigator = renderInApp(<SelfieCaptureScreen fromEditProfile={fromEditProfile} />, {
    below: true,
    register: (r) => {
      registry = r;
      fakes = registerSignUpServices(r, options);
    },
  });
  // Both variables are filled inside the `register` callback, which the type checker cannot
  // follow; the throw narrows them and stops a test whose callback did not run.
  if (!registry || !fakes) throw new Error('nothing was registered');
  // The camera opens asynchronously, so the screen begins with a loader. Waiting for the alert or
  // the shutter means that a test starts only once the opening has failed or succeeded.
  if (options.cameraFailure) await screen.findByRole('alert');
  else await screen.findByRole('button', { name: 'Take picture' });
  return {
    navigator,
    ...fakes,
    image: registry.find(ImageController),
    auth: registry.find(AuthController),
  };
}

/**
 * `shutter` throws when the button is missing, while `still` yields null, because tests also
 * assert that no picture is shown.
 */
const shutter = () => screen.getByRole('button', { name: 'Take picture' });
const still = () => screen.queryByRole('img', { name: 'Your selfie' });

describe('SelfieCaptureScreen', () => {
  it.each<[string, CameraDescription[], CameraDescription | undefined]>([
    ['no camera listed: the platform picks the user-facing one', [], undefined],
    ['one camera: that one', [front], front],
    ['two cameras: the second', [back, front], front],
    ['three cameras: still the second', [back, usb, front], usb],
  ])('%s', async (_, cameras, expected) => {
    // A list with one entry also proves that the camera was opened just once. With back, usb and
    // front listed, index 1 is usb, although front is the one facing the customer.
    const { camera } = await open(false, { cameras });
    expect(camera.opened).toEqual([expected]);
  });

  it('takes one picture however often the shutter is pressed, and mirrors it', async () => {
    const { camera, image } = await open(false);
    expect(screen.queryByRole('button', { name: 'Use this picture' })).toBeNull();
    // Both clicks land before the first takePicture settles, so the button is not disabled yet and
    // only the `taking` ref can turn the second one away.
    await act(async () => {
      fireEvent.click(shutter());
      fireEvent.click(shutter());
    });
    // By now the picture is shown and the shutter is disabled, so this third click exercises the
    // other guard.
    fireEvent.click(shutter());
    const session = camera.sessions[0];
    expect(session?.pictures).toHaveLength(1);
    expect(image.getImage).toBe(session?.pictures[0]);
    expect(still()?.className).toContain('selfie-screen__mirrored');
    expect(screen.getByRole('button', { name: 'Use this picture' })).toBeTruthy();
  });

  it('the cross brings the live view back; the next picture replaces the discarded one', async () => {
    const { camera, image } = await open(false);
    await userEvent.click(shutter());
    const first = image.getImage;
    const shown = still()?.getAttribute('src');
    expect(shown).toMatch(/^blob:/);
    await userEvent.click(screen.getByRole('button', { name: 'Discard picture' }));
    expect(still()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Use this picture' })).toBeNull();
    // The cross clears only the screen's own state. The controller keeps the discarded file until
    // the next shot overwrites it.
    expect(image.getImage).toBe(first);
    // Dropping the picture from state runs the effect cleanup, which releases its object URL.
    expect(revoked).toContain(shown);
    await userEvent.click(shutter());
    expect(camera.sessions[0]?.pictures).toHaveLength(2);
    expect(image.getImage).not.toBe(first);
  });

  it.each([
    [false, Routes.otherInfo],
    [true, Routes.editProfile],
  ])('the check (edit profile: %s) replaces the screen with %s', async (edit, route) => {
    const { navigator, camera } = await open(edit);
    await userEvent.click(shutter());
    await userEvent.click(screen.getByRole('button', { name: 'Use this picture' }));
    // Still two pages: the new route took the place of '/screen' instead of stacking on it, so
    // back from there leads to '/start'.
    expect(navigator.pages.map((p) => p.name)).toEqual(['/start', route]);
    expect(camera.sessions[0]?.closed).toBe(true);
  });

  it('system back from the profile edit goes straight back', async () => {
    const { navigator, camera } = await open(true);
    // The interceptor returns false for a profile edit, so the navigator pops the page itself and
    // no dialog appears.
    act(() => void navigator.systemBack());
    expect(navigator.top.name).toBe('/start');
    expect(navigator.overlays).toEqual([]);
    expect(camera.sessions[0]?.closed).toBe(true);
  });

  it('system back during sign-up asks; "no" stays', async () => {
    const { navigator } = await open(false);
    // Here the interceptor returns true, which keeps the page in place while the dialog asks.
    act(() => void navigator.systemBack());
    screen.getByRole('dialog', { name: 'Alert' });
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(navigator.overlays).toEqual([]);
    expect(navigator.top.name).toBe('/screen');
  });

  it.each([
    ['with a picture: it is cleared', true],
    ['without a picture', false],
  ])('"yes" leaves sign-up %s, and the pager starts over', async (_, withPicture) => {
    const { navigator, image, auth } = await open(false);
    // Moves the pager off its first page; otherwise the final check for 0 would pass even if
    // nothing had reset it.
    act(() => auth.change(2));
    if (withPicture) await userEvent.click(shutter());
    act(() => void navigator.systemBack());
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // A single page is left, '/start' being gone too, so back cannot return into the abandoned
    // sign-up.
    expect(navigator.pages.map((p) => p.name)).toEqual([Routes.choseLoginOrReg]);
    expect(image.getImage).toBeUndefined();
    expect(auth.pageIndex).toBe(0);
  });

  it.each([
    [
      'NotReadableError',
      'The camera is being used by another app. Close that app, then try again.',
    ],
    ['NotFoundError', 'No camera was found on this device.'],
    [
      'NotAllowedError',
      'Access to the camera is blocked. Allow the camera for this app, then try again.',
    ],
    ['TypeError', 'The camera could not be started.'],
  ])('a camera that fails with %s says why and can be tried again', async (name, message) => {
    // Only the error's name selects the message: NotReadableError maps to camera_in_use, while
    // TypeError is not in the table and gets the general text.
    const cameraFailure = new DOMException('failed', name);
    const { camera } = await open(false, { cameras: [front], cameraFailure });
    expect(screen.getByRole('alert').textContent).toBe(message);
    // The fake fails each open for as long as this is set, so it has to be cleared before the
    // retry is pressed.
    camera.failure = undefined;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('button', { name: 'Take picture' });
    // One failed open plus one from the retry.
    expect(camera.opened).toHaveLength(2);
  });
});

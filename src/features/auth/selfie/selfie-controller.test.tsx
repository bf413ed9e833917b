// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { getSelfieRoute } from '../../../core/account-routes';
import type { PermissionStatus } from '../../../platform/camera-permission';
import {
  FakeCameraPermission,
  type FakeCameraPermissionOptions,
} from '../../../platform/fake-camera-permission';
import { renderInApp } from '../../../testing/test-app';
import { SelfieController } from './selfie-controller';

afterEach(cleanup);

/**
 * The English text of the description key that the denied dialog uses.
 */
const ALLOW_TEXT = 'You must allow access to the camera to continue.';

/** A page under a verification (or edit-profile) page, with the selfie controller's dialog open. */
function open(
  dialog: 'denied' | 'permanentlyDenied',
  fromEditProfile: boolean,
  options: FakeCameraPermissionOptions,
) {
  const permission = new FakeCameraPermission(options);
  // Gives two pages, '/start' with '/screen' on top, so a replace can be told from a push by the
  // number of pages.
  const navigator = renderInApp(null, { below: true });
  // Built by hand over the fake permission, so each test scripts the answers and can read back the
  // order of the calls.
  const selfie = new SelfieController(navigator, permission);
  act(() => {
    if (dialog === 'denied') selfie.showDeniedDialog(fromEditProfile);
    else selfie.showPermanentlyDeniedDialog(fromEditProfile);
  });
  return { navigator, permission };
}

/**
 * Returns a list that may be empty, so looking at the first entry does not throw when no dialog is
 * open.
 */
const dialogs = () => screen.queryAllByRole('dialog', { name: 'Camera permission' });

describe('the denied dialog', () => {
  // The selfie screen replaces itself with its caller when done, so it must not stack on it.
  it.each([false, true])(
    'granted (edit profile: %s): the selfie screen replaces the current screen',
    async (edit) => {
      const { navigator } = open('denied', edit, { requestAnswers: ['granted'] });
      expect(dialogs()[0]?.textContent).toContain(ALLOW_TEXT);
      await userEvent.click(screen.getByRole('button', { name: 'Allow' }));
      // The press handler starts its work without handing back a promise, so the click resolves
      // before the permission calls are finished and the result has to be waited for. The route in
      // second place shows that '/screen' was replaced.
      await waitFor(() =>
        expect(navigator.pages.map((p) => p.route)).toEqual(['/start', getSelfieRoute(edit)]),
      );
      expect(navigator.overlays).toEqual([]);
    },
  );

  it('still denied: closes and asks once more, going nowhere', async () => {
    const { navigator, permission } = open('denied', false, { requestAnswers: ['denied'] });
    await userEvent.click(screen.getByRole('button', { name: 'Allow' }));
    // The first request comes from the button, the status read decides the branch, and the second
    // request is sent as the dialog closes. Its answer is not acted on, so the customer stays on
    // '/screen'.
    await waitFor(() => expect(permission.calls).toEqual(['request', 'status', 'request']));
    expect(navigator.overlays).toEqual([]);
    expect(navigator.top.name).toBe('/screen');
  });

  // Covers the third branch of the allow button, where the answer is neither granted nor denied
  // and the second dialog takes over from the first.
  it('refused for good, then allowed: one dialog at a time, then the selfie screen', async () => {
    const { navigator, permission } = open('denied', true, {
      requestAnswers: ['permanentlyDenied'],
    });
    await userEvent.click(screen.getByRole('button', { name: 'Allow' }));
    // No settings page was configured in the fake, so the browser wording appears.
    await screen.findByText('The camera is blocked for this site.', { exact: false });
    // One overlay, not two: the denied dialog was closed before its successor was shown.
    expect(navigator.overlays).toHaveLength(1);
    expect(navigator.top.name).toBe('/screen');

    // Stands for the customer switching the camera on in the browser; the next status read by
    // "Check again" finds it granted.
    permission.current = 'granted';
    await userEvent.click(screen.getByRole('button', { name: 'Check again' }));
    await waitFor(() =>
      expect(navigator.pages.map((p) => p.route)).toEqual(['/start', getSelfieRoute(true)]),
    );
    expect(navigator.overlays).toEqual([]);
  });
});

describe('the permanently-denied dialog with a settings page', () => {
  // The last column is the exact order of permission calls. Status is read before any settings
  // visit, so a permission granted in the meantime ends after one call; otherwise the visit is
  // followed by a second read.
  it.each<[string, PermissionStatus, PermissionStatus | undefined, string[]]>([
    ['granted already: no settings visit', 'granted', undefined, ['status']],
    [
      'granted in the settings',
      'permanentlyDenied',
      'granted',
      ['status', 'openSettings', 'status'],
    ],
  ])('%s: the selfie screen opens at once', async (_, status, afterSettings, calls) => {
    // `status` is what the first read reports, and `afterSettings` is what holds once the settings
    // have been opened.
    const { navigator, permission } = open('permanentlyDenied', true, {
      status,
      afterSettings,
      canOpenSettings: true,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Go to settings' }));
    await waitFor(() => expect(navigator.top.route).toBe(getSelfieRoute(true)));
    expect(permission.calls).toEqual(calls);
    expect(navigator.overlays).toEqual([]);
  });

  it('still refused after the settings: the dialog is shown again', async () => {
    const { navigator, permission } = open('permanentlyDenied', false, {
      status: 'permanentlyDenied',
      canOpenSettings: true,
    });
    // The new dialog has the same text and button as the old one, so only the identity of the
    // overlay shows that it was closed and opened afresh.
    const first = navigator.overlays[0];
    await userEvent.click(screen.getByRole('button', { name: 'Go to settings' }));
    await waitFor(() => expect(navigator.overlays[0]).not.toBe(first));
    // The old dialog went away before the new one came, so they do not pile up.
    expect(navigator.overlays).toHaveLength(1);
    expect(permission.calls).toEqual(['status', 'openSettings', 'status']);
    expect(navigator.top.name).toBe('/screen');
  });
});

describe('the permanently-denied dialog in a browser', () => {
  // Without a settings page the press reports "stillBlocked" instead of reopening, and the same
  // dialog changes its description.
  it('explains the site setting, stays while blocked and opens once allowed', async () => {
    const { navigator, permission } = open('permanentlyDenied', false, {
      status: 'permanentlyDenied',
    });
    expect(dialogs()[0]?.textContent).toContain('The camera is blocked for this site.');
    await userEvent.click(screen.getByRole('button', { name: 'Check again' }));
    await screen.findByText(/still blocked for this site/);
    expect(navigator.overlays).toHaveLength(1);
    // The browser path returns before the settings call is reached.
    expect(permission.calls).not.toContain('openSettings');

    permission.current = 'granted';
    await userEvent.click(screen.getByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(navigator.top.route).toBe(getSelfieRoute(false)));
    // '/start' and the selfie screen: '/screen' was replaced here as well.
    expect(navigator.pages).toHaveLength(2);
  });
});

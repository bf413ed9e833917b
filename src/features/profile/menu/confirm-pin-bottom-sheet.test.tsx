// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { Registry } from '../../../core/registry';
import { renderInApp } from '../../../testing/test-app';
import { ProfileController } from '../profile-controller';
import { ProfileScreen } from './profile-screen';
import { RECORD, registerProfileMenuServices } from '../../../testing/profile-menu-services';

afterEach(cleanup);

/** The menu as the dashboard shows it: a drawer over the page, with the profile loaded. */
async function openDrawer(twoFactor = 0) {
  // Filled by the register callback; the throw below turns a missed callback into a clear error
  // and narrows both types.
  let registry: Registry | undefined;
  let repo: ReturnType<typeof registerProfileMenuServices>['repo'] | undefined;
  const navigator = renderInApp(<p>dashboard</p>, {
    register: (r) => {
      registry = r;
      repo = registerProfileMenuServices(r, { record: { ...RECORD, two_factor: twoFactor } }).repo;
    },
  });
  if (!registry || !repo) throw new Error('nothing was registered');
  const profile = registry.find(ProfileController);
  // Loaded before the drawer opens, so the two-factor row already shows the state of the record.
  await act(() => profile.profileData());
  act(() => void navigator.openDrawer(() => <ProfileScreen />));
  return { navigator, repo, profile };
}

/**
 * Expects the drawer to be open: the first click brings up the sheet, the second puts the focus in
 * the PIN input.
 */
async function typePin(digits: string) {
  // The button's name goes on with "On" or "Off", so the pattern is anchored at the start only.
  await userEvent.click(screen.getByRole('button', { name: /^Two-factor authentication/ }));
  await userEvent.click(screen.getByRole('textbox', { name: 'Enter your 4-digit PIN' }));
  await userEvent.keyboard(digits);
}

describe('two-factor PIN sheet', () => {
  // Label and state are read together, with no space between them, as one accessible name.
  it.each([
    [1, 'Two-factor authenticationOn'],
    [0, 'Two-factor authenticationOff'],
  ])('the row of a record with two_factor %s reads %s', async (twoFactor, name) => {
    await openDrawer(twoFactor);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('opens over the drawer from the two-factor row', async () => {
    const { navigator } = await openDrawer();
    await typePin('12');
    // Lowest first: the sheet lies on the drawer instead of replacing it.
    expect(navigator.overlays.map((o) => o.kind)).toEqual(['drawer', 'bottomSheet']);
    expect(screen.getByRole('heading', { name: 'Enter your 4-digit PIN' })).toBeTruthy();
  });

  it('with three digits says what is missing, sends nothing and closes sheet and drawer', async () => {
    const { navigator, repo } = await openDrawer();
    await typePin('123');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(navigator.snackbar).toMatchObject({
      message: 'Please enter a 4-digit PIN.',
      tone: 'error',
    });
    // No PIN reached the repo: 3 digits are short of the 4 that complete it.
    expect(repo.verifiedPins).toEqual([]);
    expect(navigator.overlays).toEqual([]);
  });

  it('with four digits has the PIN checked and the switch flipped', async () => {
    const { navigator, repo, profile } = await openDrawer();
    await typePin('1234');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The record starts with two_factor 0, so true means the switch was flipped; the wait is
    // needed because the tap does not wait for the check.
    await waitFor(() => expect(profile.userInfo?.twoFactor).toBe(true));
    expect(repo.verifiedPins).toEqual(['1234']);
    expect(navigator.overlays).toEqual([]);
  });
});

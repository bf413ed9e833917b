// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { Registry } from '../../../core/registry';
import { renderInApp } from '../../../testing/test-app';
import { ProfileController } from '../profile-controller';
import { ProfileScreen } from './profile-screen';
import {
  CONFIG,
  RECORD,
  registerProfileMenuServices,
  type ProfileMenuTestOptions,
} from '../../../testing/profile-menu-services';

// Without the unmount, role queries would also find the rows of earlier tests.
afterEach(cleanup);

/**
 * Renders the menu and waits for the profile, so a test starts from real rows and not from their
 * shimmers.
 */
async function open(options: ProfileMenuTestOptions = {}) {
  let registry: Registry | undefined;
  let repo: ReturnType<typeof registerProfileMenuServices>['repo'] | undefined;
  const navigator = renderInApp(<ProfileScreen />, {
    register: (r) => {
      registry = r;
      repo = registerProfileMenuServices(r, options).repo;
    },
  });
  // Both are set inside the register callback; the check stops a test whose callback did not run
  // and narrows the types for the lines below.
  if (!registry || !repo) throw new Error('nothing was registered');
  const profile = registry.find(ProfileController);
  // Awaited inside act, so the renders that follow the answer are done before the first query.
  await act(() => profile.profileData());
  return { navigator, repo };
}

/**
 * Title and trailing state come joined without a space: "Two-factor authentication" and "Off" read
 * as "Two-factor authenticationOff".
 */
const rowNames = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('ProfileScreen', () => {
  it.each([
    {
      when: 'switch off, no contact',
      change: { twoFactor: false },
      twoFactor: false,
      support: false,
    },
    {
      when: 'switch on, e-mail only',
      change: { companyEmail: 'a@b.co' },
      twoFactor: true,
      support: true,
    },
    {
      when: 'phone only',
      change: { twoFactor: false, companyPhone: '+9641' },
      twoFactor: false,
      support: true,
    },
    {
      when: 'empty contact texts',
      change: { companyEmail: '', companyPhone: '' },
      twoFactor: true,
      support: false,
    },
  ])(
    '$when: two-factor row $twoFactor, support row $support',
    async ({ change, twoFactor, support }) => {
      // The e-mail of CONFIG is taken out first and the case is spread last, so an e-mail is there
      // only if the case names one.
      await open({ config: { ...CONFIG, companyEmail: undefined, ...change } });
      const names = rowNames();
      expect(names.includes('Two-factor authenticationOff')).toBe(twoFactor);
      expect(names.includes('24/7 support')).toBe(support);
      // These rows do not depend on the config, so they must be there in all four cases.
      expect(names).toEqual(expect.arrayContaining(['Edit profile', 'FAQ', 'Log out']));
    },
  );

  it.each([
    ['Edit profile', '/edit_profile_screen'],
    ['Requests', '/requested_money?from=null'],
    ['Sent requests', '/requested_money?from=won'],
    ['Change PIN', '/change_pin_screen'],
    ['Change language', '/chose_language_screen'],
    ['24/7 support', '/support'],
    ['FAQ', '/faq'],
    ['About us', '/about_us'],
    ['Terms and conditions', '/terms'],
    ['Privacy policy', '/privacy_policy'],
  ])('%s opens %s', async (name, route) => {
    const { navigator } = await open();
    // A text name has to match in full, so "Requests" does not also find "Sent requests".
    await userEvent.click(screen.getByRole('button', { name }));
    expect(navigator.top.route).toBe(route);
  });

  it('switches the dark theme on and off from its row', async () => {
    await open();
    // A pattern, because the state at the row's end is part of the button's name. The element
    // stays the same across both taps, so it is looked up once.
    const row = screen.getByRole('button', { name: /Dark theme/ });
    expect(row.textContent).toBe('Dark themeOff');
    await userEvent.click(row);
    expect(row.textContent).toBe('Dark themeOn');
    await userEvent.click(row);
    expect(row.textContent).toBe('Dark themeOff');
  });

  it('shows placeholders while the profile loads: no name yet, two-factor reads Off', () => {
    let registry: Registry | undefined;
    renderInApp(<ProfileScreen />, {
      register: (r) => {
        registry = r;
        // The record says on, so an "Off" on the screen can come only from the placeholder.
        registerProfileMenuServices(r, { record: { ...RECORD, two_factor: 1 } });
      },
    });
    const profile = registry!.find(ProfileController);
    // The void keeps the promise from act, which therefore does not wait for the load; the checks
    // below run while it is still under way.
    act(() => void profile.profileData());
    expect(screen.queryByText(`${RECORD.f_name} ${RECORD.l_name}`)).toBeNull();
    // Under its shimmer the row is no button yet, and reads Off whatever the record will say.
    expect(rowNames()).not.toContain('Two-factor authenticationOff');
    // The title's parent holds the trailing text too, so its text is the whole row.
    expect(screen.getByText('Two-factor authentication').parentElement?.textContent).toBe(
      'Two-factor authenticationOff',
    );
  });

  it('says a screen is coming instead of opening one this build lacks', async () => {
    // Only the FAQ counts as available, which leaves the terms route without a screen.
    const { navigator } = await open({ screens: ['/faq'] });
    await userEvent.click(screen.getByRole('button', { name: 'Terms and conditions' }));
    // Still the one page the test began with: nothing was pushed.
    expect(navigator.pages).toHaveLength(1);
    expect(navigator.snackbar).toMatchObject({ message: 'This is coming soon', tone: 'info' });
  });

  it.each([
    ['a photo name', 'rana.png', 'https://img.test/customer/rana.png'],
    ['no photo name', null, '/assets/image/avatar.jpg'],
  ])('with %s shows %s', async (_, image, src) => {
    await open({ record: { ...RECORD, image } });
    const header = screen.getByRole('banner');
    // The header can also hold the QR picture, so the check looks for the photo's address among
    // all sources. With a name it is the config's base, a slash and the name; with null it is the
    // bundled avatar.
    const sources = [...header.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toContain(src);
    expect(header.textContent).toContain('Rana Ali');
  });
});

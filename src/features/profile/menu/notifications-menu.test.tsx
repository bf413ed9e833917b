// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import {
  DeviceNotificationsToken,
  type NotificationPermissionState,
} from '../../../platform/device-notifications';
import { FakeDeviceNotifications } from '../../../platform/fake-device-notifications';
import { registerProfileMenuServices } from '../../../testing/profile-menu-services';
import { renderInApp } from '../../../testing/test-app';
import { NotificationsMenu } from './notifications-menu';

// Removes what the last test rendered; a leftover row would make the search by role find two.
afterEach(cleanup);

/**
 * Part of both the hint under a blocked row and the snack bar a tap on it shows.
 */
const SITE_SETTINGS = /open this site's settings in your browser/;

/**
 * The first argument is the permission before any tap, the second what the browser replies when
 * asked.
 */
function open(permission: NotificationPermissionState, answer?: NotificationPermissionState) {
  // Spreads nothing when no answer is given, so the key is absent rather than undefined.
  const notifications = new FakeDeviceNotifications({ permission, ...(answer && { answer }) });
  const navigator = renderInApp(
    <ul>
      <NotificationsMenu />
    </ul>,
    {
      register: (registry) => {
        registerProfileMenuServices(registry);
        registry.register(DeviceNotificationsToken, () => notifications);
      },
    },
  );
  // Found by the start of its name, because the rest of the row's text changes with the state.
  return { navigator, notifications, row: screen.getByRole('button', { name: /^Notifications/ }) };
}

describe('NotificationsMenu', () => {
  // The row's text is its title and state run together without a space, hence "NotificationsOn".
  it.each([
    ['granted', 'NotificationsOn'],
    ['default', 'NotificationsOff'],
    ['unsupported', 'NotificationsNot available'],
  ] as const)('with the permission %s reads %s', (permission, shown) => {
    expect(open(permission).row.textContent).toBe(shown);
  });

  it('blocked by the browser: says how to allow it, and a tap never asks', async () => {
    const { row, notifications, navigator } = open('denied');
    expect(row.textContent).toMatch(/^NotificationsTo allow them, /);
    expect(row.textContent).toMatch(SITE_SETTINGS);
    expect(row.textContent).toMatch(/Blocked$/);
    await userEvent.click(row);
    // A tap on a blocked row must neither ask the browser nor offer "Allow"; it repeats the way
    // out in a snack bar.
    expect(notifications.requests).toBe(0);
    expect(screen.queryByRole('button', { name: 'Allow' })).toBeNull();
    expect(navigator.snackbar?.message).toMatch(SITE_SETTINGS);
  });

  // The number is how often the browser was asked. "Not now" stops before the browser: it would
  // have granted, yet the count stays 0 and the row still reads Off.
  it.each([
    ['Allow', 'granted', 1, 'NotificationsOn'],
    ['Allow', 'denied', 1, /site's settings.*Blocked$/],
    ['Not now', 'granted', 0, 'NotificationsOff'],
  ] as const)(
    'off: a tap explains, "%s" with the browser answering %s asks it %i times, then reads %s',
    async (choice, answer, asks, shown) => {
      const { row, notifications } = open('default', answer);
      await userEvent.click(row);
      // Awaited, since the explanation with its two choices appears after the tap.
      await userEvent.click(await screen.findByRole('button', { name: choice }));
      await waitFor(() =>
        expect(screen.getByRole('button', { name: /^Notifications/ }).textContent).toMatch(shown),
      );
      expect(notifications.requests).toBe(asks);
    },
  );
});

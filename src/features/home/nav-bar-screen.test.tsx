// @vitest-environment jsdom
import { registerTestServices } from '../../testing/register-test-services';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../api/api-client';
import { LocalizationController } from '../../core/localization/localization-controller';
import { ANIMATED_DIALOG_MS } from '../../core/navigation';
import { QrScanToken } from '../../core/qr-scan';
import type { Registry } from '../../core/registry';
import type { FakeDeviceNotifications } from '../../platform/fake-device-notifications';
import { FakePushMessaging } from '../../platform/fake-push-messaging';
import { PushMessagingToken } from '../../core/ports/push-messaging';
import { renderInApp } from '../../testing/test-app';
import { BalanceSourceToken } from '../../ui/formatting/balance-source';
import {
  HISTORY_PATH,
  PROFILE_PATH,
  RECEIVED_REQUESTS_PATH,
  ScriptedApiClient,
  SENT_REQUESTS_PATH,
} from '../../testing/home-services';
import { MenuController } from './menu-controller';
import { NavBarScreen } from './nav-bar-screen';

/** Stands in for the dashboard; its tap count tells one instance from the next. */
function Dashboard() {
  // Local state, so a dashboard mounted under a new key starts again at 0 while a plain rebuild
  // keeps the count.
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      Dashboard {taps}
    </button>
  );
}

// The dialog's closing runs on a timer; with a fake clock `settle` can step past it without a real
// wait.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, while the fake clock is still installed, so timers cleared by cleanup
// code belong to the same clock that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const PUSH_KEY = '/api/v1/customer/push-key';

/** The shell as the app wires it, over a scripted client and fake device ports. */
function openShell({ below = false } = {}) {
  // One instance of each fake is made here and handed out by the factories below, so a test drives
  // the very objects the shell is using.
  const push = new FakePushMessaging();
  const client = new ScriptedApiClient();
  client.answer(PROFILE_PATH, 200, { f_name: 'Amina', balance: 250, type: 2 });
  // Counts afresh on each call, since the client's request list keeps growing during a test.
  const profileLoads = () => client.requested.filter((path) => path === PROFILE_PATH).length;
  const menu = new MenuController();
  let leaves = 0;
  let found: Registry | undefined;
  let notifications: FakeDeviceNotifications | undefined;
  const navigator = renderInApp(
    <StrictMode>
      <NavBarScreen dashboard={Dashboard} />
    </StrictMode>,
    {
      below,
      // Runs while `renderInApp` sets the app up, which is how the registry and the notifications
      // fake get out to the tests.
      register: (registry) => {
        found = registry;
        ({ notifications } = registerTestServices(registry, {
          systemBack: { listen: () => () => undefined, leave: () => void leaves++ },
        }));
        registry.register(PushMessagingToken, () => push);
        registry.register(ApiClient, () => client);
        registry.register(MenuController, () => menu);
      },
    },
  );
  // The assignment happens inside a callback, which TypeScript does not follow; this check narrows
  // the type, and the constant below keeps it narrowed inside closures.
  if (!found) throw new Error('nothing was registered');
  const registry = found;
  // Foreground listeners first, then listeners for tapped notifications.
  const listeners = () => [push.foregroundListeners.size, push.openedListeners.size];
  return {
    navigator,
    registry,
    push,
    profileLoads,
    client,
    menu,
    listeners,
    // A function, because the count is a plain number: a property would stay at the 0 it had when
    // this object was built.
    leaves: () => leaves,
    shown: () => notifications?.shown,
  };
}

/**
 * Steps the clock by the dialog's full animation time and lets promises resolve in between, so a
 * closed dialog is finished before the next step.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(ANIMATED_DIALOG_MS));

describe('NavBarScreen', () => {
  // Each clearing replaces the shell, and `StrictMode` also runs its effects twice on mounting. A
  // subscription missing from the cleanup would therefore push a count above 1.
  it('listens once while it is open, however often the stack was cleared to it', async () => {
    const { navigator, push, profileLoads, listeners } = openShell();
    expect(listeners()).toEqual([1, 1]);
    for (let i = 0; i < 3; i++) act(() => void navigator.clearAndOpen(navigator.top.route));
    expect(listeners()).toEqual([1, 1]);

    // One message must give exactly one profile load; with a leftover listener the count would be
    // higher.
    await act(async () => push.emit({ data: {} }));
    expect(profileLoads()).toBe(1);

    // With another route in its place the shell is unmounted, so both subscriptions must be gone.
    act(() => void navigator.clearAndOpen('/login'));
    expect(listeners()).toEqual([0, 0]);
  });

  it.each([
    ['a message in the foreground', (push: FakePushMessaging) => push.emit({ data: {} })],
    ['a tap on a notification', (push: FakePushMessaging) => push.emitOpened({ data: {} })],
  ])(
    'reloads the profile, requests and history for %s, quietly, under another screen',
    async (_case, deliver) => {
      const { navigator, registry, push, profileLoads, client } = openShell();
      // Pushing, unlike clearing the stack, leaves the shell mounted underneath, so it still
      // receives messages.
      act(() => void navigator.push('/transaction_history'));
      await act(async () => deliver(push));
      expect(profileLoads()).toBe(1);
      // The push key is the shell's opening, which registers the device for a closed app.
      const reloads = client.requested.filter((path) => ![PROFILE_PATH, PUSH_KEY].includes(path));
      // The order counts too: received requests, sent requests, then history, each once.
      expect(reloads).toEqual([RECEIVED_REQUESTS_PATH, SENT_REQUESTS_PATH, HISTORY_PATH]);
      // The 250 comes from the scripted profile, which shows that the reloaded answer reached the
      // balance and was not just requested.
      expect(registry.find(BalanceSourceToken).balance()).toBe(250);
      expect(navigator.snackbar).toBeNull();
    },
  );

  it.each([
    ['history', '/history'],
    ['requests', '/requested_money?from=other'],
  ])('opens the %s a tapped notification names', async (opens, route) => {
    // The message goes through the shell's own listener; only `data.opens` differs between the
    // cases, and the page on top of the stack tells where it led.
    const { navigator, push } = openShell();
    await act(async () => push.emitOpened({ title: 'In', body: 'Out', data: { opens } }));
    expect(navigator.pages.at(-1)?.route).toBe(route);
  });

  it('shows a foreground message as a device notification, and none for a tap on one', async () => {
    const { push, shown } = openShell();
    // The tapped message goes first, so `undefined` proves that it showed nothing; after the
    // foreground message the fake would hold a value.
    await act(async () => push.emitOpened({ title: 'Opened', body: 'Earlier', data: {} }));
    expect(shown()).toBeUndefined();
    await act(async () => push.emit({ title: 'Money in', body: 'You received $5.00', data: {} }));
    expect(shown()).toEqual({ title: 'Money in', body: 'You received $5.00' });
  });

  it('asks before the app is left; a second back or "no" only closes the question', async () => {
    // With `below` there is a page under the shell, so a back that slipped past the question would
    // shorten the stack from 2 pages to 1.
    const { navigator, leaves } = openShell({ below: true });
    const back = () => act(() => void navigator.systemBack());
    const question = () => screen.getByRole('dialog', { name: 'Exit' });

    back();
    expect(within(question()).getByText('Do you want to exit the app?')).toBeTruthy();
    back();
    expect(navigator.overlays).toHaveLength(0);
    // Lets the closing finish before the question is asked again; `getByRole` fails if two dialogs
    // match.
    await settle();

    back();
    fireEvent.click(within(question()).getByRole('button', { name: 'No' }));
    expect(navigator.overlays).toHaveLength(0);
    await settle();
    // After one dismissal by back and one by "No", both pages are still there and the app was not
    // left.
    expect([navigator.pages.length, leaves()]).toEqual([2, 0]);

    back();
    fireEvent.click(within(question()).getByRole('button', { name: 'Yes' }));
    expect(leaves()).toBe(1);
  });

  it('has a named scan button that opens the scanner from home', () => {
    const { registry } = openShell();
    // Spying after the render still works, because the button looks `scanQR` up on the shared
    // service when it is clicked.
    const scanQR = vi.spyOn(registry.find(QrScanToken), 'scanQR');
    fireEvent.click(screen.getByRole('button', { name: 'Scan QR code' }));
    expect(scanQR.mock.calls).toEqual([[true, '']]);
  });

  it('shows a fresh dashboard at its next build after resetNavBar', () => {
    const { registry, menu } = openShell();
    // The tap raises the count to 1, which marks this instance. The reset alone leaves it on
    // screen; the language load then rebuilds the shell, which reads the new key and mounts a
    // dashboard counting from 0.
    fireEvent.click(screen.getByRole('button', { name: 'Dashboard 0' }));
    act(() => menu.resetNavBar());
    expect(screen.getByRole('button', { name: 'Dashboard 1' })).toBeTruthy();
    act(() => registry.find(LocalizationController).loadCurrentLanguage());
    expect(screen.getByRole('button', { name: 'Dashboard 0' })).toBeTruthy();
  });
});

// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigation';
import {
  FakeDeviceNotifications,
  type FakeDeviceNotificationsOptions,
} from '../../platform/fake-device-notifications';
import { FakeLocalStore } from '../../platform/fake-local-store';
import { FakeLogger } from '../../testing/fake-logger';
import { renderInApp } from '../../testing/test-app';
import { pushImageUrl } from '../../platform/push-stream';
import { NOTIFICATIONS_ASKED_AT_KEY } from './notification-ask';
import { NotificationHelper } from './notification-helper';
import type { PrivateTexts } from '../../platform/private-notice';

/**
 * The pictures named by file alone are expected below this address.
 */
const BASE = 'https://wallet.test';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * A fixed present, so that stored times and the 30-day limit can be compared exactly.
 */
const NOW = Date.UTC(2030, 0, 31);

/**
 * Builds a helper on fakes inside a rendered app and returns both, so a test can look at the
 * device's side and at the screen. Without options it gets an empty store, and no private texts,
 * which means amounts are shown.
 */
function helperWith(
  options: FakeDeviceNotificationsOptions = {},
  store = new FakeLocalStore(),
  privateTexts?: PrivateTexts,
) {
  const notifications = new FakeDeviceNotifications(options);
  const logger = new FakeLogger();
  const registrations: string[] = [];
  let helper: NotificationHelper | undefined;
  let navigator: Navigator | undefined;
  // The helper is made while the app registers its services because it needs the same Navigator
  // the rendered app uses; with another one its banners and dialogs would not reach the screen.
  renderInApp(<span />, {
    register: (registry) => {
      navigator = registry.find(Navigator);
      helper = new NotificationHelper({
        notifications,
        navigator,
        baseUrl: BASE,
        logger,
        store,
        // Passed as a function, as the helper asks for the texts anew with each message.
        privateTexts: () => privateTexts,
        closedAppPush: {
          register: () => {
            // Notes the permission at the moment of registering, so the array tells both how often
            // the device was registered and that the permission was already there.
            registrations.push(notifications.permission());
            return Promise.resolve();
          },
        },
        now: () => NOW,
      });
    },
  });
  // The assertions hold because the register callback has run by the time renderInApp returns.
  return { helper: helper!, navigator: navigator!, notifications, logger, store, registrations };
}

// Unmounts the app after each case; otherwise a dialog or banner left over would be found by the
// next case's screen queries.
afterEach(cleanup);

describe('pushImageUrl', () => {
  // A bare file name is placed in the server's notification folder and a full http or https
  // address is kept as it is. An empty name counts as no picture, just like an absent one.
  it.each([
    ['offer.png', `${BASE}/storage/app/public/notification/offer.png`],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['', undefined],
    [undefined, undefined],
  ])('finds %s at %s', (image, address) => {
    expect(pushImageUrl(BASE, image)).toBe(address);
  });
});

describe('NotificationHelper.showNotification', () => {
  it('shows the title, the text, the picture and the payload', async () => {
    const { helper, notifications } = helperWith();
    await helper.showNotification({
      title: 'Money in',
      body: 'You received $10.00',
      image: 'coins.png',
      titleLocKey: 'money_in',
      data: {},
    });
    // The picture has become a full address, and titleLocKey travels as the payload.
    expect(notifications.shown).toEqual({
      title: 'Money in',
      body: 'You received $10.00',
      image: `${BASE}/storage/app/public/notification/coins.png`,
      payload: 'money_in',
    });
  });

  it('shows the message without its picture when the picture cannot be shown', async () => {
    // The fake has to be given the full address, since the helper resolves the file name before it
    // calls show.
    const broken = `${BASE}/storage/app/public/notification/gone.png`;
    const { helper, notifications, logger } = helperWith({ brokenImages: [broken] });
    await helper.showNotification({ title: 'Hi', body: 'There', image: 'gone.png', data: {} });
    expect(notifications.shown).toEqual({ title: 'Hi', body: 'There' });
    // One line means that only the attempt with the picture failed: a failure of the second, plain
    // attempt would have been logged too.
    expect(logger.lines).toHaveLength(1);
    expect(logger.lines[0]).toMatch(/^notification picture not shown/);
  });

  it('shows the text of a title and body written as simple HTML, without the tags', async () => {
    const { helper, notifications } = helperWith();
    await helper.showNotification({
      title: 'two <b>bold</b>',
      body: 'Tom &amp; Jerry<br>sent <i>$5.00</i>',
      data: {},
    });
    // Tags go but their text stays, the entity is decoded, and the br turns into a line break.
    expect(notifications.shown).toEqual({ title: 'two bold', body: 'Tom & Jerry\nsent $5.00' });
  });

  // The two permissions take different paths, a device notification and an in-app banner, and each
  // replaces the text on its own, so both are checked for the amount.
  it.each(['granted', 'denied'] as const)(
    'with amounts hidden and permission %s tells of no amount',
    async (permission) => {
      const texts = { received: 'You received money', request: 'See the request' };
      const { helper, navigator, notifications } = helperWith({ permission }, undefined, texts);
      await helper.showNotification({
        title: 'Money received',
        body: 'You received $10.00 from Omar',
        data: { opens: 'history' },
      });
      // With the permission the text is read from the device's notification, without it from the
      // snackbar.
      const said =
        permission === 'granted' ? notifications.shown?.body : navigator.snackbar?.message;
      expect(said).toBe('You received money');
    },
  );

  it('keeps the screen a tap opens with the notification', async () => {
    const { helper, notifications } = helperWith();
    await helper.showNotification({ title: 'In', body: '$1.00', data: { opens: 'history' } });
    expect(notifications.shown).toEqual({ title: 'In', body: '$1.00', opens: 'history' });
  });

  // A permission not yet decided is handled like a refused one: anything but granted leads to the
  // banner.
  it.each(['denied', 'default'] as const)(
    'shows an in-app banner when the permission is %s, whose tap opens the screen',
    async (permission) => {
      const { helper, navigator, notifications } = helperWith({ permission });
      // Runs in act because the banner and the unread mark both update the rendered app.
      await act(() =>
        helper.showNotification({
          title: 'Money requested',
          body: 'Ann asks you for $2.00',
          data: { opens: 'requests' },
        }),
      );
      expect(notifications.shown).toBeUndefined();
      // jsdom hides every [popover] element but cannot open one.
      await userEvent.click(screen.getByRole('button', { name: /Money requested/, hidden: true }));
      // The value requests stands for the list of what others ask of the customer, hence the
      // from=other in the route.
      expect(navigator.pages.at(-1)?.route).toBe('/requested_money?from=other');
      expect(navigator.snackbar).toBeNull();
    },
  );

  // Only the banner path sets the mark; a message shown by the device leaves it as it was.
  it.each([
    ['granted', false],
    ['denied', true],
    ['default', true],
  ] as const)('with the permission %s marks the message unread: %s', async (permission, unread) => {
    const { helper } = helperWith({ permission });
    await act(() => helper.showNotification({ title: 'In', body: '$1.00', data: {} }));
    expect(helper.unread).toBe(unread);
  });

  it.each([
    ['the list opens', (helper: NotificationHelper) => helper.markRead()],
    ['the session ends', (helper: NotificationHelper) => helper.clearSession()],
  ])('the unread mark ends when %s', async (_, end) => {
    // The refused permission is what sets the mark in the first place; with a granted one it would
    // be false from the start and the case would prove nothing.
    const { helper } = helperWith({ permission: 'denied' });
    await act(() => helper.showNotification({ title: 'In', body: '$1.00', data: {} }));
    act(() => end(helper));
    expect(helper.unread).toBe(false);
  });

  it('shows nothing for a message without a notification part', async () => {
    const { helper, notifications } = helperWith();
    // Title and body are both absent, so the helper returns before it looks at the permission.
    await helper.showNotification({ data: { kind: 'refresh' } });
    expect(notifications.shown).toBeUndefined();
  });
});

describe('NotificationHelper.offerNotifications', () => {
  // Each row holds the button pressed, the number of browser prompts, the permission afterwards
  // and the permissions noted at registration. "Not now" must leave the browser unasked, as the
  // permission then stays open for a later offer.
  it.each([
    ['Allow', 1, 'granted', ['granted']],
    ['Not now', 0, 'default', []],
  ])(
    'explains first; "%s" asks the browser %i times',
    async (button, requests, permission, registrations) => {
      const context = helperWith({ permission: 'default' });
      const { helper, notifications, store } = context;
      act(() => helper.offerNotifications());
      await userEvent.click(screen.getByRole('button', { name: button }));
      expect(notifications.requests).toBe(requests);
      expect(notifications.permission()).toBe(permission);
      // The click does not wait for what follows the answer (storing the time, the browser's
      // prompt, the registration), so the check is repeated until it holds.
      await vi.waitFor(() => expect(context.registrations).toEqual(registrations));
      // The time is stored after either answer, because the helper writes it before it acts on the
      // choice.
      expect(store.getString(NOTIFICATIONS_ASKED_AT_KEY)).toBe(String(NOW));
    },
  );

  it('asks at most once a run', async () => {
    // The browser's prompt ends without a decision, so the permission is still default and would
    // not itself stop a second offer; having asked before must.
    const { helper } = helperWith({ permission: 'default', answer: 'default' });
    act(() => helper.offerNotifications());
    await userEvent.click(screen.getByRole('button', { name: 'Allow' }));
    act(() => helper.offerNotifications());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The limit is inclusive: exactly 30 days after the last ask the question comes again, at 29
  // days it does not. A stored value that is no time does not block the question.
  it.each([
    ['a day after "Not now"', NOW - DAY_MS, false],
    ['29 days after', NOW - 29 * DAY_MS, false],
    ['30 days after', NOW - 30 * DAY_MS, true],
    ['a stored time it cannot read', 'soon', true],
  ])('on a new run %s asks: %s', (_case, askedAt, asks) => {
    // A fresh helper over a filled store acts as a new run: its own flag is unset, so only the
    // stored time decides.
    const store = new FakeLocalStore({ [NOTIFICATIONS_ASKED_AT_KEY]: String(askedAt) });
    const { helper } = helperWith({ permission: 'default' }, store);
    act(() => helper.offerNotifications());
    expect(screen.queryByRole('dialog') !== null).toBe(asks);
  });

  // Granted leads to registering instead of asking; with the other two the browser has nothing
  // left to ask.
  it.each(['granted', 'denied', 'unsupported'] as const)(
    'says nothing when the permission is %s',
    (permission) => {
      const { helper, notifications } = helperWith({ permission });
      act(() => helper.offerNotifications());
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(notifications.requests).toBe(0);
    },
  );

  it('registers the device for a closed app at every login with the permission', () => {
    const { helper, registrations } = helperWith({ permission: 'granted' });
    // No act is needed, since with the permission granted no dialog opens. The once-a-run limit
    // holds for the question alone, so the second call registers again.
    helper.offerNotifications();
    helper.offerNotifications();
    expect(registrations).toEqual(['granted', 'granted']);
  });
});

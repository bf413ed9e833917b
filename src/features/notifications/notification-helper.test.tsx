// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigation';
import {
  FakeDeviceNotifications,
  type FakeDeviceNotificationsOptions,
} from '../../platform/fake-device-notifications';
import { FakeLogger } from '../../testing/fake-logger';
import { renderInApp } from '../../testing/test-app';
import { NotificationHelper, pushImageUrl } from './notification-helper';

const BASE = 'https://wallet.test';

function helperWith(options: FakeDeviceNotificationsOptions = {}) {
  const notifications = new FakeDeviceNotifications(options);
  const logger = new FakeLogger();
  let helper: NotificationHelper | undefined;
  renderInApp(<span />, {
    register: (registry) => {
      helper = new NotificationHelper(notifications, registry.find(Navigator), BASE, logger);
    },
  });
  return { helper: helper!, notifications, logger };
}

afterEach(cleanup);

describe('pushImageUrl', () => {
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
    expect(notifications.shown).toEqual({
      title: 'Money in',
      body: 'You received $10.00',
      image: `${BASE}/storage/app/public/notification/coins.png`,
      payload: 'money_in',
    });
  });

  it('shows the message without its picture when the picture cannot be shown', async () => {
    const broken = `${BASE}/storage/app/public/notification/gone.png`;
    const { helper, notifications, logger } = helperWith({ brokenImages: [broken] });
    await helper.showNotification({ title: 'Hi', body: 'There', image: 'gone.png', data: {} });
    expect(notifications.shown).toEqual({ title: 'Hi', body: 'There' });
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
    expect(notifications.shown).toEqual({ title: 'two bold', body: 'Tom & Jerry\nsent $5.00' });
  });

  it('shows nothing for a message without a notification part', async () => {
    const { helper, notifications } = helperWith();
    await helper.showNotification({ data: { kind: 'refresh' } });
    expect(notifications.shown).toBeUndefined();
  });
});

describe('NotificationHelper.offerNotifications', () => {
  it.each([
    ['Allow', 1, 'granted'],
    ['Not now', 0, 'default'],
  ])('explains first; "%s" asks the browser %i times', async (button, requests, permission) => {
    const { helper, notifications } = helperWith({ permission: 'default' });
    act(() => helper.offerNotifications());
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(notifications.requests).toBe(requests);
    expect(notifications.permission()).toBe(permission);

    act(() => helper.offerNotifications());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(['granted', 'denied', 'unsupported'] as const)(
    'says nothing when the permission is %s',
    (permission) => {
      const { helper, notifications } = helperWith({ permission });
      act(() => helper.offerNotifications());
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(notifications.requests).toBe(0);
    },
  );
});

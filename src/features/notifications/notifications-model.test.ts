/*
 * Checks how a server answer becomes notifications and how a date text becomes the short written
 * date. The reading cases compare the list and the complete flag together, so a partial result is
 * told apart from a whole one.
 */
import { describe, expect, it } from 'vitest';
import { notificationDate, readNotificationList } from './notifications-model';

const OFFER = {
  id: 3,
  title: 'Free transfers',
  description: 'All weekend',
  image: 'offer.png',
  status: 1,
  created_at: '2026-04-17T09:00:00.000Z',
  receiver: 'all',
};
/**
 * The same values as OFFER; only created_at changes its name, to createdAt.
 */
const OFFER_READ = {
  id: 3,
  title: 'Free transfers',
  description: 'All weekend',
  image: 'offer.png',
  status: 1,
  createdAt: '2026-04-17T09:00:00.000Z',
  receiver: 'all',
};

describe('readNotificationList', () => {
  // In the row with id '4', text stands where an integer is expected: reading stops there, and the
  // valid element after it is left out too.
  it.each([
    [
      'reads every element in order',
      { notifications: [OFFER, OFFER] },
      [OFFER_READ, OFFER_READ],
      true,
    ],
    ['reads null and missing fields as absent', { notifications: [{ title: null }] }, [{}], true],
    ['reads an empty array as no notifications', { notifications: [] }, [], true],
    [
      'stops at an element with a value of another type',
      { notifications: [OFFER, { ...OFFER, id: '4' }, OFFER] },
      [OFFER_READ],
      false,
    ],
    ['cannot read an answer without the array', { data: [OFFER] }, [], false],
    ['cannot read a bare array', [OFFER], [], false],
  ])('%s', (_case, body, notifications, complete) => {
    expect(readNotificationList(body)).toEqual({ notifications, complete });
  });
});

describe('notificationDate', () => {
  // 00:30 at +05:00 is still 4 March in UTC, yet the written day, the 5th, is kept. Month 13 looks
  // up index 12 in MONTHS, finds nothing and gives "".
  it.each([
    ['2023-03-05T23:30:00Z', '2023-Mar-05'],
    ['2023-03-05T00:30:00+05:00', '2023-Mar-05'],
    ['2024-12-31 23:59:59', '2024-Dec-31'],
    ['2024-01-09', '2024-Jan-09'],
    ['2024-13-01T00:00:00Z', ''],
    ['yesterday', ''],
    [undefined, ''],
  ])('writes %s as "%s"', (createdAt, written) => {
    expect(notificationDate(createdAt)).toBe(written);
  });
});

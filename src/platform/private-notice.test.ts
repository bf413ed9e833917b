/*
 * Checks that `privateNotice` swaps only the body, picks the text by `opens`, and leaves a notice
 * without `opens` unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceNotice } from './device-notifications';
import { privateNotice } from './private-notice';

const TEXTS = { received: 'You received money', request: 'Open the app to see the request' };

describe('privateNotice', () => {
  // The announcement keeps its "$5": the choice rests on `opens`, not on finding an amount in the
  // body.
  it.each<[string, DeviceNotice, DeviceNotice]>([
    [
      'money in',
      { title: 'Money received', body: 'You received $100.00 from Omar', opens: 'history' },
      { title: 'Money received', body: 'You received money', opens: 'history' },
    ],
    [
      'a request',
      { title: 'Money requested', body: 'Omar asks you for $25.00', opens: 'requests' },
      { title: 'Money requested', body: 'Open the app to see the request', opens: 'requests' },
    ],
    [
      'an announcement',
      { title: 'Welcome', body: 'A flat $5 per send' },
      { title: 'Welcome', body: 'A flat $5 per send' },
    ],
  ])('%s', (_, notice, shown) => {
    expect(privateNotice(notice, TEXTS)).toEqual(shown);
  });
});

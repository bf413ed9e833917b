/*
 * Checks the table of swipe sheet views one status at a time. The first test compares each entry
 * as a whole, so a change to a close button, notice or bottom control shows up here, and the
 * second guards one rule across the statuses other than idle.
 */
import { describe, expect, it } from 'vitest';
import type { TransferStatus } from '../transfer-status';
import { SHEET_VIEWS, type SheetView } from './sheet-status';

describe('what the swipe sheet shows', () => {
  it.each<[TransferStatus, SheetView]>([
    ['idle', { close: true, pictures: 'avatars', charge: true, bottom: 'slider', receipt: false }],
    [
      'running',
      { close: false, pictures: 'avatars', charge: true, bottom: 'spinner', receipt: false },
    ],
    [
      'unknown',
      {
        close: true,
        pictures: 'avatars',
        charge: true,
        notice: 'transfer_unknown',
        bottom: 'check_again',
        receipt: false,
      },
    ],
    [
      'checking',
      {
        close: true,
        pictures: 'avatars',
        charge: true,
        notice: 'transfer_checking',
        bottom: 'spinner',
        receipt: false,
      },
    ],
    [
      'done',
      { close: false, pictures: 'success', charge: false, bottom: 'back_to_home', receipt: true },
    ],
    [
      'refused',
      {
        close: true,
        pictures: 'avatars',
        charge: true,
        notice: 'transfer_refused',
        bottom: 'try_again',
        receipt: false,
      },
    ],
  ])('%s', (status, view) => {
    // The whole view is compared, so a notice on idle, running or done fails too.
    expect(SHEET_VIEWS[status]).toEqual(view);
  });

  // Idle is left out because it is the one status whose view has the slider.
  it.each<TransferStatus>(['running', 'unknown', 'checking', 'done', 'refused'])(
    '%s offers no slider, so the transfer cannot be sent again from it',
    (status) => {
      expect(SHEET_VIEWS[status].bottom).not.toBe('slider');
    },
  );
});

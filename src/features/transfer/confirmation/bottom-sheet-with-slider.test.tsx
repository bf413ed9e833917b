// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderTransferScreen } from '../../../testing/transfer-services';
import { MoneyTransfer } from '../money-transfer';
import type { TransferStatus } from '../transfer-status';
import { BottomSheetWithSlider } from './bottom-sheet-with-slider';

// Removes the sheet of the last case, so that its buttons and texts are not found in the next one.
afterEach(cleanup);

/**
 * Renders the sheet for a transfer put straight into the given status, with no swipe and no call.
 * The amount of 10_000 cents is $100.
 */
function sheetOf(status: TransferStatus) {
  const transfer = new MoneyTransfer({
    type: 'send_money',
    contact: { phoneNumber: '+8801799999999', name: 'Ben' },
    amountCents: 10_000,
    purpose: 'Gift',
  });
  transfer.status = status;
  // The TrxID line is drawn only when there is an id, so the done case needs one.
  if (status === 'done') transfer.transactionId = 'TX1';
  renderTransferScreen(
    <BottomSheetWithSlider transfer={transfer} pin="2580" close={() => undefined} />,
  );
}

/** What a customer finds on the sheet, by the names a screen reader gives. */
function shown() {
  // The query functions return null for a missing element where the get functions throw, so
  // absence can be recorded as false.
  const button = (name: string) => screen.queryByRole('button', { name }) !== null;
  const line = (text: string | RegExp) => screen.queryByText(text) !== null;
  // The new balance is drawn apart from its label, so privacy mode can hide it alone.
  const paragraph = (text: string) =>
    screen.queryByText((_, element) => element?.tagName === 'P' && element.textContent === text) !==
    null;
  // Slider and spinner share the name "Swipe to confirm" and are told apart by role: button for
  // the one, status for the other. The charge line expects $395.00, which is a balance of $500
  // less the $100 and the $5 charge.
  return {
    close: button('Close'),
    slider: button('Swipe to confirm'),
    checkAgain: button('Check again'),
    tryAgain: button('Try again'),
    home: button('Back to home'),
    busy: screen.queryByRole('status', { name: 'Swipe to confirm' }) !== null,
    charge: paragraph('Charge $5 | New balance $395.00'),
    mayHaveGone: line(/this transfer may have gone through/),
    checking: line('Checking whether this transfer went through…'),
    notMade: line('This transfer was not made. Check the details and try again.'),
    sent: line('Money sent'),
    receipt: line('TrxID: TX1') && button('Share statement'),
  };
}

/**
 * The baseline each case departs from. Only the charge starts as true, because done is the one
 * state that hides it.
 */
const nothing = {
  close: false,
  slider: false,
  checkAgain: false,
  tryAgain: false,
  home: false,
  busy: false,
  charge: true,
  mayHaveGone: false,
  checking: false,
  notMade: false,
  sent: false,
  receipt: false,
};

describe('the swipe sheet in each state', () => {
  it.each<[TransferStatus, Partial<typeof nothing>]>([
    ['idle', { close: true, slider: true }],
    ['running', { busy: true }],
    ['unknown', { close: true, mayHaveGone: true, checkAgain: true }],
    ['checking', { close: true, checking: true, busy: true }],
    ['done', { charge: false, sent: true, receipt: true, home: true }],
    ['refused', { close: true, notMade: true, tryAgain: true }],
  ])('%s shows %j', (status, differences) => {
    sheetOf(status);
    // Compares the whole record, so a control that appears in the wrong state fails the case just
    // as a missing one does.
    expect(shown()).toEqual({ ...nothing, ...differences });
  });
});

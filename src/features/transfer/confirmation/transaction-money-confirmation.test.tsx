// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startRecordingServer, type RecordingServer } from '../../../testing/recording-server';
import { renderTransferScreen } from '../../../testing/transfer-services';
import { TransactionMoneyConfirmation } from './transaction-money-confirmation';

/**
 * The path the sends are picked out by, since the server also records other requests, such as the
 * PIN check.
 */
const SEND = '/api/v1/customer/send-money';
let server: RecordingServer;

beforeEach(async () => {
  server = await startRecordingServer();
});
// The screen is unmounted before the server closes, so no mounted sheet is left calling a server
// that is gone.
afterEach(async () => {
  cleanup();
  await server.close();
});

/**
 * Every test starts from the same send money of 100 units to one recipient. The expected charge
 * and balance further down depend on this amount.
 */
function openConfirmation() {
  return renderTransferScreen(
    <TransactionMoneyConfirmation
      inputBalance={100}
      transactionType="send_money"
      purpose="Gift"
      contactModel={{ phoneNumber: '+8801799999999', name: 'Ben' }}
    />,
    { apiBaseUrl: server.baseUrl, below: true },
  );
}

/**
 * Types a complete PIN, taps Next and waits for the sheet, which opens only after the PIN check
 * has answered. It returns the slider's knob, so it suits a transfer that is still idle; an
 * unknown one shows "Check again" instead.
 */
async function openSheet() {
  await userEvent.click(await screen.findByRole('textbox', { name: 'Enter your 4-digit PIN' }));
  await userEvent.keyboard('2580');
  await userEvent.click(screen.getByRole('button', { name: 'Next' }));
  return screen.findByRole('button', { name: 'Swipe to confirm' });
}

/**
 * A function rather than a list, so that each call filters the requests recorded up to that
 * moment.
 */
const sends = () => server.requests.filter((r) => r.path === SEND);

describe('the swipe sheet', () => {
  it('keeps one key while the outcome is unknown, across a closed sheet, and a new one after a refusal', async () => {
    openConfirmation();
    const knob = await openSheet();
    // A 500 does not tell whether the money moved, so the transfer becomes unknown instead of
    // refused. Enter on the knob counts as a full swipe, which spares the test any pointer
    // dragging.
    server.answer({ status: 500, body: { message: 'Resting' } });
    fireEvent.keyDown(knob, { key: 'Enter' });
    await screen.findByText(/this transfer may have gone through/);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));

    // A fresh sheet of the same transfer cannot send it again: it can only ask.
    server.answer({ status: 200, body: {} });
    // The PIN is still in its field after the sheet closes, so Next alone verifies it again and
    // reopens the same transfer.
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByRole('button', { name: 'Check again' });
    expect(screen.queryByRole('button', { name: 'Swipe to confirm' })).toBeNull();
    server.answer({ status: 422, body: { message: 'Insufficient balance' } });
    await userEvent.click(screen.getByRole('button', { name: 'Check again' }));
    await screen.findByText('This transfer was not made. Check the details and try again.');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));

    server.answer({ status: 200, body: {} });
    fireEvent.keyDown(await openSheet(), { key: 'Enter' });
    await screen.findByRole('button', { name: 'Back to home' });
    // The keys stand in the order of sending: the first send, the checks made under it, and last
    // the send that follows the refusal.
    const keys = sends().map((r) => r.headers['idempotency-key']);
    expect(keys[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The app may also have asked by itself meanwhile, always under the same key.
    expect(new Set(keys.slice(0, -1))).toEqual(new Set([keys[0]]));
    // The refusal settled the first transfer, so the same recipient and amount now get a fresh
    // key.
    expect(keys.at(-1)).not.toBe(keys[0]);
  });

  it('confirms once, whatever presses follow, and never on a plain tap', async () => {
    openConfirmation();
    const knob = await openSheet();
    // A detail of 1 is a click made by a pointer, which the slider ignores; the click with detail
    // 0 below is the kind assistive technology makes, and would confirm.
    fireEvent.click(knob, { detail: 1 });
    expect(sends()).toHaveLength(0);
    fireEvent.keyDown(knob, { key: 'Enter' });
    fireEvent.keyDown(knob, { key: ' ' });
    fireEvent.click(knob, { detail: 0 });
    await screen.findByRole('button', { name: 'Back to home' });
    expect(sends()).toHaveLength(1);
    expect(screen.getByText('Money sent')).toBeTruthy();
  });

  it('shows the flat charge and the new balance in cents', async () => {
    openConfirmation();
    await openSheet();
    // The text is matched on the whole paragraph, because the default matcher looks only at an
    // element's own text nodes and the line may be split over several.
    const line = screen.getByText(
      (_, element) => element?.tagName === 'P' && /^Charge/.test(element.textContent),
    );
    // The charge of 5 comes on top of the 100, so 395 left fits a starting balance of 500.
    expect(line.textContent).toBe('Charge $5 | New balance $395.00');
  });
});

describe('the PIN of the flow', () => {
  it('is forgotten when the confirmation screen is left', async () => {
    const { navigator, slider } = openConfirmation();
    await userEvent.click(await screen.findByRole('textbox', { name: 'Enter your 4-digit PIN' }));
    await userEvent.keyboard('2580');
    expect(slider.pin).toBe('2580');
    // The navigator is called from outside React, so act lets the resulting renders and effect
    // cleanups run.
    act(() => void navigator.back());
    await waitFor(() => expect(slider.pin).toBeUndefined());
  });

  it('goes with system back out of the sheet, which leaves the flow', async () => {
    const { navigator, slider } = openConfirmation();
    await openSheet();
    // The transfer is still idle here, so the sheet's back handler lets the press through; while
    // running it would do nothing.
    act(() => void navigator.systemBack());
    await waitFor(() => expect(navigator.pages.map((p) => p.route)).toEqual(['/navbar']));
    expect(slider.pin).toBeUndefined();
  });
});

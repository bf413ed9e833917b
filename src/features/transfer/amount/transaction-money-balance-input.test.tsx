// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { startRecordingServer } from '../../../testing/recording-server';
import { renderTransferScreen } from '../../../testing/transfer-services';
import { TransactionMoneyBalanceInput } from './transaction-money-balance-input';
import type { AmountType } from './amount-text';

afterEach(cleanup);

const PURPOSES = [
  { title: 'Rent', logo: 'rent.png', color: '#fef3c7' },
  { title: 'Gift', logo: 'gift.png', color: '#dcfce7' },
];

/**
 * The balance of 200 is the limit that the send money test first exceeds and then stays within.
 */
function openScreen(type: AmountType) {
  return renderTransferScreen(
    <TransactionMoneyBalanceInput
      transactionType={type}
      contactModel={{ phoneNumber: '+8801799999999', name: 'Ben' }}
    />,
    { balance: 200, purposes: PURPOSES },
  );
}

/**
 * Types at the end of whatever the field holds and presses Next, so a second amount needs the
 * field cleared first.
 */
async function typeAmount(digits: string) {
  await userEvent.type(screen.getByRole('textbox', { name: 'Amount' }), digits);
  await userEvent.click(screen.getByRole('button', { name: 'Next' }));
}

describe('the amount screen', () => {
  it('writes the amount as currency and hands on the chosen purpose', async () => {
    const { navigator } = openScreen('send_money');
    // Gift is second in the list, so handing on the first purpose regardless of the choice would
    // fail below.
    await userEvent.click(screen.getByRole('button', { name: 'Gift' }));
    // The seventh digit would make "$123,4567", 9 characters, and is refused. The field stays at
    // "$123,456", far above the balance of 200.
    await typeAmount('1234567');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Amount' }).value).toBe(
      '$123,456',
    );
    expect(navigator.snackbar?.message).toBe('Insufficient balance.');
    await userEvent.clear(screen.getByRole('textbox', { name: 'Amount' }));
    await typeAmount('195');
    expect(navigator.top.route).toBe(
      '/transaction_money_confirmation?input-balance=195&transaction-type=send_money',
    );
    // The choice outlives the refused first attempt, because it is kept in the controller and not
    // reset by the check. toMatchObject leaves the other arguments, such as the contact, out of
    // the comparison.
    expect(navigator.top.args).toMatchObject({ purpose: 'Gift' });
  });

  it('offers the save switch and no purposes for a cash out', async () => {
    const { controller } = openScreen('cash_out');
    expect(screen.queryByRole('heading', { name: 'Select your purpose' })).toBeNull();
    await userEvent.click(screen.getByRole('switch', { name: 'Save this agent for next time' }));
    // The switch keeps no state of its own, so the test reads the result from the controller.
    expect(controller.isFutureSave).toBe(true);
  });

  it('asks for a payment page for an add money, whatever the balance, and stays on the screen', async () => {
    const server = await startRecordingServer();
    // Registered right after the start, so the server is closed even when a later expectation
    // fails.
    onTestFinished(() => server.close());
    // An error answer keeps the test on this screen and supplies the message that the snackbar
    // must repeat.
    server.answer({ status: 422, body: { message: 'Amount must be at most 10000' } });
    const { navigator } = renderTransferScreen(
      <TransactionMoneyBalanceInput transactionType="add_money" contactModel={undefined} />,
      { apiBaseUrl: server.baseUrl, balance: 0 },
    );
    await typeAmount('500');
    // The screen does not await the request, so the click returns before the answer is in and the
    // message has to be waited for.
    await waitFor(() => expect(navigator.snackbar?.message).toBe('Amount must be at most 10000'));
    // Exactly one request goes out, and the amount travels as a string with a decimal: 500 becomes
    // "500.0". That it is sent at all with a balance of 0 shows that add money skips the balance
    // check.
    expect(server.requests.map((r) => r.text)).toEqual(['{"amount":"500.0"}']);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Amount' }).value).toBe('$500');
  });
});

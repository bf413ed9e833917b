// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderTransferScreen } from '../transfer-test-services';
import { TransactionMoneyBalanceInput } from './transaction-money-balance-input';
import type { AmountType } from './amount-text';

afterEach(cleanup);

const PURPOSES = [
  { title: 'Rent', logo: 'rent.png', color: '#fef3c7' },
  { title: 'Gift', logo: 'gift.png', color: '#dcfce7' },
];

function openScreen(type: AmountType) {
  return renderTransferScreen(
    <TransactionMoneyBalanceInput
      transactionType={type}
      contactModel={{ phoneNumber: '+8801799999999', name: 'Ben' }}
    />,
    { balance: 200, purposes: PURPOSES },
  );
}

async function typeAmount(digits: string) {
  await userEvent.type(screen.getByRole('textbox', { name: 'Amount' }), digits);
  await userEvent.click(screen.getByRole('button', { name: 'Next' }));
}

describe('the amount screen', () => {
  it('writes the amount as currency and hands on the chosen purpose', async () => {
    const { navigator } = openScreen('send_money');
    await userEvent.click(screen.getByRole('button', { name: 'Gift' }));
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
    expect(navigator.top.args).toMatchObject({ purpose: 'Gift' });
  });

  it('offers the save switch and no purposes for a cash out', async () => {
    const { controller } = openScreen('cash_out');
    expect(screen.queryByRole('heading', { name: 'Select your purpose' })).toBeNull();
    await userEvent.click(screen.getByRole('switch', { name: 'Save this agent for next time' }));
    expect(controller.isFutureSave).toBe(true);
  });
});

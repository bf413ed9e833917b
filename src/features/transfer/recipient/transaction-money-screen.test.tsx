// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startRecordingServer, type RecordingServer } from '../../../testing/recording-server';
import type { ContactsPermission } from '../../../platform/contacts';
import { FakeContacts } from '../../../platform/fake-contacts';
import type { TransferType } from '../transfer-type';
import { renderTransferScreen } from '../../../testing/transfer-services';
import { TransactionMoneyScreen } from './transaction-money-screen';

let server: RecordingServer;
beforeEach(async () => {
  server = await startRecordingServer();
});
afterEach(async () => {
  cleanup();
  await server.close();
});

const BOOK = [
  { displayName: 'Ben Okafor', phones: ['01799-999999'] },
  { displayName: 'Zara', phones: ['+44 20 7946 0958'] },
];

async function openScreen(type: TransferType, permission: ContactsPermission = 'granted') {
  const contacts = new FakeContacts(permission, BOOK, 'granted');
  const { navigator, controller } = renderTransferScreen(
    <TransactionMoneyScreen transactionType={type} fromEdit={false} phoneNumber={undefined} />,
    { apiBaseUrl: server.baseUrl, contacts },
  );
  await act(() => controller.fetchContact());
  return { navigator, controller, contacts };
}

describe('the recipient screen', () => {
  it('lists the phone book; an entry from abroad is checked under its own code', async () => {
    const { navigator } = await openScreen('send_money');
    expect(screen.getByRole('heading', { name: 'Phone book' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /Zara/ }));
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(server.requests.map((r) => r.text)).toEqual(['{"phone":"+442079460958"}']);
  });

  it('narrows the phone book as a name is typed', async () => {
    await openScreen('request_money');
    await userEvent.type(screen.getByRole('textbox', { name: 'Enter a name or number' }), 'OKA');
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'BBen Okafor01799-999999',
    ]);
  });

  it('shows no phone book for a cash out, and asks for the merchant number', async () => {
    await openScreen('cash_out');
    expect(screen.queryByRole('heading', { name: 'Phone book' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Enter Merchant Number' })).toBeTruthy();
  });

  it('says when the browser cannot share the phone book, and typing still works', async () => {
    const { navigator } = await openScreen('send_money', 'unavailable');
    expect(screen.getByRole('status').textContent).toMatch(/cannot share your phone book/);
    await userEvent.type(
      screen.getByRole('textbox', { name: 'Enter a name or number' }),
      '01799999999',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(server.requests.map((r) => r.text)).toEqual(['{"phone":"+8801799999999"}']);
  });

  it('asks for the phone book from a tap, and lists what was shared', async () => {
    const { contacts } = await openScreen('send_money', 'denied');
    await userEvent.click(screen.getByRole('button', { name: /choose contacts/ }));
    expect(contacts.calls).toContain('request');
    expect(await screen.findByRole('heading', { name: 'Phone book' })).toBeTruthy();
  });

  it('says so when the arrow is pressed on an empty field, and sends nothing', async () => {
    const { navigator } = await openScreen('send_money');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(navigator.snackbar?.message).toBe('Please enter a number.');
    expect(server.requests).toEqual([]);
  });

  it.each<[TransferType, string, number]>([
    ['send_money', 'Recent', 1],
    ['cash_out', 'Recent agents', 0],
  ])('%s shows only its own recent list', async (type, title, people) => {
    const { controller } = await openScreen(type);
    act(() => {
      controller.sendMoneySuggestList = [{ phoneNumber: '+8801799999999' }];
      controller.cashOutSuggestList = [{ phoneNumber: '+8801812345678' }];
      controller.searchContact('');
    });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.queryAllByText('+8801799999999')).toHaveLength(people);
  });
});

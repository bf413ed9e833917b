// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startRecordingServer, type RecordingServer } from '../../../testing/recording-server';
import type { ContactsPermission } from '../../../platform/contacts';
import { FakeContacts } from '../../../platform/fake-contacts';
import type { TransferType } from '../transfer-type';
import { renderTransferScreen } from '../../../testing/transfer-services';
import { TransactionMoneyScreen } from './transaction-money-screen';
import { RecentRecipients } from '../recent-recipients';

/**
 * Serves both as the mocked height of a row and as the unit for scroll positions, so the two must
 * stay equal for a row's index to match its offset.
 */
const ROW_HEIGHT = 68;

/**
 * A long phone book inside a page that scrolls, sized like a phone: the test DOM lays nothing
 * out, so every box is a phone's screen tall and every row one tile.
 */
async function openLongBook(entries: number) {
  // At 844 high and 68 a row, about 12 rows fit on the screen; the limit of 40 in the test leaves
  // room for rows drawn just outside it.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(844);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(ROW_HEIGHT);
  // Padding the index to four digits makes alphabetical order the same as numeric order, so
  // 'Contact 1500' stays at index 1500 even if the names are sorted. Its phone is 01711-101500,
  // from 100000 + 1500.
  const book = Array.from({ length: entries }, (_, i) => ({
    displayName: `Contact ${String(i).padStart(4, '0')}`,
    phones: [`01711-${100000 + i}`],
  }));
  const opened = await openScreen('send_money', 'granted', book, (page) => (
    <div data-testid="page" style={{ overflowY: 'auto' }}>
      {page}
    </div>
  ));
  return { ...opened, page: screen.getByTestId('page') };
}

/**
 * A new server for each test means its request list starts empty, so the tests can compare the
 * whole list and not just look for one entry.
 */
let server: RecordingServer;
beforeEach(async () => {
  server = await startRecordingServer();
});
// The screen is unmounted before its server closes, so no mounted component is left talking to a
// closed address.
afterEach(async () => {
  cleanup();
  await server.close();
});

/**
 * One national number with a dash and one foreign number with spaces and its own code, to cover
 * both ways a number is completed.
 */
const BOOK = [
  { displayName: 'Ben Okafor', phones: ['01799-999999'] },
  { displayName: 'Zara', phones: ['+44 20 7946 0958'] },
];

/**
 * Renders the screen against the recording server and loads the phone book before returning.
 * Awaiting fetchContact inside act lets the resulting state changes reach the DOM, so callers can
 * query it at once. `wrap` lets a test put the screen inside its own scrolling container.
 */
async function openScreen(
  type: TransferType,
  permission: ContactsPermission = 'granted',
  book = BOOK,
  wrap = (screen: ReactNode) => screen,
) {
  const contacts = new FakeContacts(permission, book, 'granted');
  const { navigator, controller, registry } = renderTransferScreen(
    wrap(
      <TransactionMoneyScreen transactionType={type} fromEdit={false} phoneNumber={undefined} />,
    ),
    { apiBaseUrl: server.baseUrl, contacts },
  );
  await act(() => controller.fetchContact());
  return { navigator, controller, contacts, recent: registry.find(RecentRecipients) };
}

describe('the recipient screen', () => {
  it('lists the phone book; an entry from abroad is checked under its own code', async () => {
    const { navigator } = await openScreen('send_money');
    expect(screen.getByRole('heading', { name: 'Phone book' })).toBeTruthy();
    // '+44 20 7946 0958' only loses its spaces; the customer's prefix is not put in front of a
    // number starting with "+".
    await userEvent.click(screen.getByRole('button', { name: /Zara/ }));
    // The navigator starts with one page, so a second one shows that the check ended and the next
    // screen was pushed.
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(server.requests.map((r) => r.text)).toEqual(['{"phone":"+442079460958"}']);
  });

  it.each<[TransferType, string, string]>([
    ['send_money', 'Enter a name or number', '+1 415 555 0123'],
    ['cash_out', 'Enter Merchant Number', '+14155550123'],
  ])('%s: a pasted number from abroad puts its code in the chip', async (type, field, pasted) => {
    const { navigator } = await openScreen(type);
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: field }));
    await user.paste(pasted);
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Country code +1' })).toBeTruthy(),
    );
    // The code has left the field for the chip, and pressing Next joins them again: '+1' and
    // '4155550123' make '+14155550123'. Without the move the chip would still show the customer's
    // own code.
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: field }).value).toBe('4155550123');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(server.requests.map((r) => r.text)).toEqual(['{"phone":"+14155550123"}']);
  });

  it('narrows the phone book as a name is typed', async () => {
    await openScreen('request_money');
    // Capitals are typed on purpose: the screen lowers the text before searching. The expected
    // text is the avatar's initial, the name and the number run together, hence the double B.
    await userEvent.type(screen.getByRole('textbox', { name: 'Enter a name or number' }), 'OKA');
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'BBen Okafor01799-999999',
    ]);
  });

  it('draws only the rows near the screen of a long phone book; a far one is picked by scrolling', async () => {
    const { navigator, page } = await openLongBook(2000);
    const rows = () => screen.getAllByRole('listitem');
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(40);
    expect(screen.queryByRole('button', { name: /Contact 1500/ })).toBeNull();

    // Row 1500 starts at 1500 * 68 = 102000. Setting scrollTop in the test DOM does not announce
    // itself, so the scroll event is fired by hand.
    page.scrollTop = 1500 * ROW_HEIGHT;
    act(() => void fireEvent.scroll(page));
    const far = screen.getByRole('button', { name: /Contact 1500/ });
    expect(rows().length).toBeLessThan(40);
    // aria-posinset counts from one, so index 1500 is announced as 1501 although only a few rows
    // are in the DOM.
    expect(far.closest('[role="listitem"]')?.getAttribute('aria-posinset')).toBe('1501');
    await userEvent.click(far);
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(server.requests.map((r) => r.text)).toEqual(['{"phone":"+8801711101500"}']);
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
    // The national number loses its leading 0 behind the prefix: '01799999999' becomes
    // '+8801799999999'.
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(navigator.pages).toHaveLength(2));
    expect(server.requests.map((r) => r.text)).toEqual(['{"phone":"+8801799999999"}']);
  });

  it('asks for the phone book from a tap, and lists what was shared', async () => {
    // Access starts as denied and is requested only by the tap; the list arrives later, so the
    // heading is awaited with findByRole.
    const { contacts } = await openScreen('send_money', 'denied');
    await userEvent.click(screen.getByRole('button', { name: /choose contacts/ }));
    expect(contacts.calls).toContain('request');
    expect(await screen.findByRole('heading', { name: 'Phone book' })).toBeTruthy();
  });

  it('says so when the arrow is pressed on an empty field, and sends nothing', async () => {
    const { navigator } = await openScreen('send_money');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(navigator.snackbar?.message).toBe('Please enter a number.');
    // The empty field is caught before chooseNumber, so no request may have left.
    expect(server.requests).toEqual([]);
  });

  it.each<[TransferType, string, number]>([
    ['send_money', 'Recent', 1],
    ['cash_out', 'Recent agents', 0],
  ])('%s shows only its own recent list', async (type, title, people) => {
    const { controller, recent } = await openScreen(type);
    // RecentRecipients does not notify anyone when it records, so the empty search is what makes
    // the controller redraw the screen. The send recipient has no name, which is why its number
    // appears as text: once for a send, not at all for a cash out.
    act(() => {
      recent.record('send_money', { phoneNumber: '+8801799999999' });
      recent.record('cash_out', { phoneNumber: '+8801812345678' });
      controller.searchContact('');
    });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.queryAllByText('+8801799999999')).toHaveLength(people);
  });
});

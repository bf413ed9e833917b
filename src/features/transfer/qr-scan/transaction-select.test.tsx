// @vitest-environment jsdom
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { getBalanceInputRoute } from '../../../core/money-routes';
import { FakeQrScanner } from '../../../platform/fake-qr-scanner';
import { TransactionMoneyScreen } from '../recipient/transaction-money-screen';
import { renderTransferScreen } from '../../../testing/transfer-services';
import type { TransferType } from '../transfer-type';
import { QrCodeScannerController } from './qr-code-scanner-controller';

// Unmounts the screen after each test, so that queries on the shared document don't find an
// earlier test's buttons.
afterEach(cleanup);

/**
 * The empty image fails the file name pattern and is dropped, which is why the expected contact
 * has no avatarImage.
 */
const code = (type: string) =>
  JSON.stringify({ name: 'James Carter', phone: '+14155550123', type, image: '' });
const james = { phoneNumber: '+14155550123', name: 'James Carter' };

/**
 * Renders the real recipient screen with a scanner that answers from the given list.
 */
function open(scans: string[], type: TransferType = 'send_money') {
  const scanner = new FakeQrScanner(scans);
  return renderTransferScreen(
    <TransactionMoneyScreen transactionType={type} fromEdit={false} phoneNumber={undefined} />,
    { scanner },
  );
}

describe('scanning a code', () => {
  it("opens cash out from the send-money screen's scan button for an agent's code", async () => {
    const { navigator } = open([code('agent')]);
    await userEvent.click(screen.getByRole('button', { name: 'Scan QR code' }));
    // The scan and the phone check are asynchronous, so the new page may not be there yet when the
    // click returns.
    await waitFor(() =>
      expect(navigator.top).toMatchObject({
        route: getBalanceInputRoute('cash_out'),
        args: { contactModel: james },
      }),
    );
  });

  it.each([
    ['Send Money', 'send_money'],
    ['Request Money', 'request_money'],
  ] as const)(
    'offers a customer scanned from home; %s opens its amount screen',
    async (row, type) => {
      const { navigator, registry } = open([code('customer')]);
      // Calls the registered controller with the arguments used from home, since the rendered
      // screen's own button scans for its transfer type.
      await act(() => registry.find(QrCodeScannerController).scanQR(true, ''));
      const dialog = screen.getByRole('dialog', { name: 'Select a transaction' });
      await userEvent.click(within(dialog).getByRole('button', { name: row }));
      // The dialog must be gone once the amount screen is on top; an overlay left open would lie
      // over it.
      expect(navigator.overlays).toHaveLength(0);
      expect(navigator.top).toMatchObject({
        route: getBalanceInputRoute(type),
        args: { contactModel: james },
      });
    },
  );
});

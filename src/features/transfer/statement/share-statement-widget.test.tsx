// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderTransferScreen } from '../../../testing/transfer-services';
import { ShareStatementWidget, type ShareStatementWidgetProps } from './share-statement-widget';

// The queries search the whole document, so paragraphs left from one case would be counted in the
// next.
afterEach(cleanup);

/**
 * The amount is a bare figure that the page prints as $100, while the charge is printed as given.
 */
const send: ShareStatementWidgetProps = {
  amount: '100',
  transactionType: 'send_money',
  contactModel: { phoneNumber: '+14155550123', name: 'James Carter' },
  charge: '5',
  transactionId: 'TX1',
};

/**
 * Collects the paragraphs in document order, so the cases check the order and the absence of rows
 * as well as their text. The company name sits in a span and stays out.
 */
function lines(props: ShareStatementWidgetProps) {
  renderTransferScreen(<ShareStatementWidget {...props} />);
  return screen.getAllByRole('paragraph').map((p) => p.textContent);
}

describe('ShareStatementWidget', () => {
  it.each([
    [
      'a send money',
      send,
      ['Successful', '$100', 'Charge 5', 'Send Money', 'James Carter (+14155550123)', 'TrxID: TX1'],
    ],
    [
      'a request, without charge',
      { ...send, transactionType: 'request_money' },
      ['Successful', '$100', 'Request Money', 'James Carter (+14155550123)', 'TrxID: TX1'],
    ],
    [
      'no id and no name',
      { ...send, transactionId: undefined, contactModel: { phoneNumber: '+1' } },
      ['Successful', '$100', 'Charge 5', 'Send Money', ' (+1)'],
    ],
  ])('%s', (_case, props, expected) => {
    expect(lines(props)).toEqual(expected);
  });
});

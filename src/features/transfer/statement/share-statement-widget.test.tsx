// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderTransferScreen } from '../../../testing/transfer-services';
import { ShareStatementWidget, type ShareStatementWidgetProps } from './share-statement-widget';

beforeEach(() => {
  // Only Date is faked, so timers still run while the clock stands at 6:27 on 4 January 2027;
  // month 0 is January.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 4, 6, 27));
});
afterEach(() => {
  // Unmounts the page, so the next case finds only its own paragraphs.
  cleanup();
  vi.useRealTimers();
});

const WHEN = '6:27 AM | 4-Jan-2027';
const FROM = 'From: (+8801712345678)';

const send: ShareStatementWidgetProps = {
  amount: '100',
  transactionType: 'send_money',
  contactModel: { phoneNumber: '+14155550123', name: 'James Carter' },
  charge: '5',
  transactionId: 'TX1',
};

/**
 * Reads the paragraphs in page order; the logo, the rules and the company name are not paragraphs
 * and stay out of the lists.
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
      [
        'Successful',
        '$100',
        'Charge $5',
        WHEN,
        'Send Money',
        FROM,
        'To: James Carter (+14155550123)',
        'TrxID: TX1',
      ],
    ],
    [
      'a request, without charge',
      { ...send, transactionType: 'request_money' },
      [
        'Successful',
        '$100',
        WHEN,
        'Request Money',
        FROM,
        'To: James Carter (+14155550123)',
        'TrxID: TX1',
      ],
    ],
    [
      'no id and no name',
      { ...send, transactionId: undefined, contactModel: { phoneNumber: '+1' } },
      ['Successful', '$100', 'Charge $5', WHEN, 'Send Money', FROM, 'To: (+1)'],
    ],
  ])('%s', (_case, props, expected) => {
    // The whole list is compared, so a line too many fails as well: the request still gets the
    // charge of 5 as a prop but must not print it.
    expect(lines(props)).toEqual(expected);
  });
});

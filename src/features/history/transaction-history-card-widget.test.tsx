// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readConfigModel } from '../../core/splash/config-model';
import { renderInApp } from '../../testing/test-app';
import { PriceConverter } from '../../ui/formatting/price-converter';
import { TransactionHistoryCardWidget } from './transaction-history-card-widget';
import type { Transactions } from './transactions';

// Without it the cards of earlier cases would stay in the document, and getByRole, which expects
// exactly one article, would throw.
afterEach(cleanup);

/**
 * Renders one card with a real PriceConverter, so the amounts are compared as the customer reads
 * them, currency symbol and separators included. Returns the article, the root of the card.
 */
function renderCard(transaction: Transactions) {
  const config = readConfigModel({ base_urls: {}, currency_symbol: '$' });
  renderInApp(<TransactionHistoryCardWidget transaction={transaction} />, {
    register: (registry) =>
      registry.register(
        PriceConverter,
        () =>
          new PriceConverter(
            () => config,
            () => 0,
          ),
      ),
  });
  return screen.getByRole('article');
}

/**
 * The phone ends in the length of the name, which keeps the three parties apart: Sender gets
 * +8806, Receiver +8808 and Me +8802.
 */
const party = (name: string) => ({ name, phone: `+880${name.length}` });
/**
 * All three parties are present in each case that uses them, so the name on the card proves which
 * one was picked and not merely which one existed.
 */
const parties = { sender: party('Sender'), receiver: party('Receiver'), userInfo: party('Me') };

describe('TransactionHistoryCardWidget', () => {
  // 'refund' stands for a type the card does not know. It falls through each lookup: the default
  // title, the customer's own name from userInfo, and a plus sign because it is not in the
  // outgoing set.
  it.each([
    ['send_money', 'Send Money', 'Receiver', '- $1,234.50', true],
    ['received_money', 'Received Money', 'Sender', '+ $1,234.50', false],
    ['cash_in', 'Cash In', 'Sender', '+ $1,234.50', false],
    ['cash_out', 'Cash Out', 'Receiver', '- $1,234.50', true],
    ['add_money', 'Add Money', 'Sender', '+ $1,234.50', false],
    ['refund', 'Add Money', 'Me', '+ $1,234.50', false],
  ])('%s: titled %s, names the %s, reads %s', (type, title, name, amount, outgoing) => {
    const card = renderCard({ transactionType: type, amount: 1234.5, ...parties });
    expect(card.querySelector('.transaction-history-card__title')?.textContent).toBe(title);
    expect(card.querySelector('.transaction-history-card__name')?.textContent).toBe(name);
    const shown = card.querySelector('.transaction-history-card__amount');
    expect(shown?.textContent).toBe(amount);
    // React writes a boolean data attribute as the text "true" or "false", so the expected value
    // is turned into a string first.
    expect(shown?.getAttribute('data-outgoing')).toBe(String(outgoing));
  });

  // The picture has its own fallback: 'refund' has no entry in the image table and gets
  // send_money.png, although its title falls back to Add Money.
  it.each([
    ['send_money', 'send_money.png'],
    ['received_money', 'request_money.png'],
    ['cash_in', 'cash_in.png'],
    ['cash_out', 'cashout.png'],
    ['add_money', 'addmoney3.png'],
    ['refund', 'send_money.png'],
  ])('%s: pictured by %s', (type, picture) => {
    const card = renderCard({ transactionType: type, amount: 1, ...parties });
    expect(card.querySelector('img')?.getAttribute('src')).toBe(`/assets/image/${picture}`);
  });

  // A missing amount removes its whole paragraph, hence null, while name and time keep theirs with
  // empty text. The date 'x' cannot be read and must show as nothing.
  it('shows a transaction without amount, parties or date with empty lines', () => {
    const card = renderCard({ transactionType: 'send_money', transactionId: 'T1', createdAt: 'x' });
    expect(card.querySelector('.transaction-history-card__amount')).toBeNull();
    expect(card.querySelector('.transaction-history-card__name')?.textContent).toBe('');
    expect(card.querySelector('.transaction-history-card__time')?.textContent).toBe('');
    expect(card.textContent).toContain('TrxID: T1');
  });
});

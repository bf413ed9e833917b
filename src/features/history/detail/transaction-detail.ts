import type { PartyFields } from '../../../api/json-fields';
import type { TextKey } from '../../../core/text-key';
import { otherParty } from '../transaction-history-card-widget';
import type { Transactions } from '../transactions';

/** What the detail sheet and the receipt show of one history line; money in cents. */
export interface TransactionDetail {
  titleKey: TextKey;
  party: PartyFields | undefined;
  amountCents: number | undefined;
  /** What the customer paid on top of the amount: the debit beyond it, on sending lines only. */
  chargeCents: number;
  /** Credit less debit: what the line did to the balance. */
  effectCents: number;
  createdAt: string | undefined;
  transactionId: string;
}

const TITLE_KEYS: Partial<Record<string, TextKey>> = {
  send_money: 'send_money',
  cash_out: 'cash_out',
  cash_in: 'cash_in',
  received_money: 'received_money',
  add_money: 'add_money',
};

const OUTGOING = new Set(['send_money', 'cash_out']);

// The history answer carries amounts in currency units with at most two decimals.
const cents = (amount: number | undefined) =>
  amount === undefined ? undefined : Math.round(amount * 100);

export function transactionDetail(transaction: Transactions): TransactionDetail {
  const type = transaction.transactionType ?? '';
  const amount = cents(transaction.amount);
  const debit = cents(transaction.debit) ?? 0;
  const credit = cents(transaction.credit) ?? 0;
  return {
    titleKey: TITLE_KEYS[type] ?? 'add_money',
    party: otherParty(transaction),
    amountCents: amount,
    chargeCents: OUTGOING.has(type) && amount !== undefined ? Math.max(0, debit - amount) : 0,
    effectCents: credit - debit,
    createdAt: transaction.createdAt,
    transactionId: transaction.transactionId ?? '',
  };
}

/** "+ $1,234.50", "- $5.00" or "$0.00", from cents. */
export function signedAmount(centsValue: number, price: (amount: number) => string): string {
  if (centsValue === 0) return price(0);
  return `${centsValue < 0 ? '- ' : '+ '}${price(Math.abs(centsValue) / 100)}`;
}

import { centsOfText } from '../../../ui/formatting/cents-text';
import type { Transactions } from '../transactions';

/** What the customer typed to narrow the history; every field may be left empty. */
export interface HistorySearch {
  /** A name, a number or a TrxID, or a part of one. */
  readonly text: string;
  /** Calendar days in the customer's zone, "YYYY-MM-DD", both included. */
  readonly from: string;
  readonly to: string;
  /** Typed money, both included. */
  readonly min: string;
  readonly max: string;
}

export const NO_SEARCH: HistorySearch = { text: '', from: '', to: '', min: '', max: '' };

/** A search read once, so each of a thousand entries costs only comparisons. */
export interface PreparedSearch {
  readonly text: string;
  readonly digits: string;
  readonly fromMs: number;
  readonly toMs: number;
  readonly minCents: number;
  readonly maxCents: number;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Midnight of a calendar day in the device's zone; undefined for anything but a day. */
function localMidnight(day: string): number | undefined {
  const match = DAY.exec(day);
  if (!match) return undefined;
  const [, year, month, date] = match.map(Number) as [number, number, number, number];
  return new Date(year, month - 1, date).getTime();
}

/** Undefined when nothing narrows the list, so the whole list is shown as it is. */
export function prepareSearch(search: HistorySearch): PreparedSearch | undefined {
  const text = search.text.trim().toLowerCase();
  const from = localMidnight(search.from);
  const to = localMidnight(search.to);
  const min = centsOfText(search.min);
  const max = centsOfText(search.max);
  if (
    text === '' &&
    from === undefined &&
    to === undefined &&
    min === undefined &&
    max === undefined
  ) {
    return undefined;
  }
  return {
    text,
    // A number is found whatever spaces, dashes or "+" either side wrote.
    digits: /^[\d\s+()-]+$/.test(text) ? text.replace(/\D/g, '') : '',
    fromMs: from ?? -Infinity,
    // The end day is included up to its last moment.
    toMs: to === undefined ? Infinity : new Date(to).setDate(new Date(to).getDate() + 1) - 1,
    minCents: min ?? 0,
    maxCents: max ?? Infinity,
  };
}

/** The parties other than the customer: the customer's own name must not match every line. */
function otherParties(transaction: Transactions) {
  const own = transaction.userInfo?.phone;
  return [transaction.sender, transaction.receiver].filter(
    (party) => party !== undefined && (own === undefined || party.phone !== own),
  );
}

function matchesText(transaction: Transactions, search: PreparedSearch): boolean {
  if (search.text === '') return true;
  if (transaction.transactionId?.toLowerCase().includes(search.text)) return true;
  return otherParties(transaction).some(
    (party) =>
      party!.name.toLowerCase().includes(search.text) ||
      (search.digits !== '' && party!.phone.replace(/\D/g, '').includes(search.digits)),
  );
}

export function matchesSearch(transaction: Transactions, search: PreparedSearch): boolean {
  if (search.fromMs !== -Infinity || search.toMs !== Infinity) {
    const at = transaction.createdAt === undefined ? NaN : Date.parse(transaction.createdAt);
    if (!(at >= search.fromMs && at <= search.toMs)) return false;
  }
  if (search.minCents !== 0 || search.maxCents !== Infinity) {
    if (transaction.amount === undefined) return false;
    const cents = Math.round(transaction.amount * 100);
    if (cents < search.minCents || cents > search.maxCents) return false;
  }
  return matchesText(transaction, search);
}

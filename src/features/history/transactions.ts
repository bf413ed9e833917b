import { decimalOf, objectsOf, partyOf, textOf, type PartyFields } from '../../api/json-fields';
import { isJsonObject } from '../../api/json-object';

// A transaction's own party records; this module keeps them apart from the profile's
// `UserInfo` and from the request parties of the same names.
/** The customer's own side. */
export type UserInfo = PartyFields;
export type Receiver = PartyFields;
export type Sender = PartyFields;

/** The five types that have a filter of their own. */
export const TRANSACTION_TYPES = [
  'send_money',
  'cash_in',
  'add_money',
  'received_money',
  'cash_out',
] as const;
export type TransactionType = (typeof TRANSACTION_TYPES)[number];

/** One transaction as the server sends it; every field may be absent. */
export interface Transactions {
  transactionType?: string;
  transactionId?: string;
  /** Amounts that are missing or not numbers read as absent; the card then shows none. */
  debit?: number;
  credit?: number;
  amount?: number;
  createdAt?: string;
  userInfo?: UserInfo;
  receiver?: Receiver;
  sender?: Sender;
}

/** One page of history: the whole answer body. */
export interface TransactionModel {
  totalSize?: number;
  limit?: number;
  offset?: number;
  transactions: Transactions[];
}

function readTransaction(json: Record<string, unknown>): Transactions {
  return {
    transactionType: textOf(json.transaction_type),
    transactionId: textOf(json.transaction_id),
    debit: decimalOf(json.debit),
    credit: decimalOf(json.credit),
    amount: decimalOf(json.amount),
    createdAt: textOf(json.created_at),
    userInfo: partyOf(json.user_info),
    receiver: partyOf(json.receiver),
    sender: partyOf(json.sender),
  };
}

/** Undefined when the body has no "transactions" list. */
export function readTransactionModel(body: unknown): TransactionModel | undefined {
  if (!isJsonObject(body)) return undefined;
  const transactions = objectsOf(body.transactions, readTransaction);
  if (!transactions) return undefined;
  return {
    totalSize: decimalOf(body.total_size),
    limit: decimalOf(body.limit),
    offset: decimalOf(body.offset),
    transactions,
  };
}

import { token } from './registry';

/** What other features ask of the customer's transaction history. */
export interface TransactionHistory {
  /** Reloads the first page; a failure was already reported. */
  getTransactionData(): Promise<unknown>;
}

export const TransactionHistoryToken = token<TransactionHistory>('TransactionHistory');

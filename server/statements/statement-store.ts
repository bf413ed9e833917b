import type { Database, Statement } from 'better-sqlite3';
import { PROVIDER_NAME } from '../payments/payment-pages';

/** One ledger line of a statement; money in cents. */
export interface StatementLine {
  readonly transaction_type: string;
  readonly transaction_id: string;
  /** Milliseconds since the epoch; the route writes it in the customer's zone. */
  readonly at: number;
  /** Who paid the customer, or whom the customer paid. */
  readonly party: { readonly phone: string | null; readonly name: string };
  readonly amount: number;
  /** What the customer paid on top of the amount; 0 on the receiving side. */
  readonly charge: number;
  readonly debit: number;
  readonly credit: number;
  readonly balance_after: number;
}

/** A period of a customer's ledger, in cents. */
export interface LedgerPeriod {
  readonly opening: number;
  readonly closing: number;
  readonly totalIn: number;
  /** Debits without their charges. */
  readonly totalOut: number;
  readonly totalCharges: number;
  readonly lines: readonly StatementLine[];
}

interface LineRow {
  type: string;
  transaction_id: string;
  created_at: number;
  amount: number;
  charge: number;
  debit: number;
  credit: number;
  balance_after: number;
  party_phone: string | null;
  party_name: string | null;
}

const name = (alias: string) => `trim(${alias}.f_name || ' ' || ${alias}.l_name)`;
// Time first, then entry order: a line's place in time decides which period holds it.
const IN_ORDER = 'ORDER BY l.created_at, l.id';

/**
 * Reads a period [start, end) of the ledger. The opening and the closing come from the lines'
 * own running balances, not from adding the lines up, so a statement that does not add up
 * shows a ledger that is wrong.
 */
export class StatementStore {
  private readonly lines: Statement<[number, number, number], LineRow>;
  private readonly lastBefore: Statement<[number, number], number>;
  private readonly firstFrom: Statement<[number, number], number>;
  private readonly balance: Statement<[number], number>;

  constructor(db: Database) {
    this.lines = db.prepare(
      `SELECT l.type, coalesce(t.transaction_id, p.public_id) AS transaction_id, l.created_at,
         coalesce(t.amount, p.amount) AS amount,
         CASE WHEN t.from_account = l.account_id THEN t.charge ELSE 0 END AS charge,
         l.debit, l.credit, l.balance_after,
         party.phone AS party_phone, ${name('party')} AS party_name
       FROM ledger l
       LEFT JOIN transfers t ON t.id = l.transfer_id
       LEFT JOIN payments p ON p.id = l.payment_id
       LEFT JOIN accounts party ON party.id =
         CASE WHEN t.from_account = l.account_id THEN t.to_account ELSE t.from_account END
       WHERE l.account_id = ? AND l.created_at >= ? AND l.created_at < ?
       ${IN_ORDER}`,
    );
    this.lastBefore = db
      .prepare<[number, number], number>(
        `SELECT l.balance_after FROM ledger l WHERE l.account_id = ? AND l.created_at < ?
         ORDER BY l.created_at DESC, l.id DESC LIMIT 1`,
      )
      .pluck();
    this.firstFrom = db
      .prepare<[number, number], number>(
        `SELECT l.balance_after - l.credit + l.debit FROM ledger l
         WHERE l.account_id = ? AND l.created_at >= ? ${IN_ORDER} LIMIT 1`,
      )
      .pluck();
    this.balance = db
      .prepare<[number], number>('SELECT balance FROM accounts WHERE id = ?')
      .pluck();
  }

  /** The balance just before `at`: the last line's, or the one the next line started from. */
  private balanceAt(account: number, at: number): number {
    return (
      this.lastBefore.get(account, at) ??
      this.firstFrom.get(account, at) ??
      this.balance.get(account) ??
      0
    );
  }

  period(account: number, start: number, end: number): LedgerPeriod {
    const lines = this.lines.all(account, start, end).map((row): StatementLine => ({
      transaction_type: row.type,
      transaction_id: row.transaction_id,
      at: row.created_at,
      party: { phone: row.party_phone, name: row.party_name ?? PROVIDER_NAME },
      amount: row.amount,
      charge: row.charge,
      debit: row.debit,
      credit: row.credit,
      balance_after: row.balance_after,
    }));
    const sum = (pick: (line: StatementLine) => number) =>
      lines.reduce((total, line) => total + pick(line), 0);
    const totalCharges = sum((line) => line.charge);
    return {
      opening: this.balanceAt(account, start),
      closing: this.balanceAt(account, end),
      totalIn: sum((line) => line.credit),
      totalOut: sum((line) => line.debit) - totalCharges,
      totalCharges,
      lines,
    };
  }
}

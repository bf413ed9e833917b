import type { Database, Statement } from 'better-sqlite3';
import { fromMinorUnits } from '../money/minor-units';
import { PROVIDER_NAME } from '../payments/payment-pages';

interface Party {
  /** Null for the payment provider of a top-up. */
  readonly phone: string | null;
  readonly name: string;
  /** The picture's file name, in the customer or the agent folder by the account's kind. */
  readonly image: string | null;
}

/** One ledger line as the history lists it. */
export interface HistoryEntry {
  readonly transaction_type: string;
  readonly transaction_id: string;
  readonly debit: number;
  readonly credit: number;
  /** What was sent; the debit also carries the charge. */
  readonly amount: number;
  readonly created_at: string;
  readonly user_info: Party;
  readonly sender: Party;
  readonly receiver: Party;
}

interface LedgerRow {
  type: string;
  transaction_id: string;
  debit: number;
  credit: number;
  amount: number;
  created_at: number;
  own_phone: string;
  own_image: string | null;
  own_name: string;
  sender_phone: string | null;
  sender_image: string | null;
  sender_name: string | null;
  receiver_phone: string;
  receiver_image: string | null;
  receiver_name: string;
}

/**
 * Builds SQL text, so the alias has to be a fixed table alias and not input. The trim drops the
 * space left over when one of the names is empty: 'Ann' and '' give 'Ann'.
 */
const name = (alias: string) => `trim(${alias}.f_name || ' ' || ${alias}.l_name)`;

function historyEntry(row: LedgerRow): HistoryEntry {
  return {
    transaction_type: row.type,
    transaction_id: row.transaction_id,
    debit: fromMinorUnits(row.debit),
    credit: fromMinorUnits(row.credit),
    amount: fromMinorUnits(row.amount),
    created_at: new Date(row.created_at).toISOString(),
    user_info: { phone: row.own_phone, name: row.own_name, image: row.own_image },
    sender: {
      phone: row.sender_phone,
      name: row.sender_name ?? PROVIDER_NAME,
      image: row.sender_image,
    },
    receiver: { phone: row.receiver_phone, name: row.receiver_name, image: row.receiver_image },
  };
}

/** A customer's ledger lines, newest first, a page at a time; every line counted is listed. */
export class HistoryStore {
  private readonly count: Statement<[number], number>;
  /**
   * The parameters are bound by position: account, limit, rows to skip.
   */
  private readonly page: Statement<[number, number, number], LedgerRow>;

  constructor(db: Database) {
    this.count = db
      .prepare<[number], number>('SELECT count(*) FROM ledger WHERE account_id = ?')
      .pluck();
    // One indexed walk of the account's lines; the parties come by primary key. A line is a
    // transfer's or a top-up's, whose money comes from the provider to the account itself.
    this.page = db.prepare(
      `SELECT l.type, coalesce(t.transaction_id, p.public_id) AS transaction_id, l.debit, l.credit,
         coalesce(t.amount, p.amount) AS amount, l.created_at,
         o.phone AS own_phone, ${name('o')} AS own_name, o.image AS own_image,
         s.phone AS sender_phone, ${name('s')} AS sender_name, s.image AS sender_image,
         r.phone AS receiver_phone, ${name('r')} AS receiver_name, r.image AS receiver_image
       FROM ledger l
       LEFT JOIN transfers t ON t.id = l.transfer_id
       LEFT JOIN payments p ON p.id = l.payment_id
       JOIN accounts o ON o.id = l.account_id
       LEFT JOIN accounts s ON s.id = t.from_account
       JOIN accounts r ON r.id = coalesce(t.to_account, p.account_id)
       WHERE l.account_id = ?
       ORDER BY l.id DESC
       LIMIT ? OFFSET ?`,
    );
  }

  totalSize(account: number): number {
    // Counts the ledger without the joins of the page query, so the two agree as long as a line
    // has its transfer and accounts. A count yields one row even for an unknown account, namely 0.
    return this.count.get(account) ?? 0;
  }

  /** `page` counts from 1. */
  entries(account: number, limit: number, page: number): HistoryEntry[] {
    // Page 3 with a limit of 2 skips (3 - 1) * 2 = 4 rows. A page past the end gives an empty
    // array.
    return this.page.all(account, limit, (page - 1) * limit).map(historyEntry);
  }
}

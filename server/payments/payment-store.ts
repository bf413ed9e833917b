import { randomBytes } from 'node:crypto';
import type { Database, Statement } from 'better-sqlite3';

/** What the provider said about a payment; "pending" until it says anything. */
export type PaymentStatus = 'pending' | 'paid' | 'failed' | 'cancelled';

/** What the wallet tells its customer: "paid" once credited, "expired" for one left open. */
export type WalletPaymentStatus = PaymentStatus | 'expired';

/** A payment nobody finished in this time is closed: the provider takes no Pay for it any more. */
export const PAYMENT_LIFETIME_MS = 30 * 60_000;
/** Open payments a customer may have at a time. */
export const MAX_OPEN_PAYMENTS = 3;

export interface Payment {
  readonly id: number;
  /** The payment's name in links: random, so holding it is what lets a page act on it. */
  readonly publicId: string;
  readonly accountId: number;
  /** Cents. */
  readonly amount: number;
  readonly status: PaymentStatus;
  /** The wallet server's origin the provider sends the customer back to. */
  readonly returnOrigin: string;
  readonly credited: boolean;
  readonly createdAt: number;
}

interface PaymentRow {
  id: number;
  public_id: string;
  account_id: number;
  amount: number;
  status: PaymentStatus;
  return_origin: string;
  credited_at: number | null;
  created_at: number;
}

const PUBLIC_ID = /^[A-Za-z0-9_-]{22}$/;

/** Whether a text can be a payment's public id at all: checked before the database is asked. */
export function isPublicId(text: string): boolean {
  return PUBLIC_ID.test(text);
}

function toPayment(row: PaymentRow): Payment {
  return {
    id: row.id,
    publicId: row.public_id,
    accountId: row.account_id,
    amount: row.amount,
    status: row.status,
    returnOrigin: row.return_origin,
    credited: row.credited_at !== null,
    createdAt: row.created_at,
  };
}

/** Whether the payment can still be paid, failed or cancelled at `now`. */
export function isOpen(payment: Payment, now: number): boolean {
  return payment.status === 'pending' && now - payment.createdAt < PAYMENT_LIFETIME_MS;
}

/** The state the customer is told: money that is not in the wallet yet is not "paid". */
export function walletStatus(payment: Payment, now: number): WalletPaymentStatus {
  if (payment.credited) return 'paid';
  if (payment.status === 'paid') return 'pending';
  if (payment.status === 'pending' && !isOpen(payment, now)) return 'expired';
  return payment.status;
}

/** Top-ups: opened by the customer, settled by the provider, credited by the wallet once. */
export class PaymentStore {
  private readonly db: Database;
  private readonly insert: Statement<[string, number, number, string, number]>;
  private readonly byPublicId: Statement<[string], PaymentRow>;
  private readonly settleOpen: Statement<[PaymentStatus, number, number]>;
  private readonly countOpen: Statement<[number, number], number>;
  private readonly markCredited: Statement<[number, number]>;
  private readonly addToBalance: Statement<[number, number]>;
  private readonly insertLedger: Statement<
    [{ account: number; payment: number; amount: number; now: number }]
  >;

  constructor(db: Database) {
    this.db = db;
    this.insert = db.prepare(
      `INSERT INTO payments (public_id, account_id, amount, return_origin, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    this.byPublicId = db.prepare('SELECT * FROM payments WHERE public_id = ?');
    this.settleOpen = db.prepare(
      "UPDATE payments SET status = ? WHERE id = ? AND status = 'pending' AND created_at > ?",
    );
    this.countOpen = db
      .prepare<[number, number], number>(
        "SELECT count(*) FROM payments WHERE account_id = ? AND status = 'pending' AND created_at > ?",
      )
      .pluck();
    this.markCredited = db.prepare(
      `UPDATE payments SET credited_at = ?
       WHERE id = ? AND status = 'paid' AND credited_at IS NULL`,
    );
    this.addToBalance = db.prepare('UPDATE accounts SET balance = balance + ? WHERE id = ?');
    this.insertLedger = db.prepare(
      `INSERT INTO ledger (account_id, payment_id, type, debit, credit, balance_after, created_at)
       VALUES (@account, @payment, 'add_money', 0, @amount,
         (SELECT balance FROM accounts WHERE id = @account), @now)`,
    );
  }

  /** A new pending payment; undefined while the account has MAX_OPEN_PAYMENTS open already. */
  open(accountId: number, amount: number, returnOrigin: string, now: number): Payment | undefined {
    return this.db.transaction((): Payment | undefined => {
      const open = this.countOpen.get(accountId, now - PAYMENT_LIFETIME_MS) ?? 0;
      if (open >= MAX_OPEN_PAYMENTS) return undefined;
      const publicId = randomBytes(16).toString('base64url');
      this.insert.run(publicId, accountId, amount, returnOrigin, now);
      const payment = this.find(publicId);
      if (!payment) throw new Error('The payment just written is missing');
      return payment;
    })();
  }

  find(publicId: string): Payment | undefined {
    const row = this.byPublicId.get(publicId);
    return row && toPayment(row);
  }

  /** A verdict; only an open payment takes one. False when it was settled or expired. */
  settle(payment: Payment, status: Exclude<PaymentStatus, 'pending'>, now: number): boolean {
    return this.settleOpen.run(status, payment.id, now - PAYMENT_LIFETIME_MS).changes === 1;
  }

  /**
   * Credits a paid payment to its own account, once: the payment row is marked in the same
   * transaction as the balance and the ledger line, and only an unmarked row is. True when
   * this call credited it.
   */
  credit(payment: Payment, now: number): boolean {
    return this.db.transaction((): boolean => {
      if (this.markCredited.run(now, payment.id).changes !== 1) return false;
      this.addToBalance.run(payment.amount, payment.accountId);
      this.insertLedger.run({
        account: payment.accountId,
        payment: payment.id,
        amount: payment.amount,
        now,
      });
      return true;
    })();
  }
}

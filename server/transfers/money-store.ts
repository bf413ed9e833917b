import { randomInt } from 'node:crypto';
import type { Database, Statement } from 'better-sqlite3';
import { HOUR_MS } from '../http/server-limits';

export type TransferKind = 'send_money' | 'cash_out';

/** The ledger line each side of a transfer gets. */
const LEDGER_TYPES: Record<TransferKind, { sender: string; receiver: string }> = {
  send_money: { sender: 'send_money', receiver: 'received_money' },
  cash_out: { sender: 'cash_out', receiver: 'cash_in' },
};

export interface TransferOrder {
  readonly kind: TransferKind;
  readonly from: number;
  readonly to: number;
  /** Cents. */
  readonly amount: number;
  readonly charge: number;
  readonly purpose: string;
}

export type TransferResult =
  { readonly kind: 'done'; readonly transactionId: string } | { readonly kind: 'insufficient' };

/** An answer kept under an idempotency key. */
export interface KeptAnswer {
  readonly request: string;
  readonly status: number;
  readonly body: unknown;
}

/** How long a key's answer is kept: a retry later than this is a new request. */
export const KEY_LIFETIME_MS = 24 * HOUR_MS;

/** An answer, and whether this call moved money (false for one kept before). */
export interface Carried {
  readonly answer: KeptAnswer;
  readonly moved: boolean;
}

export interface IdempotencyKey {
  readonly account: number;
  readonly key: string;
  /** What the request asked for, so a key reused for another request is caught. */
  readonly request: string;
}

const ID_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const ID_LENGTH = 10;

function newTransactionId(): string {
  return Array.from({ length: ID_LENGTH }, () => ID_ALPHABET[randomInt(ID_ALPHABET.length)]).join(
    '',
  );
}

interface KeyRow {
  request: string;
  status: number;
  body: string;
}

type SplitId = number | null;

/**
 * Moves money between accounts. Every change of a transfer happens in one SQLite transaction:
 * the balance check, both balances, the transfer row, both ledger lines and the kept answer.
 */
export class MoneyStore {
  private readonly db: Database;
  private readonly balanceOf: Statement<[number], { balance: number }>;
  private readonly addToBalance: Statement<[number, number]>;
  private readonly insertTransfer: Statement<[TransferOrder & { id: string; now: number }]>;
  private readonly insertLedger: Statement<
    [
      {
        account: number;
        transfer: number | bigint;
        type: string;
        debit: number;
        credit: number;
        now: number;
      },
    ]
  >;
  private readonly insertRequest: Statement<[number, number, number, string, number, SplitId]>;
  private readonly insertSplit: Statement<[number, number, number]>;
  private readonly keyRow: Statement<[number, string, number], KeyRow>;
  private readonly insertKey: Statement<[number, string, string, number, string, number]>;
  private readonly pruneKeys: Statement<[number]>;

  constructor(db: Database) {
    this.db = db;
    this.balanceOf = db.prepare('SELECT balance FROM accounts WHERE id = ?');
    this.addToBalance = db.prepare('UPDATE accounts SET balance = balance + ? WHERE id = ?');
    this.insertTransfer = db.prepare(
      `INSERT INTO transfers (transaction_id, kind, from_account, to_account, amount, charge,
         purpose, created_at)
       VALUES (@id, @kind, @from, @to, @amount, @charge, @purpose, @now)`,
    );
    this.insertLedger = db.prepare(
      `INSERT INTO ledger (account_id, transfer_id, type, debit, credit, balance_after, created_at)
       VALUES (@account, @transfer, @type, @debit, @credit,
         (SELECT balance FROM accounts WHERE id = @account), @now)`,
    );
    this.insertRequest = db.prepare(
      `INSERT INTO money_requests (from_account, to_account, amount, note, created_at, split_id)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.insertSplit = db.prepare(
      'INSERT INTO bill_splits (from_account, total, created_at) VALUES (?, ?, ?)',
    );
    this.keyRow = db.prepare(
      `SELECT request, status, body FROM idempotency_keys
       WHERE account_id = ? AND key = ? AND created_at > ?`,
    );
    this.pruneKeys = db.prepare('DELETE FROM idempotency_keys WHERE created_at <= ?');
    this.insertKey = db.prepare(
      `INSERT INTO idempotency_keys (account_id, key, request, status, body, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
  }

  /** The answer kept under the key, while it is younger than KEY_LIFETIME_MS. */
  keptAnswer(account: number, key: string, now: number): KeptAnswer | undefined {
    const row = this.keyRow.get(account, key, now - KEY_LIFETIME_MS);
    return row && { request: row.request, status: row.status, body: JSON.parse(row.body) };
  }

  /**
   * Debits amount + charge and credits the amount, or moves nothing when the balance is short.
   * With a key, a transfer already made under it is answered instead of a new one, even when
   * the two requests raced each other here.
   */
  transfer(
    order: TransferOrder,
    now: number,
    answer: (result: TransferResult) => { status: number; body: unknown },
    key?: IdempotencyKey,
  ): Carried {
    return this.db.transaction((): Carried => {
      const kept = key && this.keptAnswer(key.account, key.key, now);
      if (kept) return { answer: kept, moved: false };
      const result = this.move(order, now);
      const moved = result.kind === 'done';
      return { answer: this.keep(answer(result), moved, now, key), moved };
    })();
  }

  /** A pending request for the asked customer, with its note; kept under the key like a transfer. */
  request(
    asked: { from: number; to: number; amount: number; note: string },
    now: number,
    answer: { status: number; body: unknown },
    key?: IdempotencyKey,
  ): Carried {
    return this.db.transaction((): Carried => {
      const kept = key && this.keptAnswer(key.account, key.key, now);
      if (kept) return { answer: kept, moved: false };
      this.insertRequest.run(asked.from, asked.to, asked.amount, asked.note, now, null);
      return { answer: this.keep(answer, true, now, key), moved: true };
    })();
  }

  /** One request per part of a bill, all or none, tied by the split's id (in the answer). */
  requestSplit(
    split: { from: number; note: string; parts: readonly { to: number; amount: number }[] },
    now: number,
    answer: (splitId: number) => { status: number; body: unknown },
    key?: IdempotencyKey,
  ): Carried {
    return this.db.transaction((): Carried => {
      const kept = key && this.keptAnswer(key.account, key.key, now);
      if (kept) return { answer: kept, moved: false };
      const total = split.parts.reduce((sum, part) => sum + part.amount, 0);
      const id = Number(this.insertSplit.run(split.from, total, now).lastInsertRowid);
      for (const part of split.parts) {
        this.insertRequest.run(split.from, part.to, part.amount, split.note, now, id);
      }
      return { answer: this.keep(answer(id), true, now, key), moved: true };
    })();
  }

  /** For a caller that already holds a transaction: the checks and writes of one transfer. */
  move(order: TransferOrder, now: number): TransferResult {
    const debit = order.amount + order.charge;
    if ((this.balanceOf.get(order.from)?.balance ?? 0) < debit) return { kind: 'insufficient' };
    this.addToBalance.run(-debit, order.from);
    this.addToBalance.run(order.amount, order.to);
    const id = newTransactionId();
    const { lastInsertRowid } = this.insertTransfer.run({ ...order, id, now });
    const types = LEDGER_TYPES[order.kind];
    const line = { transfer: lastInsertRowid, now };
    this.insertLedger.run({ ...line, account: order.from, type: types.sender, debit, credit: 0 });
    this.insertLedger.run({
      ...line,
      account: order.to,
      type: types.receiver,
      debit: 0,
      credit: order.amount,
    });
    return { kind: 'done', transactionId: id };
  }

  // Only what moved money is kept: a refusal moved nothing, so its retry is judged afresh.
  private keep(
    answer: { status: number; body: unknown },
    moved: boolean,
    now: number,
    key: IdempotencyKey | undefined,
  ): KeptAnswer {
    const kept = { request: key?.request ?? '', ...answer };
    if (key && moved) {
      // An expired answer under the same key goes too, so the key can be used again.
      this.pruneKeys.run(now - KEY_LIFETIME_MS);
      this.insertKey.run(
        key.account,
        key.key,
        key.request,
        answer.status,
        JSON.stringify(answer.body),
        now,
      );
    }
    return kept;
  }
}

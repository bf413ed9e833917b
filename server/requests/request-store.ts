import type { Database, Statement } from 'better-sqlite3';
import { fromMinorUnits } from '../money/minor-units';
import { MoneyStore } from '../transfers/money-store';

export type RequestStatus = 'pending' | 'approved' | 'denied' | 'cancelled';

/** How long a requester waits between two reminders of one request. */
export const REMIND_EVERY_MS = 24 * 60 * 60 * 1000;

/** A request as the requests lists show it, both parties named. */
export interface RequestedMoney {
  readonly id: number;
  readonly sender: { readonly phone: string; readonly name: string };
  readonly receiver: { readonly phone: string; readonly name: string };
  readonly type: RequestStatus;
  readonly amount: number;
  /** The purpose the asker gave; null when none was given. */
  readonly note: string | null;
  readonly created_at: string;
  /** Whether money ever moved between the two: a first request from a stranger is a risk. */
  readonly known_party: boolean;
  /** The bill split this request is a part of; null for a request of its own. */
  readonly split_id: number | null;
  readonly reminded_at: string | null;
}

interface RequestRow {
  id: number;
  from_account: number;
  to_account: number;
  amount: number;
  status: RequestStatus;
  note: string;
  created_at: number;
  reminded_at: number | null;
  split_id: number | null;
  known_party: number;
  sender_phone: string;
  sender_name: string;
  receiver_phone: string;
  receiver_name: string;
}

export type AnswerOutcome =
  | {
      readonly kind: 'done';
      readonly transactionId?: string;
      /** Who was paid, and how many cents. */
      readonly paid?: { readonly account: number; readonly amount: number };
    }
  | { readonly kind: 'missing' }
  | { readonly kind: 'answered' }
  | { readonly kind: 'insufficient' };

/** What a requester's action on a pending request did; `asked` is whom to tell. */
export type RequesterOutcome =
  | { readonly kind: 'done'; readonly asked: number; readonly amount: number }
  | { readonly kind: 'missing' }
  | { readonly kind: 'answered' }
  /** A reminder sooner than a day after the last one; `wait` in ms. */
  | { readonly kind: 'too_soon'; readonly wait: number };

const SELECT_REQUESTS = `
  SELECT r.id, r.from_account, r.to_account, r.amount, r.status, r.note, r.created_at,
    r.reminded_at, r.split_id,
    EXISTS (SELECT 1 FROM transfers t
      WHERE (t.from_account = r.from_account AND t.to_account = r.to_account)
         OR (t.from_account = r.to_account AND t.to_account = r.from_account)) AS known_party,
    s.phone AS sender_phone, trim(s.f_name || ' ' || s.l_name) AS sender_name,
    v.phone AS receiver_phone, trim(v.f_name || ' ' || v.l_name) AS receiver_name
  FROM money_requests r
  JOIN accounts s ON s.id = r.from_account
  JOIN accounts v ON v.id = r.to_account`;

function requestedMoney(row: RequestRow): RequestedMoney {
  return {
    id: row.id,
    sender: { phone: row.sender_phone, name: row.sender_name },
    receiver: { phone: row.receiver_phone, name: row.receiver_name },
    type: row.status,
    amount: fromMinorUnits(row.amount),
    note: row.note === '' ? null : row.note,
    created_at: new Date(row.created_at).toISOString(),
    known_party: row.known_party === 1,
    split_id: row.split_id,
    reminded_at: row.reminded_at === null ? null : new Date(row.reminded_at).toISOString(),
  };
}

/**
 * Money requests between customers. "from" asked "to" for the amount; only "to" answers, once,
 * and an approval pays in the same SQLite transaction that marks the request answered.
 */
export class RequestStore {
  private readonly db: Database;
  private readonly money: MoneyStore;
  private readonly askedOf: Statement<[number], RequestRow>;
  private readonly askedBy: Statement<[number], RequestRow>;
  private readonly byId: Statement<[number], RequestRow>;
  private readonly setStatus: Statement<[RequestStatus, number]>;
  private readonly insert: Statement<[number, number, number, number]>;
  private readonly stampReminder: Statement<[number, number]>;

  constructor(db: Database) {
    this.db = db;
    this.money = new MoneyStore(db);
    const newestFirst = 'ORDER BY r.created_at DESC, r.id DESC';
    // A cancelled request is gone for the one asked; the requester still sees it.
    this.askedOf = db.prepare(
      `${SELECT_REQUESTS} WHERE r.to_account = ? AND r.status != 'cancelled' ${newestFirst}`,
    );
    this.askedBy = db.prepare(`${SELECT_REQUESTS} WHERE r.from_account = ? ${newestFirst}`);
    this.byId = db.prepare(`${SELECT_REQUESTS} WHERE r.id = ?`);
    this.setStatus = db.prepare(
      "UPDATE money_requests SET status = ? WHERE id = ? AND status = 'pending'",
    );
    this.stampReminder = db.prepare(
      "UPDATE money_requests SET reminded_at = ? WHERE id = ? AND status = 'pending'",
    );
    this.insert = db.prepare(
      'INSERT INTO money_requests (from_account, to_account, amount, created_at) VALUES (?, ?, ?, ?)',
    );
  }

  /** What others asked of the account. */
  received(account: number): RequestedMoney[] {
    return this.askedOf.all(account).map(requestedMoney);
  }

  /** What the account asked of others. */
  sent(account: number): RequestedMoney[] {
    return this.askedBy.all(account).map(requestedMoney);
  }

  create(from: number, to: number, amount: number, now: number): number {
    return Number(this.insert.run(from, to, amount, now).lastInsertRowid);
  }

  /** The cheap checks, before a PIN is tried: a request of someone else reads as missing. */
  check(id: number, asked: number, balance?: number): AnswerOutcome {
    const row = this.byId.get(id);
    // An absent row gives undefined here, which never equals an account id, so an unknown id and
    // somebody else's request get the same answer.
    if (row?.to_account !== asked) return { kind: 'missing' };
    if (row.status !== 'pending') return { kind: 'answered' };
    // Skipped when no balance is passed, as approve and deny do. A balance equal to the amount is
    // enough: 500 against 500 passes, 499 does not.
    if (balance !== undefined && balance < row.amount) return { kind: 'insufficient' };
    return { kind: 'done' };
  }

  /** Checked again inside the transaction: two approvals at once pay once. */
  approve(id: number, asked: number, now: number): AnswerOutcome {
    return this.db.transaction((): AnswerOutcome => {
      const row = this.byId.get(id);
      const refusal = this.check(id, asked);
      if (!row || refusal.kind !== 'done') return refusal;
      // The parties swap: a request from 7 to 9 for 500 cents moves 500 from 9 to 7.
      const order = {
        kind: 'send_money',
        from: row.to_account,
        to: row.from_account,
        amount: row.amount,
        charge: 0,
        purpose: '',
      } as const;
      const result = this.money.move(order, now);
      // Returning does not roll back as a throw would, but the status is not touched yet, so the
      // request stays pending and can be answered later.
      if (result.kind !== 'done') return result;
      this.setStatus.run('approved', id);
      return {
        kind: 'done',
        transactionId: result.transactionId,
        paid: { account: row.from_account, amount: row.amount },
      };
    })();
  }

  /**
   * No money moves, so the outcome carries neither transactionId nor paid; what comes back is
   * check's own done verdict.
   */
  deny(id: number, asked: number): AnswerOutcome {
    return this.db.transaction((): AnswerOutcome => {
      const refusal = this.check(id, asked);
      if (refusal.kind !== 'done') return refusal;
      this.setStatus.run('denied', id);
      return refusal;
    })();
  }

  /** The requester takes back a request still waiting for its answer. */
  cancel(id: number, requester: number): RequesterOutcome {
    return this.db.transaction((): RequesterOutcome => {
      const row = this.pendingOf(id, requester);
      if (row.kind !== 'done') return row;
      this.setStatus.run('cancelled', id);
      return row;
    })();
  }

  /** The requester asks again, at most once a day for each request. */
  remind(id: number, requester: number, now: number): RequesterOutcome {
    return this.db.transaction((): RequesterOutcome => {
      const row = this.pendingOf(id, requester);
      if (row.kind !== 'done') return row;
      const last = this.byId.get(id)?.reminded_at ?? null;
      if (last !== null && now - last < REMIND_EVERY_MS) {
        return { kind: 'too_soon', wait: last + REMIND_EVERY_MS - now };
      }
      this.stampReminder.run(now, id);
      return row;
    })();
  }

  private pendingOf(id: number, requester: number): RequesterOutcome {
    const row = this.byId.get(id);
    if (row?.from_account !== requester) return { kind: 'missing' };
    if (row.status !== 'pending') return { kind: 'answered' };
    return { kind: 'done', asked: row.to_account, amount: row.amount };
  }
}

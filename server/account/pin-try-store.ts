import type { Database, Statement } from 'better-sqlite3';
import { NO_TRIES, type PinTries } from './pin-lock';

/** The number's own count, over every client it does not know. */
export const WHOLE_NUMBER = 'number';

interface Row {
  failures: number;
  not_before: number | null;
}

/** Wrong PINs in a row per account and client ("address:…", "device:…", "session:…", the number). */
export class PinTryStore {
  private readonly select: Statement<[number, string], Row>;
  private readonly upsert: Statement<[number, string, number, number | null, number]>;
  private readonly remove: Statement<[number, string]>;
  private readonly prune: Statement<[number, string]>;

  constructor(db: Database) {
    this.select = db.prepare(
      'SELECT failures, not_before FROM pin_tries WHERE account_id = ? AND client = ?',
    );
    this.upsert = db.prepare(
      `INSERT INTO pin_tries (account_id, client, failures, not_before, updated_at)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (account_id, client) DO UPDATE SET failures = excluded.failures,
         not_before = excluded.not_before, updated_at = excluded.updated_at`,
    );
    this.remove = db.prepare('DELETE FROM pin_tries WHERE account_id = ? AND client = ?');
    this.prune = db.prepare('DELETE FROM pin_tries WHERE updated_at <= ? AND client <> ?');
  }

  get(accountId: number, client: string): PinTries {
    const row = this.select.get(accountId, client);
    return row ? { failures: row.failures, notBefore: row.not_before } : NO_TRIES;
  }

  set(accountId: number, client: string, tries: PinTries, now: number): void {
    this.upsert.run(accountId, client, tries.failures, tries.notBefore, now);
  }

  clear(accountId: number, client: string): void {
    this.remove.run(accountId, client);
  }

  /** A client quiet for `quietMs` starts afresh; the number's own count stays until a right PIN. */
  forgetQuiet(now: number, quietMs: number): void {
    this.prune.run(now - quietMs, WHOLE_NUMBER);
  }
}

import type { Database, Statement } from 'better-sqlite3';

/**
 * The devices (hashed ids) that logged in to an account with its PIN. A known device is the
 * customer's own: it keeps its own allowance of PIN tries and codes, whatever strangers try.
 */
export class KnownDevices {
  private readonly upsert: Statement<[number, string, number]>;
  private readonly select: Statement<[number, string], { found: number }>;

  constructor(db: Database) {
    this.upsert = db.prepare(
      `INSERT INTO known_devices (account_id, device, seen_at) VALUES (?, ?, ?)
       ON CONFLICT (account_id, device) DO UPDATE SET seen_at = excluded.seen_at`,
    );
    this.select = db.prepare(
      'SELECT 1 AS found FROM known_devices WHERE account_id = ? AND device = ?',
    );
  }

  remember(accountId: number, device: string, now: number): void {
    this.upsert.run(accountId, device, now);
  }

  knows(accountId: number, device: string | undefined): boolean {
    return device !== undefined && this.select.get(accountId, device) !== undefined;
  }
}

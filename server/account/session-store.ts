import { createHash, randomBytes } from 'node:crypto';
import type { Database, Statement } from 'better-sqlite3';

const TOKEN_BYTES = 32;
const TOKEN_FORMAT = /^[A-Za-z0-9_-]{43}$/;

// Only the hash is stored, so a copy of the database holds no token that would let anyone in.
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export class SessionStore {
  private readonly insert: Statement<[string, number, number]>;
  private readonly accountOf: Statement<[string], { account_id: number }>;
  private readonly remove: Statement<[string]>;
  private readonly removeForAccount: Statement<[number]>;

  constructor(db: Database) {
    this.insert = db.prepare(
      'INSERT INTO sessions (token_hash, account_id, created_at) VALUES (?, ?, ?)',
    );
    this.accountOf = db.prepare('SELECT account_id FROM sessions WHERE token_hash = ?');
    this.remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
    this.removeForAccount = db.prepare('DELETE FROM sessions WHERE account_id = ?');
  }

  /** A new bearer token for the account; the caller hands it out once. */
  start(accountId: number, now: number): string {
    const token = randomBytes(TOKEN_BYTES).toString('base64url');
    this.insert.run(tokenHash(token), accountId, now);
    return token;
  }

  accountId(token: string): number | undefined {
    if (!TOKEN_FORMAT.test(token)) return undefined;
    return this.accountOf.get(tokenHash(token))?.account_id;
  }

  end(token: string): void {
    this.remove.run(tokenHash(token));
  }

  endAll(accountId: number): void {
    this.removeForAccount.run(accountId);
  }
}

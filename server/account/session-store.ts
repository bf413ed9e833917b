import { hash, randomBytes } from 'node:crypto';
import type { Database, Statement } from 'better-sqlite3';
import { BoundedMap } from '../http/prepared-answer';
import type { SessionAccount } from './account-store';

const TOKEN_BYTES = 32;
const TOKEN_FORMAT = /^[A-Za-z0-9_-]{43}$/;
// The last use is written at most this often, so a busy session costs no write per request.
const TOUCH_INTERVAL_MS = 60_000;

// Only the hash is stored, so a copy of the database holds no token that would let anyone in.
export function sessionKey(token: string): string {
  return hash('sha256', token, 'hex');
}

export interface SessionPolicy {
  readonly now: () => number;
  readonly idleMs: number;
  readonly lifetimeMs: number;
}

/** Told when sessions end by logout or a new PIN: `token` for one session, else all of `accountId`. */
export type SessionEndListener = (ended: { accountId?: number; key?: string }) => void;

interface SessionRow {
  account_id: number;
  created_at: number;
  last_used_at: number;
}

type SignedInRow = SessionAccount & { session_created_at: number; session_used_at: number };

/** A live session as last read, with the version of its account's row it was read at. */
interface KnownSession {
  readonly account: SessionAccount;
  readonly version: number;
  readonly createdAt: number;
  usedAt: number;
}

// The sessions most recently used are known without a query: every signed-in request asks.
const SESSIONS_KEPT = 10_000;

export class SessionStore {
  private readonly policy: SessionPolicy;
  private readonly insert: Statement<[string, string, number, string, number, number]>;
  private readonly select: Statement<[string], SessionRow>;
  private readonly selectAccount: Statement<[string], SignedInRow>;
  private readonly touch: Statement<[number, string]>;
  private readonly remove: Statement<[string]>;
  private readonly removeForAccount: Statement<[number]>;
  private readonly removeExpired: Statement<[number, number]>;
  private readonly confirm: Statement<[number, string]>;
  private readonly takeConfirmation: Statement<[string, number]>;
  private readonly grantPass: Statement<[string, string, number]>;
  private readonly findPass: Statement<[string, string, number], number>;
  private readonly removePass: Statement<[string, string, number]>;
  private readonly endListeners = new Set<SessionEndListener>();
  private readonly known = new BoundedMap<string, KnownSession>(SESSIONS_KEPT);
  private readonly versionOf: (accountId: number) => number;

  /** `versionOf` is AccountStore.versionOf: a session read at an older version is read again. */
  constructor(db: Database, policy: SessionPolicy, versionOf: (accountId: number) => number) {
    this.policy = policy;
    this.versionOf = versionOf;
    this.insert = db.prepare(
      `INSERT INTO sessions (token_hash, public_id, account_id, device_name, created_at, last_used_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.select = db.prepare(
      'SELECT account_id, created_at, last_used_at FROM sessions WHERE token_hash = ?',
    );
    this.selectAccount = db.prepare(
      `SELECT accounts.id, kind, phone, f_name, l_name, email, image, gender, occupation,
         referral_id, pin_hash, balance, two_factor, fcm_token, pin_failures, pin_locked_until,
         accounts.created_at, unique_id, sessions.created_at AS session_created_at,
         sessions.last_used_at AS session_used_at
       FROM sessions JOIN accounts ON accounts.id = sessions.account_id
       WHERE sessions.token_hash = ?`,
    );
    this.touch = db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?');
    this.remove = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
    this.removeForAccount = db.prepare('DELETE FROM sessions WHERE account_id = ?');
    this.removeExpired = db.prepare(
      'DELETE FROM sessions WHERE last_used_at <= ? OR created_at <= ?',
    );
    this.confirm = db.prepare('UPDATE sessions SET pin_confirmed_at = ? WHERE token_hash = ?');
    this.takeConfirmation = db.prepare(
      'UPDATE sessions SET pin_confirmed_at = NULL WHERE token_hash = ? AND pin_confirmed_at > ?',
    );
    this.grantPass = db.prepare(
      `INSERT INTO transfer_passes (token_hash, key, created_at) VALUES (?, ?, ?)
       ON CONFLICT (token_hash, key) DO UPDATE SET created_at = excluded.created_at`,
    );
    this.findPass = db
      .prepare<[string, string, number], number>(
        'SELECT 1 FROM transfer_passes WHERE token_hash = ? AND key = ? AND created_at > ?',
      )
      .pluck();
    this.removePass = db.prepare(
      'DELETE FROM transfer_passes WHERE token_hash = ? AND key = ? AND created_at > ?',
    );
  }

  /**
   * A new bearer token for the account; the caller hands it out once. `deviceName` is what the
   * devices screen calls the session.
   */
  start(accountId: number, now: number, deviceName = ''): string {
    // Every login prunes, so the rows of sessions nobody ends do not pile up.
    this.removeExpired.run(now - this.policy.idleMs, now - this.policy.lifetimeMs);
    const token = randomBytes(TOKEN_BYTES).toString('base64url');
    const publicId = randomBytes(12).toString('hex');
    this.insert.run(sessionKey(token), publicId, accountId, deviceName, now, now);
    return token;
  }

  /**
   * The account of a live session: read with the session in one query, then known until the
   * account's row changes or the session ends. An idle or too old session ends here.
   */
  account(token: string): SessionAccount | undefined {
    if (!TOKEN_FORMAT.test(token)) return undefined;
    const hash = sessionKey(token);
    let session = this.known.get(hash);
    if (session === undefined || session.version !== this.versionOf(session.account.id)) {
      session = this.read(hash);
      if (session === undefined) {
        this.known.delete(hash);
        return undefined;
      }
      this.known.set(hash, session);
    }
    const now = this.policy.now();
    const idle = now - session.usedAt >= this.policy.idleMs;
    if (idle || now - session.createdAt >= this.policy.lifetimeMs) {
      this.remove.run(hash);
      this.known.delete(hash);
      return undefined;
    }
    if (now - session.usedAt >= TOUCH_INTERVAL_MS) {
      this.touch.run(now, hash);
      session.usedAt = now;
    }
    return session.account;
  }

  private read(hash: string): KnownSession | undefined {
    const row = this.selectAccount.get(hash);
    if (row === undefined) return undefined;
    const { session_created_at: createdAt, session_used_at: usedAt, ...account } = row;
    return { account, version: this.versionOf(account.id), createdAt, usedAt };
  }

  /**
   * Whether the session is still live, without counting as a use: a push stream that stays
   * open must not keep an idle session from ending.
   */
  isLive(token: string, accountId: number): boolean {
    if (!TOKEN_FORMAT.test(token)) return false;
    const row = this.select.get(sessionKey(token));
    if (row?.account_id !== accountId) return false;
    const now = this.policy.now();
    return (
      now - row.last_used_at < this.policy.idleMs && now - row.created_at < this.policy.lifetimeMs
    );
  }

  /**
   * When the session ends by itself unless it is used again (ms since the epoch); undefined once
   * it has ended.
   */
  endsAt(token: string): number | undefined {
    if (!TOKEN_FORMAT.test(token)) return undefined;
    const row = this.select.get(sessionKey(token));
    if (row === undefined) return undefined;
    return Math.min(row.last_used_at + this.policy.idleMs, row.created_at + this.policy.lifetimeMs);
  }

  /** Returns the removal. */
  onEnd(listener: SessionEndListener): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  /** The customer typed the PIN in this session just now. */
  confirmPin(token: string): void {
    this.confirm.run(this.policy.now(), sessionKey(token));
  }

  /** Whether the PIN was confirmed in this session within `withinMs`; one confirmation, one use. */
  takePinConfirmation(token: string, withinMs: number): boolean {
    return this.takeConfirmation.run(sessionKey(token), this.policy.now() - withinMs).changes > 0;
  }

  /** A one-time code was confirmed in this session for the transfer sent under `key`. */
  grantTransferPass(token: string, key: string): void {
    this.grantPass.run(sessionKey(token), key, this.policy.now());
  }

  /** Whether this session holds a pass for `key` granted within `withinMs`. */
  hasTransferPass(token: string, key: string, withinMs: number): boolean {
    return this.findPass.get(sessionKey(token), key, this.policy.now() - withinMs) !== undefined;
  }

  /** Uses the pass up: true when there was one to use. */
  takeTransferPass(token: string, key: string, withinMs: number): boolean {
    return this.removePass.run(sessionKey(token), key, this.policy.now() - withinMs).changes > 0;
  }

  end(token: string): void {
    this.endKey(sessionKey(token));
  }

  /** Ends the session whose token hashes to `key`. */
  endKey(key: string): void {
    this.remove.run(key);
    this.known.delete(key);
    this.tell({ key });
  }

  endAll(accountId: number): void {
    this.removeForAccount.run(accountId);
    // Rare (a new PIN, a logout everywhere): forgetting every session costs a query each.
    this.known.clear();
    this.tell({ accountId });
  }

  private tell(ended: { accountId?: number; key?: string }): void {
    for (const listener of [...this.endListeners]) listener(ended);
  }
}

import type { Database, Statement } from 'better-sqlite3';
import { sessionKey, type SessionPolicy, type SessionStore } from '../session-store';

export interface DeviceSession {
  readonly id: string;
  readonly deviceName: string;
  readonly signedInAt: number;
  readonly lastUsedAt: number;
  readonly current: boolean;
}

interface Row {
  token_hash: string;
  public_id: string;
  device_name: string;
  created_at: number;
  last_used_at: number;
}

/**
 * A customer's live sessions as the devices screen shows them. Ending one goes through the
 * session store, so its push stream closes at once as at any logout.
 */
export class DeviceSessions {
  private readonly selectLive: Statement<[number, number, number], Row>;

  constructor(
    db: Database,
    private readonly sessions: SessionStore,
    private readonly policy: SessionPolicy,
  ) {
    this.selectLive = db.prepare(
      `SELECT token_hash, public_id, device_name, created_at, last_used_at FROM sessions
       WHERE account_id = ? AND last_used_at > ? AND created_at > ?
       ORDER BY last_used_at DESC, created_at DESC`,
    );
  }

  list(accountId: number, token: string): DeviceSession[] {
    const current = sessionKey(token);
    return this.live(accountId).map((row) => ({
      id: row.public_id,
      deviceName: row.device_name,
      signedInAt: row.created_at,
      lastUsedAt: row.last_used_at,
      current: row.token_hash === current,
    }));
  }

  /** Answers whether the account had such a live session (other than `token`'s). */
  endOne(accountId: number, token: string, id: string): boolean {
    const row = this.live(accountId).find((session) => session.public_id === id);
    if (!row || row.token_hash === sessionKey(token)) return false;
    this.sessions.endKey(row.token_hash);
    return true;
  }

  /** Every session of the account but `token`'s; answers how many ended. */
  endOthers(accountId: number, token: string): number {
    const current = sessionKey(token);
    const others = this.live(accountId).filter((row) => row.token_hash !== current);
    for (const row of others) this.sessions.endKey(row.token_hash);
    return others.length;
  }

  private live(accountId: number): Row[] {
    const now = this.policy.now();
    return this.selectLive.all(accountId, now - this.policy.idleMs, now - this.policy.lifetimeMs);
  }
}

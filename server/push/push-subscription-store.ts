import type { Database, Statement } from 'better-sqlite3';

/** A browser's Web Push subscription, as the Push API writes it. */
export interface PushSubscriptionKeys {
  readonly endpoint: string;
  readonly p256dh: string;
  readonly auth: string;
}

export interface StoredSubscription extends PushSubscriptionKeys {
  /** The language the device last used: its notifications come in it. */
  readonly language: string;
}

// A customer who signs in on ever new browsers does not make every message go out ever more
// often: the oldest device beyond this loses its subscription.
export const MAX_SUBSCRIPTIONS_PER_ACCOUNT = 5;

/** Who each device's push subscription belongs to. */
export class PushSubscriptionStore {
  private readonly upsert: Statement;
  private readonly trim: Statement;
  private readonly byAccount: Statement;
  private readonly deleteOne: Statement;

  constructor(db: Database) {
    // An endpoint is one device's: a login of another customer there takes it over.
    this.upsert = db.prepare(`
      INSERT INTO push_subscriptions (endpoint, account_id, p256dh, auth, language, created_at)
      VALUES (@endpoint, @accountId, @p256dh, @auth, @language, @now)
      ON CONFLICT (endpoint) DO UPDATE SET account_id = excluded.account_id,
        p256dh = excluded.p256dh, auth = excluded.auth, language = excluded.language,
        created_at = excluded.created_at
    `);
    this.trim = db.prepare(`
      DELETE FROM push_subscriptions WHERE account_id = @accountId AND endpoint NOT IN (
        SELECT endpoint FROM push_subscriptions WHERE account_id = @accountId
        ORDER BY created_at DESC, rowid DESC LIMIT ${MAX_SUBSCRIPTIONS_PER_ACCOUNT})
    `);
    this.byAccount = db.prepare(
      'SELECT endpoint, p256dh, auth, language FROM push_subscriptions WHERE account_id = ?',
    );
    this.deleteOne = db.prepare('DELETE FROM push_subscriptions WHERE endpoint = ?');
  }

  save(accountId: number, subscription: StoredSubscription, now: number): void {
    this.upsert.run({ ...subscription, accountId, now });
    this.trim.run({ accountId });
  }

  of(accountId: number): StoredSubscription[] {
    return this.byAccount.all(accountId) as StoredSubscription[];
  }

  /** The push service no longer knows it (404, 410). */
  drop(endpoint: string): void {
    this.deleteOne.run(endpoint);
  }
}

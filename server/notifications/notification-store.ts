import type { Database, Statement } from 'better-sqlite3';

export interface NewNotification {
  readonly title: string;
  readonly description: string;
  /** File name under the notification picture folder. */
  readonly image: string;
  /** The push topic it went to. */
  readonly receiver: string;
  /** ISO 8601, UTC. */
  readonly created_at: string;
}

export interface StoredNotification extends NewNotification {
  readonly id: number;
  readonly status: number;
}

/** The announcements of the notification list; only active rows are listed, newest first. */
export class NotificationStore {
  private readonly db: Database;
  private readonly activeRows: Statement<[], StoredNotification>;
  private readonly insert: Statement<[NewNotification]>;

  constructor(db: Database) {
    this.db = db;
    this.activeRows = db.prepare(
      'SELECT id, title, description, image, status, created_at, receiver FROM notifications WHERE status = 1 ORDER BY created_at DESC, id DESC',
    );
    this.insert = db.prepare(
      'INSERT INTO notifications (title, description, image, receiver, created_at) VALUES (@title, @description, @image, @receiver, @created_at)',
    );
  }

  active(): StoredNotification[] {
    return this.activeRows.all();
  }

  /** Every row goes; the new ones are all active. */
  replaceAll(notifications: readonly NewNotification[]): void {
    this.db.transaction(() => {
      this.db.exec('DELETE FROM notifications');
      for (const notification of notifications) this.insert.run(notification);
    })();
  }
}

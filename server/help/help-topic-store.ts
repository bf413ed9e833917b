import type { Database, Statement } from 'better-sqlite3';

export interface HelpTopic {
  readonly question: string;
  readonly answer: string;
  /** Lower comes first. */
  readonly ranking: number;
}

export interface StoredHelpTopic extends HelpTopic {
  readonly id: number;
  /** ISO 8601, UTC. */
  readonly created_at: string;
}

/** The questions and answers of the FAQ; only active rows are listed. */
export class HelpTopicStore {
  private readonly db: Database;
  private readonly activeRows: Statement<[], StoredHelpTopic>;
  private readonly insert: Statement<[HelpTopic & { created_at: string }]>;

  constructor(db: Database) {
    this.db = db;
    this.activeRows = db.prepare(
      'SELECT id, question, answer, ranking, created_at FROM help_topics WHERE active = 1 ORDER BY ranking, id',
    );
    this.insert = db.prepare(
      'INSERT INTO help_topics (question, answer, ranking, created_at) VALUES (@question, @answer, @ranking, @created_at)',
    );
  }

  activeTopics(): StoredHelpTopic[] {
    return this.activeRows.all();
  }

  /** Every row goes; the new ones are all active and dated `now` (milliseconds since the epoch). */
  replaceAll(topics: readonly HelpTopic[], now: number): void {
    const createdAt = new Date(now).toISOString();
    this.db.transaction(() => {
      this.db.exec('DELETE FROM help_topics');
      for (const topic of topics) this.insert.run({ ...topic, created_at: createdAt });
    })();
  }
}

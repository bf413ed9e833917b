import type { Database, Statement } from 'better-sqlite3';

/** A send-money purpose; `logo` is a file in the purpose picture folder. */
export interface Purpose {
  readonly title: string;
  readonly logo: string;
  /** "#" and six hex digits. */
  readonly color: string;
}

export class PurposeStore {
  private readonly db: Database;
  private readonly rows: Statement<[], Purpose>;
  private readonly insert: Statement<[Purpose & { ranking: number }]>;

  constructor(db: Database) {
    this.db = db;
    this.rows = db.prepare('SELECT title, logo, color FROM purposes ORDER BY ranking, id');
    this.insert = db.prepare(
      'INSERT INTO purposes (title, logo, color, ranking) VALUES (@title, @logo, @color, @ranking)',
    );
  }

  all(): Purpose[] {
    return this.rows.all();
  }

  /** Listed in the order given. */
  replaceAll(purposes: readonly Purpose[]): void {
    this.db.transaction(() => {
      this.db.exec('DELETE FROM purposes');
      purposes.forEach((purpose, ranking) => this.insert.run({ ...purpose, ranking }));
    })();
  }
}

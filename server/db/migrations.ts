import type { Database } from 'better-sqlite3';

export interface Migration {
  readonly name: string;
  readonly up: (db: Database) => void;
}

// Append only: a migration that has shipped is never edited or reordered, because
// `user_version` records how many of these a database has already run.
export const MIGRATIONS: readonly Migration[] = [
  {
    name: 'settings',
    up: (db) => {
      db.exec('CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
    },
  },
];

export interface MigrationResult {
  readonly from: number;
  readonly to: number;
}

export function runMigrations(
  db: Database,
  migrations: readonly Migration[] = MIGRATIONS,
): MigrationResult {
  const from = db.pragma('user_version', { simple: true }) as number;
  if (from > migrations.length) {
    throw new Error(
      `Database schema version ${from} is newer than this server (${migrations.length})`,
    );
  }
  migrations.slice(from).forEach((migration, offset) => {
    const version = from + offset + 1;
    // Each step commits with its version, so a failure leaves the database at the last good one.
    db.transaction(() => {
      migration.up(db);
      db.pragma(`user_version = ${version}`);
    })();
  });
  return { from, to: migrations.length };
}

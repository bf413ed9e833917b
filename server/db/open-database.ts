import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { runMigrations } from './migrations';

export const MEMORY_DATABASE = ':memory:';

export interface OpenedDatabase {
  readonly db: Database.Database;
  /** True when this open created the schema, i.e. the database had never been used. */
  readonly fresh: boolean;
}

export function openDatabase(path: string): OpenedDatabase {
  const inMemory = path === MEMORY_DATABASE;
  if (!inMemory) mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  // WAL lets a second process (sqlite3 shell, a test) read while the server writes.
  if (!inMemory) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  const { from } = runMigrations(db);
  return { db, fresh: from === 0 };
}

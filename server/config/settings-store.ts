import type { Database, Statement } from 'better-sqlite3';
import { DEFAULT_SETTINGS } from './config-defaults';
import type { JsonObject, JsonValue } from './json-value';

interface SettingRow {
  key: string;
  value: string;
}

/**
 * Settings rows, one per key, each value stored as JSON. A stored null is kept as a row on
 * purpose: it hides the key from the configuration instead of falling back to the default.
 */
export class SettingsStore {
  private readonly db: Database;
  private readonly selectAll: Statement<[], SettingRow>;
  private readonly upsert: Statement<[string, string]>;
  private readonly deleteAll: Statement<[]>;
  private cached: JsonObject | undefined;

  constructor(db: Database) {
    this.db = db;
    this.selectAll = db.prepare('SELECT key, value FROM settings');
    this.upsert = db.prepare(
      'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    );
    this.deleteAll = db.prepare('DELETE FROM settings');
  }

  /** Read once, then kept until a write through this store: share it with settingsOf. */
  all(): JsonObject {
    this.cached ??= Object.fromEntries(
      this.selectAll.all().map((row) => [row.key, JSON.parse(row.value) as JsonValue]),
    );
    return this.cached;
  }

  set(entries: JsonObject): void {
    this.cached = undefined;
    this.db.transaction(() => this.write(entries))();
  }

  /** Drops every change and writes the defaults again, so the rows show what is in effect. */
  reset(): void {
    this.cached = undefined;
    this.db.transaction(() => {
      this.deleteAll.run();
      this.write(DEFAULT_SETTINGS);
    })();
  }

  private write(entries: JsonObject): void {
    for (const [key, value] of Object.entries(entries)) this.upsert.run(key, JSON.stringify(value));
  }
}

const stores = new WeakMap<Database, SettingsStore>();

/** The one store of a database, so that every write refreshes what the configuration serves. */
export function settingsOf(db: Database): SettingsStore {
  let store = stores.get(db);
  if (store === undefined) {
    store = new SettingsStore(db);
    stores.set(db, store);
  }
  return store;
}

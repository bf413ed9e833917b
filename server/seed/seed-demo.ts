import type { Database } from 'better-sqlite3';
import { SettingsStore } from '../config/settings-store';

/** Puts the database into the documented demo state; safe to run again on a used database. */
export function seedDemo(db: Database): void {
  new SettingsStore(db).reset();
}

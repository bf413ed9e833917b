import type { Database, Statement } from 'better-sqlite3';
import type { AccountKind } from '../account/account-store';

/** A favourite as the app lists it: who, and whether a customer or an agent. */
export interface Favourite {
  readonly phone: string;
  readonly name: string;
  readonly image: string | null;
  readonly kind: AccountKind;
}

/** A customer may keep this many; a star past it is refused. */
export const MAX_FAVOURITES = 50;

/** Each customer's favourite accounts, newest first; the names are always the accounts' own. */
export class FavouriteStore {
  private readonly listOf: Statement<[number], Favourite>;
  private readonly countOf: Statement<[number], { count: number }>;
  private readonly insert: Statement<[number, number, number]>;
  private readonly remove: Statement<[number, number]>;

  constructor(db: Database) {
    this.listOf = db.prepare(
      `SELECT a.phone, trim(a.f_name || ' ' || a.l_name) AS name, a.image, a.kind
       FROM favourites f JOIN accounts a ON a.id = f.favourite_id
       WHERE f.account_id = ? ORDER BY f.created_at DESC, f.rowid DESC`,
    );
    this.countOf = db.prepare('SELECT count(*) AS count FROM favourites WHERE account_id = ?');
    this.insert = db.prepare(
      'INSERT OR IGNORE INTO favourites (account_id, favourite_id, created_at) VALUES (?, ?, ?)',
    );
    this.remove = db.prepare('DELETE FROM favourites WHERE account_id = ? AND favourite_id = ?');
  }

  list(account: number): Favourite[] {
    return this.listOf.all(account);
  }

  /** False when the customer already has the most allowed. */
  add(account: number, favourite: number, now: number): boolean {
    if ((this.countOf.get(account)?.count ?? 0) >= MAX_FAVOURITES) return false;
    this.insert.run(account, favourite, now);
    return true;
  }

  delete(account: number, favourite: number): void {
    this.remove.run(account, favourite);
  }
}

/*
 * Runs the migrations against in-memory SQLite databases, so each case starts at user_version 0
 * with no tables. Some cases use the real list, cut short with slice to get an older schema, then
 * add rows and run the rest to see what happens to existing data. Another passes its own steps to
 * force a failure half-way.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { MIGRATIONS, runMigrations, type Migration } from './migrations';

function userVersion(db: Database.Database): number {
  return db.pragma('user_version', { simple: true }) as number;
}

describe('runMigrations', () => {
  it('brings a new database to the last version and is a no-op the second time', () => {
    const db = new Database(':memory:');
    expect(runMigrations(db)).toEqual({ from: 0, to: MIGRATIONS.length });
    // If the second run repeated the first step, its CREATE TABLE would throw; the surviving row
    // shows the data was left alone too.
    db.prepare("INSERT INTO settings (key, value) VALUES ('company_name', '\"Kept\"')").run();

    expect(runMigrations(db)).toEqual({ from: MIGRATIONS.length, to: MIGRATIONS.length });
    expect(userVersion(db)).toBe(MIGRATIONS.length);
    expect(db.prepare('SELECT value FROM settings').pluck().all()).toEqual(['"Kept"']);
  });

  it('stops at the last good version when a step fails, and resumes from there', () => {
    const db = new Database(':memory:');
    let failing = true;
    const steps: Migration[] = [
      { name: 'one', up: (d) => d.exec('CREATE TABLE one (id INTEGER)') },
      {
        name: 'two',
        // The table is created before the throw, so there is something to roll back.
        up: (d) => {
          d.exec('CREATE TABLE two (id INTEGER)');
          if (failing) throw new Error('disk full');
        },
      },
    ];

    expect(() => runMigrations(db, steps)).toThrow('disk full');
    expect(userVersion(db)).toBe(1);
    // The failed step was rolled back whole, so running it again does not trip over its table.
    failing = false;
    // With version 1 recorded, slice(1) leaves only 'two', which is numbered 1 + 0 + 1 = 2.
    expect(runMigrations(db, steps)).toEqual({ from: 1, to: 2 });
  });

  it('gives every account made before public ids one of its own', () => {
    const db = new Database(':memory:');
    // The first two steps create accounts without unique_id.
    runMigrations(db, MIGRATIONS.slice(0, 2));
    const insert = db.prepare(
      "INSERT INTO accounts (kind, phone, f_name, l_name, pin_hash, created_at) VALUES ('customer', ?, 'A', 'B', 'x', 0)",
    );
    for (const phone of ['+15550000001', '+15550000002']) insert.run(phone);

    runMigrations(db);
    const ids = db.prepare('SELECT unique_id FROM accounts').pluck().all();
    // Eight random bytes in lower-case hex make 16 characters, drawn anew for each row.
    expect(ids).toEqual([
      expect.stringMatching(/^[0-9a-f]{16}$/),
      expect.stringMatching(/^[0-9a-f]{16}$/),
    ]);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('refuses a database written by a newer server', () => {
    const db = new Database(':memory:');
    // One above the list length is the lowest version that is refused.
    db.pragma(`user_version = ${MIGRATIONS.length + 1}`);
    expect(() => runMigrations(db)).toThrow(/newer than this server/);
  });
});

describe('the payments migration', () => {
  it('keeps the ledger lines of transfers made before it', () => {
    const db = new Database(':memory:');
    // Looked up by name, so this string must match the migration's name exactly; slice then stops
    // just before it.
    const before = MIGRATIONS.findIndex((m) => m.name === 'payments and add-money ledger lines');
    runMigrations(db, MIGRATIONS.slice(0, before));
    db.exec(`
      INSERT INTO accounts (kind, phone, f_name, l_name, pin_hash, created_at)
        VALUES ('customer', '+15550000001', 'A', 'B', 'x', 0);
      INSERT INTO transfers (transaction_id, kind, from_account, to_account, amount, charge, created_at)
        VALUES ('T1', 'send_money', 1, 1, 100, 5, 0);
      INSERT INTO ledger (account_id, transfer_id, type, debit, credit, balance_after, created_at)
        VALUES (1, 1, 'send_money', 105, 0, 0, 0);
    `);
    runMigrations(db);
    // The copied line keeps its debit of 105 (100 plus the charge of 5) and gets a null
    // payment_id, as the new table wants exactly one of the two references set.
    expect(db.prepare('SELECT transfer_id, payment_id, type, debit FROM ledger').all()).toEqual([
      { transfer_id: 1, payment_id: null, type: 'send_money', debit: 105 },
    ]);
  });
});

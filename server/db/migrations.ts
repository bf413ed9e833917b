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
  {
    name: 'accounts, sessions and one-time codes',
    up: (db) => {
      // Balances are integer minor units (cents), so sums never pick up float rounding.
      db.exec(`
        CREATE TABLE accounts (
          id INTEGER PRIMARY KEY,
          kind TEXT NOT NULL CHECK (kind IN ('customer', 'agent')),
          phone TEXT NOT NULL UNIQUE,
          f_name TEXT NOT NULL,
          l_name TEXT NOT NULL,
          email TEXT,
          image TEXT,
          gender TEXT,
          occupation TEXT,
          referral_id TEXT,
          pin_hash TEXT NOT NULL,
          balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
          two_factor INTEGER NOT NULL DEFAULT 0 CHECK (two_factor IN (0, 1)),
          fcm_token TEXT,
          pin_failures INTEGER NOT NULL DEFAULT 0,
          pin_locked_until INTEGER,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE sessions (
          token_hash TEXT PRIMARY KEY,
          account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX sessions_by_account ON sessions (account_id);
        CREATE TABLE one_time_codes (
          phone TEXT NOT NULL,
          purpose TEXT NOT NULL,
          code TEXT NOT NULL,
          sent_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          tries_left INTEGER NOT NULL,
          verified INTEGER NOT NULL DEFAULT 0,
          PRIMARY KEY (phone, purpose)
        );
      `);
    },
  },
  {
    name: 'account unique ids, banners and linked websites',
    up: (db) => {
      // A public id for the profile; it says nothing about the row order, unlike the row id.
      db.exec(`
        ALTER TABLE accounts ADD COLUMN unique_id TEXT;
        UPDATE accounts SET unique_id = lower(hex(randomblob(8)));
        CREATE UNIQUE INDEX accounts_by_unique_id ON accounts (unique_id);
        CREATE TABLE banners (
          id INTEGER PRIMARY KEY,
          title TEXT NOT NULL,
          image TEXT NOT NULL,
          url TEXT NOT NULL,
          active INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1))
        );
        CREATE TABLE linked_websites (
          id INTEGER PRIMARY KEY,
          name TEXT NOT NULL,
          image TEXT NOT NULL,
          url TEXT NOT NULL,
          active INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1))
        );
      `);
    },
  },
  {
    name: 'help topics',
    up: (db) => {
      // created_at is the ISO 8601 text the answer carries, so it is stored ready to send.
      db.exec(`
        CREATE TABLE help_topics (
          id INTEGER PRIMARY KEY,
          question TEXT NOT NULL,
          answer TEXT NOT NULL,
          ranking INTEGER NOT NULL DEFAULT 0,
          active INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1)),
          created_at TEXT NOT NULL
        );
      `);
    },
  },
  {
    name: 'session time-outs, code counts and stored QR codes',
    up: (db) => {
      // A code's row goes when the code does; these rows keep what a number was sent and got
      // wrong for an hour, across codes.
      db.exec(`
        ALTER TABLE sessions ADD COLUMN last_used_at INTEGER;
        UPDATE sessions SET last_used_at = created_at;
        ALTER TABLE sessions ADD COLUMN pin_confirmed_at INTEGER;
        CREATE TABLE code_events (
          phone TEXT NOT NULL,
          kind TEXT NOT NULL CHECK (kind IN ('sent', 'wrong')),
          at INTEGER NOT NULL
        );
        CREATE INDEX code_events_by_phone ON code_events (phone, kind, at);
        ALTER TABLE accounts ADD COLUMN qr_code TEXT;
        ALTER TABLE accounts ADD COLUMN qr_payload TEXT;
      `);
    },
  },
  {
    name: 'purposes, transfers, ledger, money requests and idempotency keys',
    up: (db) => {
      // Amounts in cents. A transfer is one row; each account it touched gets a ledger line,
      // so a customer's history is one indexed read. An idempotency key keeps the answer of
      // the transfer it made, so a retry after a lost answer gets that answer back.
      db.exec(`
        CREATE TABLE purposes (
          id INTEGER PRIMARY KEY,
          title TEXT NOT NULL,
          logo TEXT NOT NULL,
          color TEXT NOT NULL,
          ranking INTEGER NOT NULL DEFAULT 0
        );
        CREATE TABLE transfers (
          id INTEGER PRIMARY KEY,
          transaction_id TEXT NOT NULL UNIQUE,
          kind TEXT NOT NULL CHECK (kind IN ('send_money', 'cash_out')),
          from_account INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          to_account INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          amount INTEGER NOT NULL CHECK (amount > 0),
          charge INTEGER NOT NULL CHECK (charge >= 0),
          purpose TEXT NOT NULL DEFAULT '',
          created_at INTEGER NOT NULL
        );
        CREATE TABLE ledger (
          id INTEGER PRIMARY KEY,
          account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          transfer_id INTEGER NOT NULL REFERENCES transfers (id) ON DELETE CASCADE,
          type TEXT NOT NULL CHECK (type IN ('send_money', 'received_money', 'cash_out', 'cash_in')),
          debit INTEGER NOT NULL DEFAULT 0,
          credit INTEGER NOT NULL DEFAULT 0,
          balance_after INTEGER NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX ledger_by_account ON ledger (account_id, id);
        CREATE TABLE money_requests (
          id INTEGER PRIMARY KEY,
          from_account INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          to_account INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          amount INTEGER NOT NULL CHECK (amount > 0),
          status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'approved', 'denied')),
          created_at INTEGER NOT NULL
        );
        CREATE INDEX money_requests_by_asked ON money_requests (to_account, status);
        CREATE INDEX money_requests_by_asker ON money_requests (from_account);
        CREATE TABLE idempotency_keys (
          account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          key TEXT NOT NULL,
          request TEXT NOT NULL,
          status INTEGER NOT NULL,
          body TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          PRIMARY KEY (account_id, key)
        );
      `);
    },
  },
  {
    name: 'payments and add-money ledger lines',
    up: (db) => {
      // A top-up is a payment, not a transfer: its ledger line points at the payment instead.
      // SQLite cannot change a CHECK, so the ledger is copied into a table that allows it.
      // credited_at is set once, in the transaction that credits: the guard against a second credit.
      db.exec(`
        CREATE TABLE payments (
          id INTEGER PRIMARY KEY,
          public_id TEXT NOT NULL UNIQUE,
          account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          amount INTEGER NOT NULL CHECK (amount > 0),
          status TEXT NOT NULL DEFAULT 'pending'
            CHECK (status IN ('pending', 'paid', 'failed', 'cancelled')),
          return_origin TEXT NOT NULL,
          credited_at INTEGER,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX payments_by_account ON payments (account_id);
        CREATE TABLE ledger_with_payments (
          id INTEGER PRIMARY KEY,
          account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          transfer_id INTEGER REFERENCES transfers (id) ON DELETE CASCADE,
          payment_id INTEGER REFERENCES payments (id) ON DELETE CASCADE,
          type TEXT NOT NULL
            CHECK (type IN ('send_money', 'received_money', 'cash_out', 'cash_in', 'add_money')),
          debit INTEGER NOT NULL DEFAULT 0,
          credit INTEGER NOT NULL DEFAULT 0,
          balance_after INTEGER NOT NULL,
          created_at INTEGER NOT NULL,
          CHECK ((transfer_id IS NULL) <> (payment_id IS NULL))
        );
        INSERT INTO ledger_with_payments
            (id, account_id, transfer_id, type, debit, credit, balance_after, created_at)
          SELECT id, account_id, transfer_id, type, debit, credit, balance_after, created_at
          FROM ledger;
        DROP TABLE ledger;
        ALTER TABLE ledger_with_payments RENAME TO ledger;
        CREATE INDEX ledger_by_account ON ledger (account_id, id);
        CREATE UNIQUE INDEX ledger_by_payment ON ledger (payment_id) WHERE payment_id IS NOT NULL;
      `);
    },
  },
  {
    name: 'notifications',
    up: (db) => {
      // receiver is a push topic ("all", "customers"): the list shows what was sent to everyone.
      db.exec(`
        CREATE TABLE notifications (
          id INTEGER PRIMARY KEY,
          title TEXT NOT NULL,
          description TEXT NOT NULL,
          image TEXT NOT NULL,
          status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (0, 1)),
          receiver TEXT NOT NULL,
          created_at TEXT NOT NULL
        );
      `);
    },
  },
  {
    name: 'transfer passes, request notes and key ages',
    up: (db) => {
      // A pass is what a correct one-time code leaves for one transfer of one session; it goes
      // with the session. Kept answers are read and pruned by age, hence the index.
      db.exec(`
        CREATE TABLE transfer_passes (
          token_hash TEXT NOT NULL REFERENCES sessions (token_hash) ON DELETE CASCADE,
          key TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          PRIMARY KEY (token_hash, key)
        );
        ALTER TABLE money_requests ADD COLUMN note TEXT NOT NULL DEFAULT '';
        CREATE INDEX idempotency_keys_by_age ON idempotency_keys (created_at);
        CREATE INDEX payments_open ON payments (account_id, status, created_at);
      `);
    },
  },
  {
    name: 'PIN tries per client, known devices and codes bound to who asked',
    up: (db) => {
      // Wrong PINs are counted per client (an address, a known device, a session) and per number,
      // so a stranger's guesses cannot lock the customer out. A code belongs to the client that
      // asked for it; the codes live a few minutes, so the old table's are simply dropped.
      db.exec(`
        CREATE TABLE pin_tries (
          account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          client TEXT NOT NULL,
          failures INTEGER NOT NULL,
          not_before INTEGER,
          updated_at INTEGER NOT NULL,
          PRIMARY KEY (account_id, client)
        );
        CREATE INDEX pin_tries_by_age ON pin_tries (updated_at);
        CREATE TABLE known_devices (
          account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          device TEXT NOT NULL,
          seen_at INTEGER NOT NULL,
          PRIMARY KEY (account_id, device)
        );
        DROP TABLE one_time_codes;
        CREATE TABLE one_time_codes (
          phone TEXT NOT NULL,
          purpose TEXT NOT NULL,
          client TEXT NOT NULL,
          code TEXT NOT NULL,
          sent_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          tries_left INTEGER NOT NULL,
          verified INTEGER NOT NULL DEFAULT 0,
          PRIMARY KEY (phone, purpose, client)
        );
        ALTER TABLE code_events ADD COLUMN own INTEGER NOT NULL DEFAULT 0;
        DROP INDEX code_events_by_phone;
        CREATE INDEX code_events_by_phone ON code_events (phone, own, kind, at);
      `);
    },
  },
  {
    name: 'web push keys and subscriptions',
    up: (db) => {
      // One key pair for the server's life: a new pair would void every subscription made.
      // A subscription outlives the session on purpose (the app's token lives in memory only,
      // so a closed app never has one); it belongs to the account the device last signed into.
      db.exec(`
        CREATE TABLE vapid_keys (
          id INTEGER PRIMARY KEY CHECK (id = 1),
          public_key TEXT NOT NULL,
          private_key TEXT NOT NULL
        );
        CREATE TABLE push_subscriptions (
          endpoint TEXT PRIMARY KEY,
          account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          p256dh TEXT NOT NULL,
          auth TEXT NOT NULL,
          language TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE INDEX push_subscriptions_by_account ON push_subscriptions (account_id);
      `);
    },
  },
  {
    name: 'passkeys and named sessions',
    up: (db) => {
      // A session's public id names it on the devices screen: its token hash stays inside.
      db.exec(`
        ALTER TABLE sessions ADD COLUMN public_id TEXT;
        ALTER TABLE sessions ADD COLUMN device_name TEXT NOT NULL DEFAULT '';
        UPDATE sessions SET public_id = lower(hex(randomblob(12)));
        CREATE UNIQUE INDEX sessions_by_public_id ON sessions (public_id);
        CREATE TABLE passkeys (
          credential_id TEXT PRIMARY KEY,
          account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          public_key BLOB NOT NULL,
          counter INTEGER NOT NULL,
          transports TEXT NOT NULL,
          device TEXT,
          name TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          last_used_at INTEGER
        );
        CREATE INDEX passkeys_by_account ON passkeys (account_id);
      `);
    },
  },
  {
    name: 'requests that can be cancelled, reminded and split',
    up: (db) => {
      // SQLite cannot widen a CHECK, so the table is rebuilt with the new status. A reminder is
      // stamped so the next waits a day; the parts of a split bill share its id.
      db.exec(`
        CREATE TABLE bill_splits (
          id INTEGER PRIMARY KEY,
          from_account INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          total INTEGER NOT NULL CHECK (total > 0),
          created_at INTEGER NOT NULL
        );
        CREATE TABLE money_requests_new (
          id INTEGER PRIMARY KEY,
          from_account INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          to_account INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          amount INTEGER NOT NULL CHECK (amount > 0),
          status TEXT NOT NULL DEFAULT 'pending'
            CHECK (status IN ('pending', 'approved', 'denied', 'cancelled')),
          created_at INTEGER NOT NULL,
          note TEXT NOT NULL DEFAULT '',
          reminded_at INTEGER,
          split_id INTEGER REFERENCES bill_splits (id) ON DELETE SET NULL
        );
        INSERT INTO money_requests_new (id, from_account, to_account, amount, status, created_at, note)
          SELECT id, from_account, to_account, amount, status, created_at, note FROM money_requests;
        DROP TABLE money_requests;
        ALTER TABLE money_requests_new RENAME TO money_requests;
        CREATE INDEX money_requests_by_asked ON money_requests (to_account, status);
        CREATE INDEX money_requests_by_asker ON money_requests (from_account);
        CREATE INDEX transfers_between ON transfers (from_account, to_account);
      `);
    },
  },
  {
    name: 'favourites',
    up: (db) => {
      // Each customer's starred people (send money) and agents (cash out), kept on the server so
      // they follow the customer to another device.
      db.exec(`
        CREATE TABLE favourites (
          account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          favourite_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
          created_at INTEGER NOT NULL,
          PRIMARY KEY (account_id, favourite_id)
        );
      `);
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

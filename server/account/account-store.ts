import { randomBytes } from 'node:crypto';
import type { Database, Statement } from 'better-sqlite3';

export type AccountKind = 'customer' | 'agent';

/** A row of `accounts`; `balance` is in minor units (cents). */
export interface Account {
  readonly id: number;
  readonly kind: AccountKind;
  readonly phone: string;
  readonly f_name: string;
  readonly l_name: string;
  readonly email: string | null;
  readonly image: string | null;
  readonly gender: string | null;
  readonly occupation: string | null;
  readonly referral_id: string | null;
  readonly pin_hash: string;
  readonly balance: number;
  readonly two_factor: number;
  readonly fcm_token: string | null;
  readonly pin_failures: number;
  readonly pin_locked_until: number | null;
  readonly created_at: number;
  /** 16 hex digits, random: the id the profile shows. */
  readonly unique_id: string;
  /** The QR code's SVG as last drawn, and the text it encodes. */
  readonly qr_code: string | null;
  readonly qr_payload: string | null;
}

/** An account as a signed-in request sees it: without the QR drawing, which only the profile reads. */
export type SessionAccount = Omit<Account, 'qr_code' | 'qr_payload'>;

export interface NewAccount {
  readonly kind: AccountKind;
  readonly phone: string;
  readonly f_name: string;
  readonly l_name: string;
  readonly pin_hash: string;
  readonly email?: string | undefined;
  readonly image?: string | undefined;
  readonly gender?: string | undefined;
  readonly occupation?: string | undefined;
  readonly referral_id?: string | undefined;
  readonly balance?: number | undefined;
  readonly two_factor?: boolean | undefined;
}

export interface ProfileChange {
  readonly f_name: string;
  readonly l_name: string;
  readonly gender: string;
  readonly occupation: string | null;
  /** Left as it is when undefined. */
  readonly email?: string | undefined;
  /** Left as it is when undefined. */
  readonly image?: string | undefined;
}

type Nullable<T> = { [K in keyof T]-?: Exclude<T[K], undefined> | null };
type InsertRow = Nullable<Omit<NewAccount, 'two_factor'>> & {
  two_factor: number;
  created_at: number;
  unique_id: string;
};
type ProfileRow = Nullable<ProfileChange> & { id: number };

interface RowVersions {
  readonly byId: Map<number, number>;
  last: number;
  unchanged: number;
}

// One count per database, so that every store over it (a test's, a second server's) ends the
// versions the others hand out.
const ROW_VERSIONS = new WeakMap<Database, RowVersions>();

function rowVersionsOf(db: Database): RowVersions {
  let versions = ROW_VERSIONS.get(db);
  if (versions === undefined) {
    versions = { byId: new Map(), last: 0, unchanged: 0 };
    ROW_VERSIONS.set(db, versions);
  }
  return versions;
}

export class AccountStore {
  private readonly byPhone: Statement<[string], Account>;
  private readonly byId: Statement<[number], Account>;
  private readonly insertRow: Statement<[InsertRow]>;
  private readonly updateProfileRow: Statement<[ProfileRow]>;
  private readonly updatePin: Statement<[string, number]>;
  private readonly clearPinTries: Statement<[number]>;
  private readonly updateFcmToken: Statement<[string | null, number]>;
  private readonly flipTwoFactor: Statement<[number], { two_factor: number }>;
  private readonly updateBalance: Statement<[number, number]>;
  private readonly updateQrCode: Statement<[string, string, number]>;
  private readonly deleteAll: Statement<[]>;
  private readonly versions: RowVersions;

  constructor(db: Database) {
    this.versions = rowVersionsOf(db);
    this.byPhone = db.prepare('SELECT * FROM accounts WHERE phone = ?');
    this.byId = db.prepare('SELECT * FROM accounts WHERE id = ?');
    this.insertRow = db.prepare(
      `INSERT INTO accounts (kind, phone, f_name, l_name, email, image, gender, occupation,
         referral_id, pin_hash, balance, two_factor, created_at, unique_id)
       VALUES (@kind, @phone, @f_name, @l_name, @email, @image, @gender, @occupation,
         @referral_id, @pin_hash, @balance, @two_factor, @created_at, @unique_id)`,
    );
    this.updateProfileRow = db.prepare(
      `UPDATE accounts SET f_name = @f_name, l_name = @l_name, gender = @gender,
         occupation = @occupation, email = coalesce(@email, email), image = coalesce(@image, image)
       WHERE id = @id`,
    );
    this.updatePin = db.prepare('UPDATE accounts SET pin_hash = ? WHERE id = ?');
    this.clearPinTries = db.prepare('DELETE FROM pin_tries WHERE account_id = ?');
    this.updateFcmToken = db.prepare('UPDATE accounts SET fcm_token = ? WHERE id = ?');
    this.flipTwoFactor = db.prepare(
      'UPDATE accounts SET two_factor = 1 - two_factor WHERE id = ? RETURNING two_factor',
    );
    this.updateBalance = db.prepare('UPDATE accounts SET balance = ? WHERE id = ?');
    this.updateQrCode = db.prepare('UPDATE accounts SET qr_payload = ?, qr_code = ? WHERE id = ?');
    this.deleteAll = db.prepare('DELETE FROM accounts');
  }

  /**
   * Call after every write to an account row, in this store or elsewhere (a transfer changes
   * two balances: call it for both): answers made from the row before are no longer served.
   */
  changed(id: number): void {
    const { byId } = this.versions;
    this.versions.last += 1;
    byId.set(id, this.versions.last);
  }

  /** Differs from every earlier version of the account's row, for as long as this store lives. */
  versionOf(id: number): number {
    return this.versions.byId.get(id) ?? this.versions.unchanged;
  }

  findByPhone(phone: string): Account | undefined {
    return this.byPhone.get(phone);
  }

  findCustomerByPhone(phone: string): Account | undefined {
    const account = this.byPhone.get(phone);
    return account?.kind === 'customer' ? account : undefined;
  }

  findById(id: number): Account | undefined {
    return this.byId.get(id);
  }

  insert(account: NewAccount, now: number): Account {
    const { lastInsertRowid } = this.insertRow.run({
      kind: account.kind,
      phone: account.phone,
      f_name: account.f_name,
      l_name: account.l_name,
      email: account.email ?? null,
      image: account.image ?? null,
      gender: account.gender ?? null,
      occupation: account.occupation ?? null,
      referral_id: account.referral_id ?? null,
      pin_hash: account.pin_hash,
      balance: account.balance ?? 0,
      two_factor: account.two_factor ? 1 : 0,
      created_at: now,
      unique_id: randomBytes(8).toString('hex'),
    });
    return this.byId.get(Number(lastInsertRowid)) as Account;
  }

  updateProfile(id: number, change: ProfileChange): void {
    this.updateProfileRow.run({
      id,
      ...change,
      email: change.email ?? null,
      image: change.image ?? null,
    });
    this.changed(id);
  }

  /** A new PIN also lifts every wait on the old one: it was set through a code or the old PIN. */
  setPin(id: number, pinHash: string): void {
    this.updatePin.run(pinHash, id);
    this.clearPinTries.run(id);
    this.changed(id);
  }

  setFcmToken(id: number, token: string | null): void {
    this.updateFcmToken.run(token, id);
    this.changed(id);
  }

  /** Flips the switch in one statement, so two flips at once both count; true when it is now on. */
  toggleTwoFactor(id: number): boolean {
    const on = this.flipTwoFactor.get(id)?.two_factor === 1;
    this.changed(id);
    return on;
  }

  /** In minor units (cents). */
  setBalance(id: number, balance: number): void {
    this.updateBalance.run(balance, id);
    this.changed(id);
  }

  setQrCode(id: number, payload: string, svg: string): void {
    this.updateQrCode.run(payload, svg, id);
  }

  /** Every account goes, and with it (by cascade) every session. */
  removeAll(): void {
    this.deleteAll.run();
    // Ids may be given again: no answer made before may match a new account.
    this.versions.byId.clear();
    this.versions.last += 1;
    this.versions.unchanged = this.versions.last;
  }
}

import type { Database, Statement } from 'better-sqlite3';
import type { AuthenticatorTransportFuture, WebAuthnCredential } from '@simplewebauthn/server';

export interface StoredPasskey {
  readonly accountId: number;
  readonly credential: WebAuthnCredential;
  /** The hashed device id of the app that registered it. */
  readonly device: string | null;
  readonly name: string;
  readonly createdAt: number;
  readonly lastUsedAt: number | null;
}

interface PasskeyRow {
  credential_id: string;
  account_id: number;
  public_key: Buffer;
  counter: number;
  transports: string;
  device: string | null;
  name: string;
  created_at: number;
  last_used_at: number | null;
}

function fromRow(row: PasskeyRow): StoredPasskey {
  return {
    accountId: row.account_id,
    credential: {
      id: row.credential_id,
      publicKey: new Uint8Array(row.public_key),
      counter: row.counter,
      transports: JSON.parse(row.transports) as AuthenticatorTransportFuture[],
    },
    device: row.device,
    name: row.name,
    createdAt: row.created_at,
    lastUsedAt: row.last_used_at,
  };
}

/** Each customer's passkeys: the public key and signature counter the server checks logins by. */
export class PasskeyStore {
  private readonly insert: Statement<
    [string, number, Buffer, number, string, string | null, string, number]
  >;
  private readonly selectOne: Statement<[string], PasskeyRow>;
  private readonly selectForAccount: Statement<[number], PasskeyRow>;
  private readonly used: Statement<[number, number, string, number, number]>;
  private readonly removeOne: Statement<[number, string]>;
  private readonly removeForDevice: Statement<[number, string]>;

  constructor(db: Database) {
    this.insert = db.prepare(
      `INSERT INTO passkeys (credential_id, account_id, public_key, counter, transports, device, name, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.selectOne = db.prepare('SELECT * FROM passkeys WHERE credential_id = ?');
    this.selectForAccount = db.prepare(
      'SELECT * FROM passkeys WHERE account_id = ? ORDER BY created_at DESC, credential_id',
    );
    // Only a counter that moved on is written, so of two logins with one count only one wins;
    // an authenticator that keeps no counter sends 0 every time.
    this.used = db.prepare(
      `UPDATE passkeys SET counter = ?, last_used_at = ?
       WHERE credential_id = ? AND (counter < ? OR (counter = 0 AND ? = 0))`,
    );
    this.removeOne = db.prepare('DELETE FROM passkeys WHERE account_id = ? AND credential_id = ?');
    this.removeForDevice = db.prepare('DELETE FROM passkeys WHERE account_id = ? AND device = ?');
  }

  add(accountId: number, passkey: Omit<StoredPasskey, 'accountId' | 'lastUsedAt'>): void {
    const { credential } = passkey;
    this.insert.run(
      credential.id,
      accountId,
      Buffer.from(credential.publicKey),
      credential.counter,
      JSON.stringify(credential.transports ?? []),
      passkey.device,
      passkey.name,
      passkey.createdAt,
    );
  }

  find(credentialId: string): StoredPasskey | undefined {
    const row = this.selectOne.get(credentialId);
    return row && fromRow(row);
  }

  list(accountId: number): StoredPasskey[] {
    return this.selectForAccount.all(accountId).map(fromRow);
  }

  /** False when another login moved the counter past `counter` first. */
  markUsed(credentialId: string, counter: number, now: number): boolean {
    return this.used.run(counter, now, credentialId, counter, counter).changes > 0;
  }

  /** Answers whether there was such a passkey of the account's. */
  remove(accountId: number, credentialId: string): boolean {
    return this.removeOne.run(accountId, credentialId).changes > 0;
  }

  /** The passkeys the device registered: its PIN changed, or its data was cleared. */
  forgetDevice(accountId: number, device: string | undefined): void {
    if (device !== undefined) this.removeForDevice.run(accountId, device);
  }
}

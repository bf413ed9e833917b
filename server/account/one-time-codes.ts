import { randomInt } from 'node:crypto';
import type { Database, Statement } from 'better-sqlite3';
import type { LogLine } from '../http/error-handler';
import {
  checkCode,
  isVerified,
  newCode,
  resendWait,
  type CodeOutcome,
  type CodeState,
} from './code-rules';

export type CodePurpose = 'sign-up' | 'pin-reset' | 'two-factor';

export interface CodeSettings {
  readonly now: () => number;
  /** Stands in for the SMS gateway: every code sent is written here. */
  readonly log: LogLine;
  /** Every code is this one when set, so demos and tests know it in advance. */
  readonly fixedCode?: string;
}

interface CodeRow {
  code: string;
  sent_at: number;
  expires_at: number;
  tries_left: number;
  verified: number;
}

type Key = [phone: string, purpose: CodePurpose];

/** At most one live code per number and purpose; a new one replaces the old. */
export class OneTimeCodes {
  private readonly settings: CodeSettings;
  private readonly select: Statement<Key, CodeRow>;
  private readonly upsert: Statement<[...Key, string, number, number, number, number]>;
  private readonly remove: Statement<Key>;

  constructor(db: Database, settings: CodeSettings) {
    this.settings = settings;
    this.select = db.prepare(
      'SELECT code, sent_at, expires_at, tries_left, verified FROM one_time_codes WHERE phone = ? AND purpose = ?',
    );
    this.upsert = db.prepare(
      `INSERT INTO one_time_codes (phone, purpose, code, sent_at, expires_at, tries_left, verified)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (phone, purpose) DO UPDATE SET code = excluded.code, sent_at = excluded.sent_at,
         expires_at = excluded.expires_at, tries_left = excluded.tries_left, verified = excluded.verified`,
    );
    this.remove = db.prepare('DELETE FROM one_time_codes WHERE phone = ? AND purpose = ?');
  }

  /**
   * Sends a new code, or answers how many milliseconds remain before one may be sent: within
   * that time the code sent last is still the one to type.
   */
  send(phone: string, purpose: CodePurpose): number {
    const now = this.settings.now();
    const wait = resendWait(this.read(phone, purpose), now);
    if (wait > 0) return wait;
    const code = this.settings.fixedCode ?? String(randomInt(0, 10_000)).padStart(4, '0');
    this.write(phone, purpose, newCode(code, now));
    this.settings.log(`One-time code for ${phone}: ${code}`);
    return 0;
  }

  check(phone: string, purpose: CodePurpose, code: string): CodeOutcome {
    const { outcome, next } = checkCode(this.read(phone, purpose), code, this.settings.now());
    if (next === undefined) this.remove.run(phone, purpose);
    else this.write(phone, purpose, next);
    return outcome;
  }

  isVerified(phone: string, purpose: CodePurpose, code: string): boolean {
    return isVerified(this.read(phone, purpose), code, this.settings.now());
  }

  /** A code is used once: after the step it allowed, it is gone. */
  discard(phone: string, purpose: CodePurpose): void {
    this.remove.run(phone, purpose);
  }

  private read(phone: string, purpose: CodePurpose): CodeState | undefined {
    const row = this.select.get(phone, purpose);
    return (
      row && {
        code: row.code,
        sentAt: row.sent_at,
        expiresAt: row.expires_at,
        triesLeft: row.tries_left,
        verified: row.verified === 1,
      }
    );
  }

  private write(phone: string, purpose: CodePurpose, state: CodeState): void {
    this.upsert.run(
      phone,
      purpose,
      state.code,
      state.sentAt,
      state.expiresAt,
      state.triesLeft,
      state.verified ? 1 : 0,
    );
  }
}

export function forgetAllCodes(db: Database): void {
  db.prepare('DELETE FROM one_time_codes').run();
}

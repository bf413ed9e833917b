import { randomInt } from 'node:crypto';
import type { Database, Statement } from 'better-sqlite3';
import type { LogLine } from '../http/error-handler';
import { HOUR_MS } from '../http/server-limits';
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
  readonly codesPerHour: number;
  readonly wrongCodesPerHour: number;
}

export type SendOutcome =
  | { readonly kind: 'sent' }
  /** Within the resend interval: the code sent last is still the one to type. */
  | { readonly kind: 'resend-wait'; readonly waitMs: number }
  /** The number had its codes for this hour. */
  | { readonly kind: 'limited'; readonly waitMs: number };

type EventKind = 'sent' | 'wrong';

/**
 * Who asked for a code: the code is theirs alone. `own` when it is the customer (an open session,
 * or a device the account knows): their codes have an hourly allowance apart from everyone else's.
 */
export interface CodeAsker {
  readonly client: string;
  readonly own: boolean;
}

interface CodeRow {
  code: string;
  sent_at: number;
  expires_at: number;
  tries_left: number;
  verified: number;
}

type Key = [phone: string, purpose: CodePurpose, client: string];
type Bucket = [phone: string, own: number, kind: EventKind];

/**
 * At most one live code per number, purpose and asking client; a new one replaces the old. A
 * stranger's asks and wrong guesses spend the strangers' allowance, never the customer's code.
 */
export class OneTimeCodes {
  private readonly settings: CodeSettings;
  private readonly select: Statement<Key, CodeRow>;
  private readonly upsert: Statement<[...Key, string, number, number, number, number]>;
  private readonly remove: Statement<Key>;
  private readonly addEvent: Statement<[...Bucket, number]>;
  private readonly pruneEvents: Statement<[number]>;
  private readonly eventTimes: Statement<[...Bucket, number], { at: number }>;

  constructor(db: Database, settings: CodeSettings) {
    this.settings = settings;
    this.select = db.prepare(
      `SELECT code, sent_at, expires_at, tries_left, verified FROM one_time_codes
       WHERE phone = ? AND purpose = ? AND client = ?`,
    );
    this.upsert = db.prepare(
      `INSERT INTO one_time_codes
         (phone, purpose, client, code, sent_at, expires_at, tries_left, verified)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (phone, purpose, client) DO UPDATE SET code = excluded.code, sent_at = excluded.sent_at,
         expires_at = excluded.expires_at, tries_left = excluded.tries_left, verified = excluded.verified`,
    );
    this.remove = db.prepare(
      'DELETE FROM one_time_codes WHERE phone = ? AND purpose = ? AND client = ?',
    );
    this.addEvent = db.prepare(
      'INSERT INTO code_events (phone, own, kind, at) VALUES (?, ?, ?, ?)',
    );
    this.pruneEvents = db.prepare('DELETE FROM code_events WHERE at <= ?');
    this.eventTimes = db.prepare(
      'SELECT at FROM code_events WHERE phone = ? AND own = ? AND kind = ? AND at > ? ORDER BY at DESC',
    );
  }

  /** Sends a new code, unless the one sent last still counts or the asker's side had its codes. */
  send(phone: string, purpose: CodePurpose, asker: CodeAsker): SendOutcome {
    const now = this.settings.now();
    const key: Key = [phone, purpose, asker.client];
    const wait = resendWait(this.read(key), now);
    if (wait > 0) return { kind: 'resend-wait', waitMs: wait };
    const limited = this.hourlyWait(
      [phone, Number(asker.own), 'sent'],
      this.settings.codesPerHour,
      now,
    );
    if (limited > 0) return { kind: 'limited', waitMs: limited };
    const code = this.settings.fixedCode ?? String(randomInt(0, 10_000)).padStart(4, '0');
    this.write(key, newCode(code, now));
    this.record([phone, Number(asker.own), 'sent'], now);
    this.settings.log(`One-time code for ${phone}: ${code}`);
    return { kind: 'sent' };
  }

  /**
   * Only the asker's own code is compared. Wrong codes count per number and side (the customer's
   * own, everyone else) across codes and purposes: a fresh code does not buy fresh guesses. Once
   * a side's are used up even its right code is refused, so guessing learns nothing.
   */
  check(phone: string, purpose: CodePurpose, asker: CodeAsker, code: string): CodeOutcome {
    const now = this.settings.now();
    const wrongs: Bucket = [phone, Number(asker.own), 'wrong'];
    const blocked = this.hourlyWait(wrongs, this.settings.wrongCodesPerHour, now);
    if (blocked > 0) return { kind: 'blocked', waitMs: blocked };
    const key: Key = [phone, purpose, asker.client];
    const { outcome, next } = checkCode(this.read(key), code, now);
    if (next === undefined) this.remove.run(...key);
    else this.write(key, next);
    if (outcome.kind === 'wrong' || outcome.kind === 'used-up') this.record(wrongs, now);
    return outcome;
  }

  /** Milliseconds until the side is below `max` events of the kind in the last hour. */
  private hourlyWait(bucket: Bucket, max: number, now: number): number {
    const times = this.eventTimes.all(...bucket, now - HOUR_MS);
    const freeing = times[max - 1];
    return freeing === undefined ? 0 : freeing.at + HOUR_MS - now;
  }

  private record(bucket: Bucket, now: number): void {
    this.pruneEvents.run(now - HOUR_MS);
    this.addEvent.run(...bucket, now);
  }

  isVerified(phone: string, purpose: CodePurpose, asker: CodeAsker, code: string): boolean {
    return isVerified(this.read([phone, purpose, asker.client]), code, this.settings.now());
  }

  /** A code is used once: after the step it allowed, it is gone. */
  discard(phone: string, purpose: CodePurpose, asker: CodeAsker): void {
    this.remove.run(phone, purpose, asker.client);
  }

  private read(key: Key): CodeState | undefined {
    const row = this.select.get(...key);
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

  private write(key: Key, state: CodeState): void {
    this.upsert.run(
      ...key,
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
  db.prepare('DELETE FROM code_events').run();
}

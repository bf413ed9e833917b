import type { Database } from 'better-sqlite3';
import type { LogLine } from '../http/error-handler';
import type { ServerLimits } from '../http/server-limits';
import { AccountStore } from './account-store';
import { CustomerAnswers } from './customer-answers';
import { CustomerPictures } from './customer-pictures';
import { KnownDevices } from './known-devices';
import { OneTimeCodes } from './one-time-codes';
import { PinChecker } from './pin-checker';
import { PinTryStore } from './pin-try-store';
import { SessionStore } from './session-store';

export interface AccountServices {
  readonly accounts: AccountStore;
  /** get-customer's answers, kept per version of the account. */
  readonly customerAnswers: CustomerAnswers;
  readonly sessions: SessionStore;
  readonly codes: OneTimeCodes;
  readonly pins: PinChecker;
  /** The devices that logged in to each account. */
  readonly devices: KnownDevices;
  readonly pictures: CustomerPictures;
  readonly limits: ServerLimits;
  /** Milliseconds since the epoch; tests move it instead of waiting. */
  readonly now: () => number;
}

export interface AccountSettings {
  readonly now: () => number;
  readonly log: LogLine;
  readonly fixedCode?: string | undefined;
  readonly pictureFolder: string;
  readonly limits: ServerLimits;
}

export function createAccountServices(db: Database, settings: AccountSettings): AccountServices {
  const accounts = new AccountStore(db);
  const devices = new KnownDevices(db);
  return {
    accounts,
    customerAnswers: new CustomerAnswers(accounts),
    sessions: new SessionStore(db, {
      now: settings.now,
      idleMs: settings.limits.sessionIdleMs,
      lifetimeMs: settings.limits.sessionLifetimeMs,
    }),
    codes: new OneTimeCodes(db, {
      ...settings,
      codesPerHour: settings.limits.codesPerNumberPerHour,
      wrongCodesPerHour: settings.limits.wrongCodesPerNumberPerHour,
    }),
    pins: new PinChecker({
      tries: new PinTryStore(db),
      devices,
      limits: settings.limits,
      now: settings.now,
    }),
    devices,
    pictures: new CustomerPictures(settings.pictureFolder),
    limits: settings.limits,
    now: settings.now,
  };
}

/*
 * Builds the services that the account routes share, over one database, one clock and one set of
 * limits. The account store and the known devices are made first because other services take them,
 * and the same instances are then returned, so callers and services work on shared state.
 */
import type { Database } from 'better-sqlite3';
import type { LogLine } from '../http/error-handler';
import type { ServerLimits } from '../http/server-limits';
import { createPasskeyServices, type PasskeyServices } from '../passkeys/passkey-services';
import type { PasskeySettings } from '../passkeys/passkey-settings';
import { AccountStore } from './account-store';
import { CustomerAnswers } from './customer-answers';
import { CustomerPictures } from './customer-pictures';
import { KnownDevices } from './known-devices';
import { OneTimeCodes } from './one-time-codes';
import { PinChecker } from './pin-checker';
import { PinTryStore } from './pin-try-store';
import { DeviceSessions } from './devices/device-sessions';
import { SessionStore, type SessionPolicy } from './session-store';

export interface AccountServices {
  readonly accounts: AccountStore;
  /** get-customer's answers, kept per version of the account. */
  readonly customerAnswers: CustomerAnswers;
  readonly sessions: SessionStore;
  /** The live sessions, as the devices screen lists and ends them. */
  readonly deviceSessions: DeviceSessions;
  readonly codes: OneTimeCodes;
  readonly pins: PinChecker;
  /** The devices that logged in to each account. */
  readonly devices: KnownDevices;
  readonly pictures: CustomerPictures;
  readonly passkeys: PasskeyServices;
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
  /**
   * A function, handed on uncalled to createPasskeyServices; it may be left out.
   */
  readonly passkeys?: (() => PasskeySettings) | undefined;
}

export function createAccountServices(db: Database, settings: AccountSettings): AccountServices {
  const accounts = new AccountStore(db);
  const devices = new KnownDevices(db);
  // Given to both SessionStore and DeviceSessions, so the two work from the same idle time and
  // lifetime.
  const policy: SessionPolicy = {
    now: settings.now,
    idleMs: settings.limits.sessionIdleMs,
    lifetimeMs: settings.limits.sessionLifetimeMs,
  };
  // Passes a lookup and not a number, so the store can ask for the current version at any time. On
  // a fresh database handle versionOf(7) is 0, and 1 after the first changed(7).
  const sessions = new SessionStore(db, policy, (id) => accounts.versionOf(id));
  // For OneTimeCodes the spread supplies now, log and fixedCode, while the two hourly limits are
  // copied out of limits under shorter names.
  return {
    accounts,
    customerAnswers: new CustomerAnswers(accounts),
    sessions,
    deviceSessions: new DeviceSessions(db, sessions, policy),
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
    passkeys: createPasskeyServices(db, settings.now, settings.passkeys),
    limits: settings.limits,
    now: settings.now,
  };
}

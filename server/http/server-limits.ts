/**
 * What one stranger may try, and how long a session lives. The sandbox can relax the counts for
 * test journeys that log in or ask for codes many times from one machine (--relaxed-limits).
 */
export interface ServerLimits {
  /** Requests to the public account endpoints from one client address, per minute. */
  readonly authRequestsPerClient: number;
  /** Requests to the public account endpoints about one phone number, per minute. */
  readonly authRequestsPerNumber: number;
  /** Requests that may send a code to one number, per quarter of an hour. */
  readonly codeRequestsPerNumber: number;
  /** Codes sent to one number in an hour, sign-up, PIN reset and two-factor together. */
  readonly codesPerNumberPerHour: number;
  /** Wrong codes typed for one number in an hour, across every code it was sent. */
  readonly wrongCodesPerNumberPerHour: number;
  /** Wrong PINs one client (address, or a device known to the account) gets before it waits. */
  readonly pinClient: Throttle;
  /** Wrong PINs in a row for one number, from clients it does not know, before every such try waits. */
  readonly pinNumber: Throttle;
  /** Wrong PINs in a row for one number after which only a PIN reset lets anyone log in. */
  readonly pinFailuresBeforeReset: number;
  /** Wrong PINs typed inside one session (transfers, confirmations) before it waits. */
  readonly pinSession: Throttle;
  /** check-customer and check-agent lookups per session, per LOOKUP_WINDOW_MS. */
  readonly lookupsPerSession: number;
  /** check-customer and check-agent lookups per account, over all its sessions, per LOOKUP_WINDOW_MS. */
  readonly lookupsPerAccount: number;
  /** Money requests one customer may send in an hour. */
  readonly moneyRequestsPerHour: number;
  /** Requests of one customer waiting for the same person's answer. */
  readonly pendingRequestsPerPayer: number;
  /** A session unused for this long ends. */
  readonly sessionIdleMs: number;
  /** A session ends this long after its login, however busy. */
  readonly sessionLifetimeMs: number;
}

/** `free` failures cost nothing; then each one waits `firstWaitMs`, doubled per failure, at most `maxWaitMs`. */
export interface Throttle {
  readonly free: number;
  readonly firstWaitMs: number;
  readonly maxWaitMs: number;
}

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const CODE_REQUEST_WINDOW_MS = 15 * MINUTE_MS;
export const LOOKUP_WINDOW_MS = 10 * MINUTE_MS;

export const DEFAULT_LIMITS: ServerLimits = {
  authRequestsPerClient: 30,
  authRequestsPerNumber: 10,
  codeRequestsPerNumber: 5,
  codesPerNumberPerHour: 5,
  wrongCodesPerNumberPerHour: 10,
  pinClient: { free: 4, firstWaitMs: MINUTE_MS, maxWaitMs: 24 * HOUR_MS },
  pinNumber: { free: 10, firstWaitMs: MINUTE_MS, maxWaitMs: HOUR_MS },
  pinFailuresBeforeReset: 100,
  pinSession: { free: 4, firstWaitMs: MINUTE_MS, maxWaitMs: HOUR_MS },
  lookupsPerSession: 30,
  lookupsPerAccount: 60,
  moneyRequestsPerHour: 20,
  pendingRequestsPerPayer: 3,
  sessionIdleMs: 30 * MINUTE_MS,
  sessionLifetimeMs: 24 * HOUR_MS,
};

const RELAXED_FACTOR = 1000;

// The PIN tries stay as they are: journeys read their "tries left".
export const RELAXED_LIMITS: ServerLimits = {
  ...DEFAULT_LIMITS,
  authRequestsPerClient: DEFAULT_LIMITS.authRequestsPerClient * RELAXED_FACTOR,
  authRequestsPerNumber: DEFAULT_LIMITS.authRequestsPerNumber * RELAXED_FACTOR,
  codeRequestsPerNumber: DEFAULT_LIMITS.codeRequestsPerNumber * RELAXED_FACTOR,
  codesPerNumberPerHour: DEFAULT_LIMITS.codesPerNumberPerHour * RELAXED_FACTOR,
  wrongCodesPerNumberPerHour: DEFAULT_LIMITS.wrongCodesPerNumberPerHour * RELAXED_FACTOR,
  lookupsPerSession: DEFAULT_LIMITS.lookupsPerSession * RELAXED_FACTOR,
  lookupsPerAccount: DEFAULT_LIMITS.lookupsPerAccount * RELAXED_FACTOR,
  moneyRequestsPerHour: DEFAULT_LIMITS.moneyRequestsPerHour * RELAXED_FACTOR,
  pendingRequestsPerPayer: DEFAULT_LIMITS.pendingRequestsPerPayer * RELAXED_FACTOR,
};

/** "3 minutes" / "40 seconds": the wait, rounded up. */
export function waitDuration(waitMs: number): string {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  if (seconds < 120) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  return `${Math.ceil(seconds / 60)} minutes`;
}

/** "Try again in 3 minutes." / "Try again in 40 seconds.": the wait, rounded up. */
export function waitText(waitMs: number): string {
  return `Try again in ${waitDuration(waitMs)}.`;
}

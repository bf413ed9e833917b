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
  /** A session unused for this long ends. */
  readonly sessionIdleMs: number;
  /** A session ends this long after its login, however busy. */
  readonly sessionLifetimeMs: number;
}

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
export const CODE_REQUEST_WINDOW_MS = 15 * MINUTE_MS;

export const DEFAULT_LIMITS: ServerLimits = {
  authRequestsPerClient: 30,
  authRequestsPerNumber: 10,
  codeRequestsPerNumber: 5,
  codesPerNumberPerHour: 5,
  wrongCodesPerNumberPerHour: 10,
  sessionIdleMs: 30 * MINUTE_MS,
  sessionLifetimeMs: 24 * HOUR_MS,
};

const RELAXED_FACTOR = 1000;

export const RELAXED_LIMITS: ServerLimits = {
  ...DEFAULT_LIMITS,
  authRequestsPerClient: DEFAULT_LIMITS.authRequestsPerClient * RELAXED_FACTOR,
  authRequestsPerNumber: DEFAULT_LIMITS.authRequestsPerNumber * RELAXED_FACTOR,
  codeRequestsPerNumber: DEFAULT_LIMITS.codeRequestsPerNumber * RELAXED_FACTOR,
  codesPerNumberPerHour: DEFAULT_LIMITS.codesPerNumberPerHour * RELAXED_FACTOR,
  wrongCodesPerNumberPerHour: DEFAULT_LIMITS.wrongCodesPerNumberPerHour * RELAXED_FACTOR,
};

/** "Try again in 3 minutes." / "Try again in 40 seconds.": the wait, rounded up. */
export function waitText(waitMs: number): string {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  if (seconds < 120) return `Try again in ${seconds} second${seconds === 1 ? '' : 's'}.`;
  return `Try again in ${Math.ceil(seconds / 60)} minutes.`;
}

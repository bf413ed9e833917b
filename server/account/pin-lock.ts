import type { Throttle } from '../http/server-limits';

/** Wrong PINs in a row, and before when (ms since the epoch) no further PIN is taken. */
export interface PinTries {
  readonly failures: number;
  readonly notBefore: number | null;
}

export const NO_TRIES: PinTries = { failures: 0, notBefore: null };

/** The wait that the failure numbered `failures` earns: none while free, then doubling to the cap. */
export function waitAfter(failures: number, rule: Throttle): number {
  const beyond = failures - rule.free;
  if (beyond <= 0) return 0;
  // Capped before doubling further, so a long run of failures cannot overflow.
  return Math.min(rule.maxWaitMs, rule.firstWaitMs * 2 ** Math.min(beyond - 1, 40));
}

/** The end of the wait while it holds: a PIN sent before it is not even compared. */
export function waitingUntil(tries: PinTries, now: number): number | null {
  return tries.notBefore !== null && now < tries.notBefore ? tries.notBefore : null;
}

export function afterFailure(tries: PinTries, rule: Throttle, now: number): PinTries {
  const failures = tries.failures + 1;
  const wait = waitAfter(failures, rule);
  return { failures, notBefore: wait > 0 ? now + wait : null };
}

/** How many more PINs may be tried before one more wrong PIN earns a wait. */
export function triesBeforeWait(tries: PinTries, rule: Throttle): number {
  return Math.max(0, rule.free + 1 - tries.failures);
}

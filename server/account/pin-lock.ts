export const PIN_TRIES = 5;
export const PIN_LOCK_MS = 10 * 60_000;

/** Wrong PINs in a row, and until when (ms since the epoch) the number refuses every PIN. */
export interface PinLock {
  readonly failures: number;
  readonly lockedUntil: number | null;
}

export type PinOutcome =
  | { readonly kind: 'correct' }
  | { readonly kind: 'wrong'; readonly triesLeft: number }
  | { readonly kind: 'locked'; readonly until: number };

export const UNLOCKED: PinLock = { failures: 0, lockedUntil: null };

/** The lock's end while it holds; a locked number is not even compared, so its PIN cannot be probed. */
export function lockedUntil(lock: PinLock, now: number): number | null {
  return lock.lockedUntil !== null && now < lock.lockedUntil ? lock.lockedUntil : null;
}

/** For a number that is not locked (see lockedUntil); the fifth wrong PIN in a row locks it. */
export function afterPinAttempt(
  lock: PinLock,
  correct: boolean,
  now: number,
): { outcome: PinOutcome; next: PinLock } {
  if (correct) return { outcome: { kind: 'correct' }, next: UNLOCKED };
  const failures = lock.failures + 1;
  if (failures >= PIN_TRIES) {
    const until = now + PIN_LOCK_MS;
    // The fifth wrong PIN is still answered as wrong (saying the number is now locked); the
    // attempts after it meet the lock. The count starts again at 0 for after the lock.
    return { outcome: { kind: 'wrong', triesLeft: 0 }, next: { failures: 0, lockedUntil: until } };
  }
  return {
    outcome: { kind: 'wrong', triesLeft: PIN_TRIES - failures },
    next: { failures, lockedUntil: null },
  };
}

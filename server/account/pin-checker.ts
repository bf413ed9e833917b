/*
 * Checks a PIN against an account and stores what the try did to its lock. A held lock ends the
 * check before any hashing; otherwise the rules in pin-lock turn the comparison into an outcome
 * and the next lock state.
 */
import type { Account, AccountStore } from './account-store';
import { pinMatches } from './pin-hash';
import { afterPinAttempt, lockedUntil, type PinLock, type PinOutcome } from './pin-lock';

function lockOf(account: Account): PinLock {
  return { failures: account.pin_failures, lockedUntil: account.pin_locked_until };
}

/** Login and every PIN confirmation count against the same five tries. */
export class PinChecker {
  private readonly accounts: AccountStore;
  private readonly now: () => number;

  constructor(accounts: AccountStore, now: () => number) {
    this.accounts = accounts;
    this.now = now;
  }

  async check(account: Account, pin: string): Promise<PinOutcome> {
    const until = lockedUntil(lockOf(account), this.now());
    if (until !== null) return { kind: 'locked', until };
    const correct = await pinMatches(pin, account.pin_hash);
    // Read again after the hash: attempts running side by side must each count.
    const current = this.accounts.findById(account.id) ?? account;
    // Nothing is awaited from the second read to setPinLock, so no other try in this process can
    // slip between them and overwrite a count.
    const now = this.now();
    const lockedMeanwhile = lockedUntil(lockOf(current), now);
    if (lockedMeanwhile !== null) return { kind: 'locked', until: lockedMeanwhile };
    const { outcome, next } = afterPinAttempt(lockOf(current), correct, now);
    this.accounts.setPinLock(account.id, next);
    return outcome;
  }
}

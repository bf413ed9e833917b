import { messageAnswer } from '../../api/message-answer';
import type { ApiChecker } from '../../core/api-checker';
import type { AutoLockDelay } from '../../core/auto-lock-delay';
import { Controller } from '../../core/controller';
import type { PasskeyUnlocker } from '../../core/passkey-unlock';
import type { AppVisibility } from '../../core/ports/app-visibility';
import type { LocalStore } from '../../core/ports/local-store';
import type { SessionBound } from '../../core/session-scope';
import type { StoredCustomer } from '../../core/stored-customer';
import type { Translator } from '../../core/text-key';
import { TOKEN_KEY } from '../../platform/web-local-store';
import { next, OPEN, type LockEvent, type LockStatus } from './lock-status';
import type { LockRepo } from './lock-repo';

/** Wrong PINs on the lock before the session ends. */
export const LOCK_TRIES = 5;

export interface LockControllerDeps {
  visibility: AppVisibility;
  delay: Pick<AutoLockDelay, 'delayMs'>;
  store: LocalStore;
  repo: LockRepo;
  apiChecker: Pick<ApiChecker, 'checkApi' | 'endSession'>;
  customer: Pick<
    StoredCustomer,
    'getCustomerName' | 'getCustomerCountryCode' | 'getCustomerNumber'
  >;
  translator: Translator;
  /** Found when first needed: the passkeys come with the signed-in screens. */
  passkeys: () => PasskeyUnlocker;
  now?: () => number;
}

/**
 * Covers the app while it is hidden and locks it when it comes back after the chosen time. The
 * lock lies over the pages, which keep their state (a transfer running beneath it finishes).
 */
export class LockController extends Controller implements SessionBound {
  status: LockStatus = OPEN;
  /** Wrong PINs typed on this lock. */
  wrongTries = 0;
  isChecking = false;

  constructor(private readonly deps: LockControllerDeps) {
    super();
    deps.visibility.subscribe((hidden) => this.onVisibility(hidden));
    if (deps.visibility.isHidden()) this.onVisibility(true);
  }

  get isCovered(): boolean {
    return this.status.kind === 'away';
  }

  get isLocked(): boolean {
    return this.status.kind === 'locked';
  }

  get customerName(): string {
    return this.deps.customer.getCustomerName();
  }

  get phone(): string {
    const { customer } = this.deps;
    return customer.getCustomerCountryCode() + customer.getCustomerNumber();
  }

  get offersPasskey(): boolean {
    return this.deps.passkeys().isOfferedFor(this.phone);
  }

  /** The server checks the PIN; true once the lock is open (or the session has ended). */
  async unlockWithPin(pin: string): Promise<boolean> {
    if (this.isChecking || !this.isLocked) return false;
    this.isChecking = true;
    this.update();
    try {
      const answer = messageAnswer(await this.deps.repo.verifyPin(pin));
      if (answer.statusCode === 200) return this.apply({ kind: 'unlocked' });
      if (answer.statusCode === 401) {
        // The session expired meanwhile: the login takes the lock's place.
        this.deps.apiChecker.checkApi(answer);
        return true;
      }
      // 403: a wrong PIN; 429: the server's own wait after wrong PINs. Both count.
      if (answer.statusCode === 403 || answer.statusCode === 429) this.wrongTries++;
      if (this.wrongTries >= LOCK_TRIES) {
        await this.endAfterWrongTries();
        return true;
      }
      this.deps.apiChecker.checkApi(answer);
      return false;
    } finally {
      this.isChecking = false;
      this.update();
    }
  }

  /** The device's passkey opens the lock with a new session. */
  async unlockWithPasskey(): Promise<void> {
    if (this.isChecking || !this.isLocked) return;
    const unlock = await this.deps.passkeys().unlock(this.phone);
    if (unlock.kind !== 'signedIn') return;
    await this.deps.store.setString(TOKEN_KEY, unlock.token);
    this.apply({ kind: 'unlocked' });
  }

  clearSession(): void {
    this.status = next(this.status, { kind: 'ended' });
    this.wrongTries = 0;
  }

  private async endAfterWrongTries(): Promise<void> {
    // Ended on the server too, so the token is worthless to whoever holds the phone.
    await this.deps.repo.logout();
    this.deps.apiChecker.endSession(this.deps.translator.text('lock_too_many_tries'));
  }

  private onVisibility(hidden: boolean): void {
    const at = (this.deps.now ?? Date.now)();
    this.apply(
      hidden
        ? { kind: 'hidden', at }
        : {
            kind: 'shown',
            at,
            delayMs: this.deps.delay.delayMs,
            signedIn: this.deps.store.containsKey(TOKEN_KEY),
          },
    );
  }

  private apply(event: LockEvent): true {
    this.status = next(this.status, event);
    if (event.kind === 'unlocked' || event.kind === 'ended') this.wrongTries = 0;
    this.update();
    return true;
  }
}

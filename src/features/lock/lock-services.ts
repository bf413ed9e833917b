/*
 * Registers the lock's delay, repo and controller, wiring the controller to the shared visibility,
 * store, customer and translation services. The lookups sit inside the factories, so they run when
 * a service is built and not while `registerLock` itself runs.
 */
import { ApiClient } from '../../api/api-client';
import { ApiChecker } from '../../core/api-checker';
import { AutoLockDelay } from '../../core/auto-lock-delay';
import { LocalizationController } from '../../core/localization/localization-controller';
import { PasskeyUnlockToken } from '../../core/passkey-unlock';
import { AppVisibilityToken } from '../../core/ports/app-visibility';
import { LocalStoreToken } from '../../core/ports/local-store';
import type { Registry } from '../../core/registry';
import { SessionScope } from '../../core/session-scope';
import { StoredCustomerToken } from '../../core/stored-customer';
import { LockController } from './lock-controller';
import { LockRepo } from './lock-repo';

/** The cover and the lock: with the app frame from the first screen, since either may show. */
export function registerLock(registry: Registry): void {
  // Bound because a method taken off its object loses `this`.
  const find = registry.find.bind(registry);
  registry.register(AutoLockDelay, () => new AutoLockDelay(find(LocalStoreToken)));
  registry.register(LockRepo, () => new LockRepo(find(ApiClient)));
  // Joined to the session scope because the controller keeps per-session state: its `clearSession`
  // drops the lock and zeroes the wrong tries.
  registry.register(LockController, () =>
    find(SessionScope).join(
      new LockController({
        visibility: find(AppVisibilityToken),
        delay: find(AutoLockDelay),
        store: find(LocalStoreToken),
        repo: find(LockRepo),
        apiChecker: find(ApiChecker),
        customer: find(StoredCustomerToken),
        translator: find(LocalizationController),
        // Looked up again at each call, not while the controller is being built.
        passkeys: () => find(PasskeyUnlockToken),
      }),
    ),
  );
}

/*
 * Registers the passkey repo and controller, and offers that controller under the unlock token as
 * well. Code that only needs to unlock can ask for the token without depending on this feature.
 */
import { ApiClient } from '../../api/api-client';
import { ApiChecker } from '../../core/api-checker';
import { LocalizationController } from '../../core/localization/localization-controller';
import { Navigator } from '../../core/navigation';
import { PasskeyUnlockToken } from '../../core/passkey-unlock';
import { LocalStoreToken } from '../../core/ports/local-store';
import type { Registry } from '../../core/registry';
import { SessionScope } from '../../core/session-scope';
import { StoredCustomerToken } from '../../core/stored-customer';
import { PasskeyAuthenticatorToken } from '../../platform/passkey-authenticator';
import { PasskeyController } from './passkey-controller';
import { PasskeyRepo } from './passkey-repo';

/** Passkeys: offers the unlock to the login screen (and any screen that unlocks). */
export function registerPasskeys(registry: Registry): void {
  const find = registry.find.bind(registry);
  registry.register(PasskeyRepo, () => new PasskeyRepo(find(ApiClient), find(LocalStoreToken)));
  // The controller joins the session scope because it holds customer data. Its clearSession drops
  // the list and the running removal but leaves the stored number, so the login screen can still
  // offer the passkey.
  registry.register(PasskeyController, () =>
    find(SessionScope).join(
      new PasskeyController({
        repo: find(PasskeyRepo),
        authenticator: find(PasskeyAuthenticatorToken),
        navigator: find(Navigator),
        apiChecker: find(ApiChecker),
        translator: find(LocalizationController),
        customer: find(StoredCustomerToken),
      }),
    ),
  );
  // Resolved through the controller's registration, so the unlock goes through the same wiring as
  // the passkeys screen.
  registry.register(PasskeyUnlockToken, () => find(PasskeyController));
}

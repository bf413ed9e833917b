/*
 * Fills the registry with factories for the account features, each fetching its collaborators from
 * that same registry. The repository sits on the API client and the local store, AuthController
 * takes the repository together with the image and selfie controllers, and the sign-up and PIN
 * reset controllers in turn take AuthController. Three of the objects are also offered under core
 * tokens, so a caller can ask for the role without importing the class from here.
 */
import { ApiChecker } from '../../core/api-checker';
import { ApiClient } from '../../api/api-client';
import { AccountChecksToken } from '../../core/account-checks';
import { CustomerAccountToken } from '../../core/customer-account';
import { LocalizationController } from '../../core/localization/localization-controller';
import { Navigator } from '../../core/navigation';
import type { Registry } from '../../core/registry';
import { SelfiePhotoToken } from '../../core/selfie-photo';
import { SessionScope } from '../../core/session-scope';
import { SignedInPartToken } from '../../core/signed-in-part';
import { SplashController } from '../../core/splash/splash-controller';
import { CameraPermissionToken } from '../../platform/camera-permission';
import { LocalStoreToken } from '../../core/ports/local-store';
import { LoggerToken } from '../../platform/logger';
import { PushMessagingToken } from '../../core/ports/push-messaging';
import { AuthController } from './auth-controller';
import { AuthRepo } from './auth-repo';
import { ImageController } from './image-controller';
import { ForgetPassController } from './pin-reset/forget-pass-controller';
import { SelfieController } from './selfie/selfie-controller';
import { CreateAccountController } from './sign-up/create-account-controller';
import { VarificationController } from './varification-controller';

/** The session store, sign-up, login and PIN reset; offers the account and the selfie. */
export function registerAuth(registry: Registry): void {
  // Bound because `find` is called below as a bare function; unbound, it would lose the registry
  // as its `this`.
  const find = registry.find.bind(registry);

  // The third argument is a function, not the messaging object: push messaging is looked up only
  // after the signed-in part has loaded, so building the repository does not start that load.
  registry.register(
    AuthRepo,
    () =>
      new AuthRepo(
        find(ApiClient),
        find(LocalStoreToken),
        () =>
          find(SignedInPartToken)
            .load()
            .then(() => find(PushMessagingToken)),
        find(LoggerToken),
      ),
  );
  // Forwards to the AuthRepo registration instead of constructing a repository of its own; the two
  // tokens below that forward to a controller work the same way.
  registry.register(AccountChecksToken, () => find(AuthRepo));
  registry.register(VarificationController, () => new VarificationController());
  // Joined to the session scope as a SessionBound object, whose `clearSession` drops the kept
  // selfie.
  registry.register(ImageController, () => find(SessionScope).join(new ImageController()));
  registry.register(SelfiePhotoToken, () => find(ImageController));
  registry.register(
    SelfieController,
    () => new SelfieController(find(Navigator), find(CameraPermissionToken)),
  );
  registry.register(AuthController, () =>
    find(SessionScope).join(
      new AuthController({
        authRepo: find(AuthRepo),
        navigator: find(Navigator),
        // The reporter reads the session from this controller: hand it over at first use.
        get apiChecker() {
          // A getter runs when the property is read. A plain property would call
          // `find(ApiChecker)` while this object is being built, before AuthController exists.
          return find(ApiChecker);
        },
        translator: find(LocalizationController),
        verification: find(VarificationController),
        image: find(ImageController),
        selfie: find(SelfieController),
        permission: find(CameraPermissionToken),
        session: find(SessionScope),
      }),
    ),
  );
  registry.register(CustomerAccountToken, () => find(AuthController));
  registry.register(
    CreateAccountController,
    () =>
      new CreateAccountController(
        find(SplashController),
        find(AuthController),
        find(Navigator),
        find(LocalizationController),
      ),
  );
  registry.register(
    ForgetPassController,
    () =>
      new ForgetPassController(find(AuthController), find(Navigator), find(LocalizationController)),
  );
}

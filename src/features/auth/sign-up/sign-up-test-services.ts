/*
 * Fills a registry with the real sign-up controllers over an in-memory store, fake push messaging
 * and a fake camera permission. Each entry is a factory that looks up what it needs when it runs,
 * so the entries may refer to ones registered further down. `Navigator` and
 * `LocalizationController` are looked up but not registered here, so the caller has to provide
 * them.
 */
import { ApiChecker } from '../../../api/api-checker';
import { ApiClient } from '../../../api/api-client';
import { LocalizationController } from '../../../core/localization/localization-controller';
import { Navigator } from '../../../core/navigation';
import type { Registry } from '../../../core/registry';
import { SplashController } from '../../../core/splash/splash-controller';
import { SplashRepo } from '../../../core/splash/splash-repo';
import { FakeCameraPermission } from '../../../platform/fake-camera-permission';
import { FakeLocalStore } from '../../../platform/fake-local-store';
import { FakePushMessaging } from '../../../platform/fake-push-messaging';
import { AuthController } from '../auth-controller';
import { AuthRepo } from '../auth-repo';
import { ImageController } from '../image-controller';
import { SelfieController } from '../selfie/selfie-controller';
import { VarificationController } from '../varification-controller';
import { CreateAccountController } from './create-account-controller';

/**
 * The real sign-up controllers for screen tests. No server listens at the address: a test
 * replaces the controller or repository call it cares about.
 */
export function registerSignUpServices(registry: Registry): void {
  // Bound because it is called on its own below; without that, `find` would lose its registry as
  // `this`.
  const find = registry.find.bind(registry);
  // The store and the client are shared by both repositories, so they work on the same stored
  // data.
  const store = new FakeLocalStore();
  const client = new ApiClient({ baseUrl: 'http://127.0.0.1:9' });
  // One object for the auth and selfie controllers, so both see the same permission.
  const permission = new FakeCameraPermission();

  registry.register(AuthRepo, () => new AuthRepo(client, store, new FakePushMessaging()));
  // The auth controller is passed as the checker's source of stored customer data.
  registry.register(
    ApiChecker,
    () => new ApiChecker(find(Navigator), find(AuthController), find(LocalizationController)),
  );
  registry.register(
    SplashController,
    () => new SplashController(new SplashRepo(client, store), find(ApiChecker)),
  );
  registry.register(VarificationController, () => new VarificationController());
  registry.register(
    AuthController,
    () =>
      new AuthController({
        authRepo: find(AuthRepo),
        navigator: find(Navigator),
        // The checker needs the auth controller and the auth controller needs the checker. A
        // getter puts off the lookup until the property is read, so building one doesn't at once
        // demand the other.
        get apiChecker() {
          return find(ApiChecker);
        },
        translator: find(LocalizationController),
        verification: find(VarificationController),
        image: new ImageController(),
        selfie: new SelfieController(find(Navigator), permission),
        permission,
      }),
  );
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
}

/*
 * Fills a registry with what the sign-up screens look up, so that they run with real controllers
 * while camera, permission, storage and push messaging are fakes. The fakes are created once, up
 * front, and the factories close over them, so the objects returned to the test are the very ones
 * the controllers work with. Registration requests stay pending in the scripted repository: a test
 * triggers one, inspects what was sent, then settles it with `answer`.
 */
import { ApiChecker } from '../../../api/api-checker';
import { ApiClient } from '../../../api/api-client';
import type { MultipartBody } from '../../../api/multipart-body';
import { Response } from '../../../api/response';
import { CamerasToken } from '../../../platform/device';
import { LocalizationController } from '../../../core/localization/localization-controller';
import { Navigator } from '../../../core/navigation';
import type { Registry } from '../../../core/registry';
import { SplashController } from '../../../core/splash/splash-controller';
import { SplashRepo } from '../../../core/splash/splash-repo';
import { CameraToken } from '../../../platform/camera';
import { CameraPermissionToken } from '../../../platform/camera-permission';
import type { CameraDescription } from '../../../platform/device';
import { FakeCamera } from '../../../platform/fake-camera';
import { FakeCameraPermission } from '../../../platform/fake-camera-permission';
import { FakeLocalStore } from '../../../platform/fake-local-store';
import { FakePushMessaging } from '../../../platform/fake-push-messaging';
import { ProfileController } from '../../profile/profile-controller';
import { ProfileRepo } from '../../profile/profile-repo';
import { AuthController } from '../auth-controller';
import { AuthRepo } from '../auth-repo';
import { ImageController } from '../image-controller';
import { CreateAccountController } from '../sign-up/create-account-controller';
import { VarificationController } from '../varification-controller';
import { SelfieController } from './selfie-controller';

/** An account repository whose registration waits for the test to answer it. */
export class ScriptedAuthRepo extends AuthRepo {
  /**
   * Filled at the moment of the call, so a test can check what was sent while the request is still
   * pending.
   */
  readonly registrations: Array<{ fields: Record<string, string>; files: MultipartBody[] }> = [];
  private answers: Array<(response: Response) => void> = [];

  override registration(fields: Record<string, string>, files: MultipartBody[]) {
    this.registrations.push({ fields, files });
    // The resolver is queued before the promise is returned, so answers go out in the order the
    // calls came in. The promise is never rejected; a failure is played through the status code.
    return new Promise<Response>((resolve) => this.answers.push(resolve));
  }

  /** Answers the oldest waiting registration. */
  answer(statusCode: number, body: unknown = {}): void {
    // With two registrations waiting, the first answer settles the first and leaves the second
    // pending. With none waiting, nothing happens and the answer is not kept for later.
    this.answers.shift()?.(new Response(statusCode, undefined, body));
  }
}

export interface SignUpTestOptions {
  cameras?: CameraDescription[];
  permission?: FakeCameraPermission;
  /** Every camera `open` fails with it until the test clears `camera.failure`. */
  cameraFailure?: Error;
}

/**
 * For screen tests: the real sign-up controllers over fakes of the device and a repository
 * that never reaches a server. Use inside `renderInApp`'s `register`.
 */
export function registerSignUpServices(
  registry: Registry,
  { cameras = [], permission = new FakeCameraPermission(), cameraFailure }: SignUpTestOptions = {},
) {
  const store = new FakeLocalStore();
  const client = new ApiClient({ baseUrl: 'http://127.0.0.1:1' });
  const repo = new ScriptedAuthRepo(client, store, new FakePushMessaging());
  const camera = new FakeCamera();
  // Left undefined when the option is absent. A test may change it later, because the screen
  // receives this same object.
  camera.failure = cameraFailure;
  // Bound so that it can be called on its own without losing the registry as `this`.
  const find = registry.find.bind(registry);
  // A function rather than a value, because its three lookups must wait until the controllers are
  // registered. Each call builds a new ApiChecker over what it finds.
  const checker = () =>
    new ApiChecker(find(Navigator), find(AuthController), find(LocalizationController));

  registry.register(CameraToken, () => camera);
  registry.register(CamerasToken, () => cameras);
  registry.register(CameraPermissionToken, () => permission);
  registry.register(ImageController, () => new ImageController());
  // Looks up AuthController straight away, which works because AuthController does not ask for
  // this controller in return.
  registry.register(
    ProfileController,
    () =>
      new ProfileController({
        profileRepo: new ProfileRepo(client),
        auth: find(AuthController),
        apiChecker: checker(),
        navigator: find(Navigator),
        translator: find(LocalizationController),
      }),
  );
  registry.register(VarificationController, () => new VarificationController());
  // Shares the permission object with AuthController below, so both see the same scripted answers
  // and add to one record of calls.
  registry.register(SelfieController, () => new SelfieController(find(Navigator), permission));
  registry.register(
    AuthController,
    () =>
      new AuthController({
        authRepo: repo,
        navigator: find(Navigator),
        // The reporter reads the session from this controller: hand it over at first use.
        get apiChecker() {
          // Building the checker looks up AuthController. As a plain property it would do so while
          // that controller is still being constructed; as a getter it waits until the property is
          // read.
          return checker();
        },
        translator: find(LocalizationController),
        verification: find(VarificationController),
        image: find(ImageController),
        selfie: find(SelfieController),
        permission,
      }),
  );
  // The SplashController is made just for this controller and is not registered, so a lookup in
  // the registry does not lead to it.
  registry.register(
    CreateAccountController,
    () =>
      new CreateAccountController(
        new SplashController(new SplashRepo(client, store), checker()),
        find(AuthController),
        find(Navigator),
        find(LocalizationController),
      ),
  );
  // Handed back for scripting and assertions; the controllers themselves are found through the
  // registry.
  return { camera, permission, repo, store };
}

import { ApiClient } from '../../api/api-client';
import type { MultipartBody } from '../../api/multipart-body';
import { Response } from '../../api/response';
import { registerServices } from '../../app/register-services';
import { LocalizationController } from '../../core/localization/localization-controller';
import { Navigator } from '../../core/navigation';
import type { Registry } from '../../core/registry';
import { CameraToken } from '../../platform/camera';
import { CameraPermissionToken } from '../../platform/camera-permission';
import { FakeConnectivity } from '../../platform/connectivity';
import type { CameraDescription } from '../../platform/device';
import { FakeCamera } from '../../platform/fake-camera';
import { FakeCameraPermission } from '../../platform/fake-camera-permission';
import { FakeLocalStore } from '../../platform/fake-local-store';
import { FakePushMessaging } from '../../platform/fake-push-messaging';
import { PushMessagingToken } from '../../platform/push-messaging';
import { AuthRepo } from './auth-repo';

/** An account repository whose registration waits for the test to answer it. */
export class ScriptedAuthRepo extends AuthRepo {
  readonly registrations: Array<{ fields: Record<string, string>; files: MultipartBody[] }> = [];
  private answers: Array<(response: Response) => void> = [];

  override registration(fields: Record<string, string>, files: MultipartBody[]) {
    this.registrations.push({ fields, files });
    return new Promise<Response>((resolve) => this.answers.push(resolve));
  }

  /** Answers the oldest waiting registration. */
  answer(statusCode: number, body: unknown = {}): void {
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
 * For screen tests, inside `renderInApp`'s `register`: the app's own wiring over fakes of the
 * device, an in-memory store and an address where no server listens (a test replaces the call
 * it cares about). The navigator and the texts stay the ones `renderInApp` made.
 */
export function registerSignUpServices(
  registry: Registry,
  { cameras = [], permission = new FakeCameraPermission(), cameraFailure }: SignUpTestOptions = {},
) {
  const navigator = registry.find(Navigator);
  const localization = registry.find(LocalizationController);
  const store = new FakeLocalStore();
  registerServices(registry, {
    store,
    apiBaseUrl: 'http://127.0.0.1:1',
    cameras,
    connectivity: new FakeConnectivity(),
    systemBack: { listen: () => () => undefined, leave: () => undefined },
  });
  registry.register(Navigator, () => navigator);
  registry.register(LocalizationController, () => localization);

  const push = new FakePushMessaging();
  const repo = new ScriptedAuthRepo(registry.find(ApiClient), store, push);
  const camera = new FakeCamera();
  camera.failure = cameraFailure;
  registry.register(AuthRepo, () => repo);
  registry.register(CameraToken, () => camera);
  registry.register(CameraPermissionToken, () => permission);
  registry.register(PushMessagingToken, () => push);
  return { camera, permission, repo, store };
}

import { registerTestServices } from './register-test-services';
import { ApiClient } from '../api/api-client';
import type { MultipartBody } from '../api/multipart-body';
import { Response } from '../api/response';
import type { Registry } from '../core/registry';
import { CameraToken } from '../platform/camera';
import { CameraPermissionToken } from '../platform/camera-permission';
import type { CameraDescription } from '../platform/device';
import { FakeCamera } from '../platform/fake-camera';
import { FakeCameraPermission } from '../platform/fake-camera-permission';
import { AuthRepo } from '../features/auth/auth-repo';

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
  const { store, push, logger } = registerTestServices(registry, { cameras });
  const repo = new ScriptedAuthRepo(
    registry.find(ApiClient),
    store,
    () => Promise.resolve(push),
    logger,
  );
  const camera = new FakeCamera();
  camera.failure = cameraFailure;
  registry.register(AuthRepo, () => repo);
  registry.register(CameraToken, () => camera);
  registry.register(CameraPermissionToken, () => permission);
  return { camera, permission, repo, store };
}

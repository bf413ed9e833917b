import { ApiClient } from '../api/api-client';
import { registerTestServices } from './register-test-services';
import type { Registry } from '../core/registry';
import { CameraPermissionToken } from '../platform/camera-permission';
import { FakeCameraPermission } from '../platform/fake-camera-permission';
import { ImageController } from '../features/auth/image-controller';
import { ProfileController } from '../features/profile/profile-controller';
import { readUserInfo } from '../features/profile/user-info';
import { EditProfileController } from '../features/profile/edit/edit-profile-controller';

export interface ProfileTestOptions {
  /** Where the app's API client sends its calls. */
  apiBaseUrl: string;
  /** A "get-customer" answer already loaded when the screen opens. */
  profile?: unknown;
  permission?: FakeCameraPermission;
  /** A short upload deadline, for a test that lets an upload stall. */
  uploadTimeoutMs?: number;
}

/**
 * For screen tests, inside `renderInApp`'s `register`: the app's own wiring talking to a real
 * local server, with fakes for the device. The navigator and the texts stay the ones
 * `renderInApp` made.
 */
export function registerProfileServices(
  registry: Registry,
  {
    apiBaseUrl,
    profile,
    permission = new FakeCameraPermission({ status: 'granted' }),
    uploadTimeoutMs,
  }: ProfileTestOptions,
) {
  registerTestServices(registry, { apiBaseUrl });
  if (uploadTimeoutMs !== undefined) {
    registry.register(ApiClient, () => new ApiClient({ baseUrl: apiBaseUrl, uploadTimeoutMs }));
  }
  registry.register(CameraPermissionToken, () => permission);
  if (profile !== undefined) registry.find(ProfileController).userInfo = readUserInfo(profile);
  return {
    image: registry.find(ImageController),
    profile: registry.find(ProfileController),
    edit: registry.find(EditProfileController),
  };
}

import type { Registry } from '../core/registry';
import { registerAuth } from '../features/auth/auth-services';
import { registerPasskeys } from '../features/passkeys/passkey-services';
import { registerProfile } from '../features/profile/profile-services';
import { CameraToken } from '../platform/camera';
import { CameraPermissionToken } from '../platform/camera-permission';
import { LoggerToken } from '../platform/logger';
import { PasskeyAuthenticatorToken } from '../platform/passkey-authenticator';
import { WebPasskeyAuthenticator } from '../platform/web-passkey-authenticator';
import { WebCamera } from '../platform/web-camera';
import { WebCameraPermission } from '../platform/web-camera-permission';

/**
 * What the login, the sign-up and the PIN reset use: the account, the profile record the login
 * loads, the selfie camera and the passkeys. Downloaded while the splash waits, so the splash's own code is
 * all the first download holds.
 */
export function registerSignIn(registry: Registry): void {
  registry.register(
    CameraPermissionToken,
    () => new WebCameraPermission(registry.find(LoggerToken)),
  );
  registry.register(CameraToken, () => new WebCamera());
  registry.register(
    PasskeyAuthenticatorToken,
    () => new WebPasskeyAuthenticator(registry.find(LoggerToken)),
  );
  registerAuth(registry);
  registerProfile(registry);
  registerPasskeys(registry);
}

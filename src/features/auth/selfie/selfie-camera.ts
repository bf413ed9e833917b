import type { CameraDescription } from '../../../platform/device';

/**
 * The second listed camera, which on phones is the front one; with a single camera, that one.
 * None at all leaves the choice to the platform (the web asks for the user-facing camera).
 */
export function selfieCamera(cameras: readonly CameraDescription[]): CameraDescription | undefined {
  return cameras.length >= 2 ? cameras[1] : cameras[0];
}

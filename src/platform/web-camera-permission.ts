import type { CameraPermission, PermissionStatus } from './camera-permission';
import type { Logger } from './logger';

/** The parts of the browser's `navigator` the camera permission uses. */
export interface CameraPermissionNavigator {
  readonly permissions?: {
    query(descriptor: { name: PermissionName }): Promise<{ readonly state: PermissionState }>;
  };
  readonly mediaDevices?: {
    getUserMedia(constraints: { video: true }): Promise<{ getTracks(): Array<{ stop(): void }> }>;
  };
}

// A site the browser has blocked ("denied") can only be unblocked in its settings.
const FROM_BROWSER: Record<PermissionState, PermissionStatus> = {
  granted: 'granted',
  denied: 'permanentlyDenied',
  prompt: 'denied',
};

/** Permissions API for the state, a throw-away `getUserMedia` call for the request. */
export class WebCameraPermission implements CameraPermission {
  readonly canOpenSettings = false;

  constructor(
    private readonly logger: Logger,
    private readonly browser: CameraPermissionNavigator = globalThis.navigator,
  ) {}

  async status(): Promise<PermissionStatus> {
    try {
      const state = await this.browser.permissions?.query({ name: 'camera' });
      return state ? FROM_BROWSER[state.state] : 'denied';
    } catch (error) {
      // Browsers that cannot be asked about the camera: treat it as not yet asked.
      this.logger.failed('camera permission query failed', error);
      return 'denied';
    }
  }

  async request(): Promise<PermissionStatus> {
    try {
      const stream = await this.browser.mediaDevices?.getUserMedia({ video: true });
      if (stream) {
        // Only the answer is wanted: the camera light goes off again at once.
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      }
    } catch (error) {
      // Refused, dismissed or no camera: the permission state tells which.
      this.logger.failed('camera request refused', error);
    }
    return this.status();
  }

  openSettings(): Promise<void> {
    return Promise.resolve();
  }
}

WebCameraPermission satisfies new (
  logger: Logger,
  browser?: CameraPermissionNavigator,
) => CameraPermission;

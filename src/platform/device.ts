import { token } from '../core/registry';
import type { Argb } from '../core/theme/argb';
import { argbToCss } from '../core/theme/argb';

export type CameraLensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  id: string;
  label: string;
  lensDirection: CameraLensDirection;
}

/** The device's cameras, as listed once at start-up. */
export const CamerasToken = token<readonly CameraDescription[]>('Cameras');

/** The device services start-up brings up before the first screen. */
export interface Device {
  /** Android or iOS: only there do device notifications and background push exist. */
  readonly isPhone: boolean;
  /** The device's languages, most wanted first, as BCP 47 tags ("ar-EG", "en"). */
  readonly languages: readonly string[];
  initPushMessaging(): Promise<void>;
  listCameras(): Promise<CameraDescription[]>;
  setStatusBarColor(color: Argb): void;
}

export class WebDevice implements Device {
  readonly isPhone = false;

  constructor(private readonly target: Window = window) {}

  get languages(): readonly string[] {
    return this.target.navigator.languages;
  }

  // Push reaches the web build over the wallet server's event stream, opened after login;
  // there is no platform service to bring up before that.
  initPushMessaging(): Promise<void> {
    return Promise.resolve();
  }

  async listCameras(): Promise<CameraDescription[]> {
    const devices = await this.target.navigator.mediaDevices?.enumerateDevices();
    return (devices ?? [])
      .filter((d) => d.kind === 'videoinput')
      .map((d) => ({ id: d.deviceId, label: d.label, lensDirection: lensOf(d.label) }));
  }

  setStatusBarColor(color: Argb): void {
    const meta = this.target.document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute('content', argbToCss(color));
  }
}

function lensOf(label: string): CameraLensDirection {
  if (/front|user|facetime/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  return 'external';
}

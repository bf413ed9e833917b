import { token } from '../core/registry';
import type { CameraDescription } from './device';

/** A live preview of one camera and one still picture from it. */
export interface CameraSession {
  /** The live picture, for a <video> element's `srcObject` on the web. */
  readonly stream: MediaStream;
  takePicture(): Promise<File>;
  close(): void;
}

export interface Camera {
  /** Opens `camera` (or the platform's front camera when undefined) at a medium resolution. */
  open(camera: CameraDescription | undefined): Promise<CameraSession>;
}

export const CameraToken = token<Camera>('Camera');

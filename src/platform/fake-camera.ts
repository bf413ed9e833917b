import type { Camera, CameraSession } from './camera';
import type { CameraDescription } from './device';

/** A camera for tests: records what was opened, fails on request, counts pictures. */
export class FakeCamera implements Camera {
  /** The camera asked for by each `open`, in order. */
  readonly opened: Array<CameraDescription | undefined> = [];
  readonly sessions: FakeCameraSession[] = [];
  /** Every `open` fails with it while set. */
  failure: Error | undefined;

  open(camera: CameraDescription | undefined): Promise<CameraSession> {
    this.opened.push(camera);
    if (this.failure) return Promise.reject(this.failure);
    const session = new FakeCameraSession();
    this.sessions.push(session);
    return Promise.resolve(session);
  }
}

export class FakeCameraSession implements CameraSession {
  readonly stream = blankStream();
  readonly pictures: File[] = [];
  closed = false;

  takePicture(): Promise<File> {
    const file = new File([`picture ${this.pictures.length + 1}`], 'selfie.jpg', {
      type: 'image/jpeg',
    });
    this.pictures.push(file);
    return Promise.resolve(file);
  }

  close(): void {
    this.closed = true;
  }
}

// jsdom has no MediaStream; a stream is only ever handed to a <video>, which ignores it there.
function blankStream(): MediaStream {
  return typeof MediaStream === 'function'
    ? new MediaStream()
    : ({ getTracks: () => [] } as unknown as MediaStream);
}

FakeCamera satisfies new () => Camera;

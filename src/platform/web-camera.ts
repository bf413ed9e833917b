import type { Camera, CameraSession } from './camera';
import type { CameraDescription } from './device';

// Medium resolution: plenty for a face in a small circle, and a light upload.
const MEDIUM: MediaTrackConstraints = { width: { ideal: 640 }, height: { ideal: 480 } };

/** The parts of the browser the camera uses. */
export interface CameraBrowser {
  readonly navigator: { readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'> };
  readonly document: Pick<Document, 'createElement'>;
}

/** `getUserMedia` for the preview; stills are drawn from a private <video> onto a canvas. */
export class WebCamera implements Camera {
  constructor(private readonly browser: CameraBrowser = window) {}

  async open(camera: CameraDescription | undefined): Promise<CameraSession> {
    const media = this.browser.navigator.mediaDevices;
    if (!media) throw new DOMException('The camera needs a secure page', 'NotSupportedError');
    // Before the first permission some browsers list cameras with an empty id.
    const video: MediaTrackConstraints = camera?.id
      ? { ...MEDIUM, deviceId: { exact: camera.id } }
      : { ...MEDIUM, facingMode: 'user' };
    const stream = await media.getUserMedia({ audio: false, video });
    try {
      return await WebCameraSession.start(stream, this.browser.document);
    } catch (error) {
      stopTracks(stream);
      throw error;
    }
  }
}

class WebCameraSession implements CameraSession {
  private constructor(
    readonly stream: MediaStream,
    private readonly video: HTMLVideoElement,
    private readonly document: Pick<Document, 'createElement'>,
  ) {}

  static async start(stream: MediaStream, document: Pick<Document, 'createElement'>) {
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    // Resolves once frames flow, so the caller's spinner lasts until there is a picture.
    await video.play();
    return new WebCameraSession(stream, video, document);
  }

  async takePicture(): Promise<File> {
    const { videoWidth: width, videoHeight: height } = this.video;
    const canvas = this.document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context || width === 0 || height === 0) {
      throw new DOMException('The camera has no picture to take', 'InvalidStateError');
    }
    context.drawImage(this.video, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.9),
    );
    if (!blob) throw new DOMException('The picture could not be encoded', 'EncodingError');
    return new File([blob], 'selfie.jpg', { type: 'image/jpeg' });
  }

  close(): void {
    this.video.srcObject = null;
    stopTracks(this.stream);
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

WebCamera satisfies new (browser?: CameraBrowser) => Camera;

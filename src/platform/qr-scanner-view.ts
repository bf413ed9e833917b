import type { DecodeRequest } from './qr-decode-worker';
import { SCAN_CANCELLED, type QrScannerTexts } from './qr-scanner';
import './qr-scanner-view.css';

/** Reads the code in the video's current frame; null when there is none yet. */
interface FrameDecoder {
  decode(video: HTMLVideoElement): Promise<string | null>;
  close(): void;
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<Array<{ rawValue: string }>>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

// Frames are scaled down to this width before decoding: plenty for a code held up to the camera.
const DECODE_WIDTH = 640;

async function nativeDecoder(): Promise<FrameDecoder | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector || !(await Detector.getSupportedFormats()).includes('qr_code')) return undefined;
  const detector = new Detector({ formats: ['qr_code'] });
  return {
    decode: async (video) => (await detector.detect(video))[0]?.rawValue ?? null,
    close: () => undefined,
  };
}

function workerDecoder(document: Document): FrameDecoder {
  const worker = new Worker(new URL('./qr-decode-worker.ts', import.meta.url), { type: 'module' });
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return {
    decode(video) {
      const scale = Math.min(1, DECODE_WIDTH / video.videoWidth);
      canvas.width = Math.round(video.videoWidth * scale);
      canvas.height = Math.round(video.videoHeight * scale);
      if (!context || canvas.width === 0 || canvas.height === 0) return Promise.resolve(null);
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      return new Promise((resolve) => {
        worker.addEventListener(
          'message',
          (event: MessageEvent<string | null>) => resolve(event.data),
          { once: true },
        );
        const request: DecodeRequest = { pixels: data, width, height };
        worker.postMessage(request, [data.buffer]);
      });
    },
    close: () => worker.terminate(),
  };
}

function stopCamera(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function buildView(document: Document, { title, cancel: cancelLabel }: QrScannerTexts) {
  const dialog = document.createElement('dialog');
  dialog.className = 'qr-scanner full-screen-dialog';
  dialog.setAttribute('aria-label', title);
  const video = document.createElement('video');
  video.className = 'qr-scanner__video';
  video.muted = true;
  video.playsInline = true;
  const frame = document.createElement('div');
  frame.className = 'qr-scanner__frame';
  const line = document.createElement('div');
  line.className = 'qr-scanner__line';
  frame.append(line);
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.className = 'qr-scanner__cancel';
  cancel.textContent = cancelLabel;
  dialog.append(video, frame, cancel);
  return { dialog, video, cancel };
}

/**
 * A full-screen camera view that answers the first QR code it reads, or "-1" when cancelled or
 * when no camera can be used. Whatever ends it, the camera is stopped and the view removed.
 */
export function runQrScanner(
  document: Document,
  texts: QrScannerTexts,
  cancelled?: AbortSignal,
): Promise<string> {
  const { dialog, video, cancel } = buildView(document, texts);
  let stream: MediaStream | undefined;
  let decoder: FrameDecoder | undefined;
  let finished = false;

  return new Promise<string>((resolve) => {
    const finish = (answer: string) => {
      if (finished) return;
      finished = true;
      if (stream) stopCamera(stream);
      video.srcObject = null;
      decoder?.close();
      dialog.close();
      dialog.remove();
      resolve(answer);
    };
    cancel.addEventListener('click', () => finish(SCAN_CANCELLED));
    if (cancelled?.aborted) return finish(SCAN_CANCELLED);
    cancelled?.addEventListener('abort', () => finish(SCAN_CANCELLED), { once: true });
    // Esc and system back close a modal dialog: the same as cancel.
    dialog.addEventListener('close', () => finish(SCAN_CANCELLED));
    // Inside the app's frame, so the view takes the app's font, theme and writing direction.
    (document.querySelector('[data-theme]') ?? document.body).append(dialog);
    dialog.showModal();

    const start = async () => {
      const media = document.defaultView?.navigator.mediaDevices;
      if (!media) throw new DOMException('The camera needs a secure page', 'NotSupportedError');
      const opened = await media.getUserMedia({
        audio: false,
        video: { facingMode: 'environment' },
      });
      stream = opened;
      // Cancelled while the camera was being opened: it stops at once.
      if (finished) return stopCamera(opened);
      video.srcObject = opened;
      await video.play();
      decoder = (await nativeDecoder()) ?? workerDecoder(document);
      while (!finished) {
        const text = video.videoWidth > 0 ? await decoder.decode(video) : null;
        if (text !== null && text !== '') return finish(text);
        await new Promise((wait) => requestAnimationFrame(wait));
      }
    };
    start().catch(() => finish(SCAN_CANCELLED));
  });
}

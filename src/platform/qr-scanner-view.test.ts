// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { runQrScanner } from './qr-scanner-view';

interface Camera {
  stopped: boolean;
}

/** A camera whose stream reports its stop, and a native detector that answers `codes`. */
function install(camera: Camera, opening: 'opens' | 'refused', codes: string[]) {
  // One fake track is enough: stopping it sets the flag that the test reads at the end.
  const stream = { getTracks: () => [{ stop: () => (camera.stopped = true) }] };
  Object.defineProperty(window.navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: () =>
        opening === 'opens' ? Promise.resolve(stream) : Promise.reject(new Error('denied')),
    },
  });
  // jsdom has <dialog> without its modal methods.
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
    this.removeAttribute('open');
    // The view listens for `close`, so its own `dialog.close()` calls its finish step again, which
    // must then do nothing.
    this.dispatchEvent(new Event('close'));
  };
  HTMLMediaElement.prototype.play = () => Promise.resolve();
  Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', {
    configurable: true,
    // The scan loop decodes only when the width is above 0, so without this no code would be read.
    get: () => 640,
  });
  Object.assign(globalThis, {
    BarcodeDetector: class {
      static getSupportedFormats(): Promise<string[]> {
        // Listing `qr_code` makes the view choose this detector over its worker decoder.
        return Promise.resolve(['qr_code']);
      }
      detect(): Promise<Array<{ rawValue: string }>> {
        // With no codes the decoder answers null, and the loop runs on until something cancels it.
        return Promise.resolve(codes.map((rawValue) => ({ rawValue })));
      }
    },
  });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'BarcodeDetector');
});

const cancel = () => document.querySelector<HTMLButtonElement>('.qr-scanner__cancel')?.click();

describe('the QR scanner view', () => {
  it.each([
    ['answers the first code read', 'opens', ['{"a":1}'], undefined, '{"a":1}'],
    ['answers "-1" when cancelled', 'opens', [], cancel, '-1'],
    ['answers "-1" when the camera is refused', 'refused', [], undefined, '-1'],
  ] as const)('%s, and stops the camera and leaves', async (_case, opening, codes, act, answer) => {
    // A refused camera yields no stream to stop, so its flag starts true and the shared check
    // below holds.
    const camera = { stopped: opening === 'refused' };
    install(camera, opening, [...codes]);
    const scan = runQrScanner(document, { title: 'Scan QR code', cancel: 'cancel' });
    expect(document.querySelector('dialog.qr-scanner')?.textContent).toBe('cancel');
    // The click comes before the camera promise is handled, so the scan ends first and the stream
    // is stopped as it arrives.
    act?.();
    expect(await scan).toBe(answer);
    expect(camera.stopped).toBe(true);
    expect(document.querySelector('dialog.qr-scanner')).toBeNull();
  });
});

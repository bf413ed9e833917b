import { importAgainAfterFailure } from '../core/screen-code';
import type { Logger } from './logger';
import type { CaptureArea, ScreenCapture } from './screen-capture';

// A failed download is fetched again at the next use, under an address of its own.
const importDrawing = importAgainAfterFailure(() => import('modern-screenshot'));

// A picture that never loads must not hold the capture for ever.
const PICTURE_WAIT_MS = 5000;

async function picturesReady(area: CaptureArea): Promise<void> {
  const pictures = [...area.querySelectorAll('img')].map((img) => img.decode().catch(() => {}));
  await Promise.race([
    Promise.all(pictures),
    new Promise((resolve) => setTimeout(resolve, PICTURE_WAIT_MS)),
  ]);
}

/** DOM to PNG; the drawing library loads with the first capture. */
export class WebScreenCapture implements ScreenCapture {
  constructor(private readonly logger: Logger) {}

  async capture(area: CaptureArea): Promise<Blob | undefined> {
    try {
      await area.ownerDocument.fonts.ready;
      await picturesReady(area);
      // The page has painted the frame it was attached in before it is read.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const { domToBlob } = await importDrawing();
      const scale = area.ownerDocument.defaultView?.devicePixelRatio ?? 1;
      return (await domToBlob(area, { type: 'image/png', scale })) ?? undefined;
    } catch (error) {
      this.logger.failed('screen capture failed', error);
      return undefined;
    }
  }
}

WebScreenCapture satisfies new (logger: Logger) => ScreenCapture;

import type { CaptureArea, ScreenCapture } from './screen-capture';

/** Captures for tests: records each area's text and answers a small PNG-typed blob. */
export class FakeScreenCapture implements ScreenCapture {
  readonly captured: string[] = [];
  /** Every capture yields nothing while set. */
  failing = false;

  capture(area: CaptureArea): Promise<Blob | undefined> {
    this.captured.push(area.textContent);
    return Promise.resolve(this.failing ? undefined : new Blob(['png'], { type: 'image/png' }));
  }
}

FakeScreenCapture satisfies new () => ScreenCapture;

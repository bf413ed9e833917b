import { token } from '../core/registry';

/** The part of a page a capture draws: on the web, its element. */
export type CaptureArea = HTMLElement;

export interface ScreenCapture {
  /** A PNG of `area` once its fonts and pictures are ready; undefined when it cannot be drawn. */
  capture(area: CaptureArea): Promise<Blob | undefined>;
}

export const ScreenCaptureToken = token<ScreenCapture>('ScreenCapture');

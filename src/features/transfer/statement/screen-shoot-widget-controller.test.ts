// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigation';
import { decodeBase64Url } from '../../../core/base64url';
import { parseRoute, Routes } from '../../../core/routes';
import { FakePictureShare } from '../../../platform/fake-picture-share';
import { FakeScreenCapture } from '../../../platform/fake-screen-capture';
import { FakeLogger } from '../../../testing/fake-logger';
import { ScreenShootWidgetController } from './screen-shoot-widget-controller';

/**
 * Every test builds its own controller on a real Navigator, with fakes only for the capture, the
 * share and the log, so nothing recorded in one test shows up in the next.
 */
function setUp() {
  const navigator = new Navigator('/sheet');
  const capture = new FakeScreenCapture();
  const share = new FakePictureShare();
  const logger = new FakeLogger();
  const shown: Array<{ route: string; args: unknown }> = [];
  const controller = new ScreenShootWidgetController({
    navigator,
    capture,
    share,
    logger,
    translator: { text: (key) => key },
    loadPage: () => undefined,
    // Only records what was asked for and draws nothing, so no page attaches by itself; drawPage
    // has to do that part.
    renderPage: (route, args) => {
      shown.push({ route, args });
      return null;
    },
  });
  /** What the shown page does once it is drawn: attaches its area, here with its route as text. */
  const drawPage = async () => {
    // The controller awaits loadPage before it shows the layer, so the overlay is not there yet
    // when the call hands back its promise.
    await vi.waitFor(() => expect(navigator.overlays).toHaveLength(1));
    // Nothing draws overlays in this test, so the render callback is called by hand; that call
    // reaches renderPage and fills shown.
    void navigator.overlays.at(-1)?.render(() => undefined);
    const area = document.createElement('div');
    area.textContent = shown.at(-1)?.route ?? '';
    controller.attach(area);
  };
  const outcome = () => ({
    route: navigator.top.route,
    layers: navigator.overlays.length,
    captured: capture.captured.map((route) => parseRoute(route).name),
    shared: share.shared.map((file) => file.name),
    saved: share.saved.map((file) => file.name),
    snackbar: navigator.snackbar?.message,
  });
  return { navigator, capture, share, logger, controller, drawPage, outcome, shown };
}

/**
 * Tests spread this and override only what they expect to change, so a layer left open or a stray
 * snackbar fails them too.
 */
const untouched = {
  route: '/sheet',
  layers: 0,
  captured: [],
  shared: [],
  saved: [],
  snackbar: undefined,
};

describe('ScreenShootWidgetController', () => {
  it('captures the statement page with its values, closes it and shares "share.png"', async () => {
    const { shown, controller, drawPage, outcome } = setUp();
    // Not awaited yet: the promise settles only once an area is attached, and drawPage comes after
    // it.
    const done = controller.statementScreenShootFunction(
      '100',
      '5',
      { phoneNumber: '+14155550123' },
      'send_money',
      'TX1',
    );
    await drawPage();
    expect(shown.at(-1)?.args).toEqual({ charge: '5', transactionId: 'TX1' });
    await done;
    expect(outcome()).toEqual({
      ...untouched,
      captured: [Routes.shareStatement],
      shared: ['share.png'],
    });
  });

  it.each([
    [true, { shared: ['share.png'] }],
    [false, { saved: ['qr.png'], snackbar: 'qr_code_saved_to_gallery' }],
  ])('own code, share %s: %o', async (isShare, expected) => {
    const { shown, controller, drawPage, outcome } = setUp();
    // Quotes, angle brackets and an ampersand would break a plain query string, so reading back
    // the same text proves the encoding in the route.
    const code = '<svg a="1&2"></svg>';
    const done = controller.qrCodeDownloadAndShare(isShare, '+8801712345678', code);
    await drawPage();
    const params = parseRoute(shown.at(-1)?.route ?? '').params;
    expect(decodeBase64Url(params.get('qr-code') ?? '')).toBe(code);
    await done;
    expect(outcome()).toEqual({
      ...untouched,
      captured: [Routes.qrCodeDownloadOrShare],
      ...expected,
    });
  });

  it('hands nothing on when the capture yields no picture, and says nothing', async () => {
    const { capture, controller, drawPage, outcome } = setUp();
    // The expected outcome still has 0 layers, so the page must close even without a picture.
    capture.failing = true;
    const done = controller.qrCodeDownloadAndShare(false, '+8801712345678', '<svg/>');
    await drawPage();
    await done;
    expect(outcome()).toEqual({ ...untouched, captured: [Routes.qrCodeDownloadOrShare] });
  });

  it('logs a picture the device would not save, and says nothing', async () => {
    const { share, logger, controller, drawPage, outcome } = setUp();
    // The controller catches this rejection itself, so done still resolves and the failure shows
    // only in the log.
    share.save = () => Promise.reject(new Error('storage full'));
    const done = controller.qrCodeDownloadAndShare(false, '+8801712345678', '<svg/>');
    await drawPage();
    await done;
    expect(outcome()).toEqual({ ...untouched, captured: [Routes.qrCodeDownloadOrShare] });
    expect(logger.lines).toEqual(['own code picture not saved: Error: storage full']);
  });

  it('ignores a second tap while a page is being captured', async () => {
    const { navigator, controller, drawPage, outcome } = setUp();
    const first = controller.qrCodeDownloadAndShare(true, '+1', '<svg/>');
    // Can be awaited without drawing a page: the first call marked the controller busy before its
    // first await, so this one returns at once.
    await controller.qrCodeDownloadAndShare(true, '+1', '<svg/>');
    await drawPage();
    expect(navigator.overlays).toHaveLength(1);
    await first;
    expect(outcome().shared).toEqual(['share.png']);
  });
});

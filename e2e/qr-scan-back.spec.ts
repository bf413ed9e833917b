/*
 * Opens the QR scanner from two screens, leaves it with the browser's back button and checks that
 * the camera stops. One test is made for each entry of the table: `open` brings the app to the
 * starting screen, and `under` is the route that must be on top before and after. Camera streams
 * are recorded by a wrapper that has to be installed before the app loads.
 */
import type { Page } from '@playwright/test';
import { route } from './harness/auth-steps';
import { logInNewCustomer } from './harness/home-steps';
import { expect, test } from './harness/test';

const top = (page: Page) => page.locator('.page--top');

// The default fake camera shows no code: the scanner stays open until it is closed.
for (const [road, under, open] of [
  ['the dashboard', '/navbar', async () => undefined],
  [
    'the recipient screen',
    '/send_money',
    async (page: Page) => {
      await top(page).getByRole('button', { name: 'Send Money', exact: true }).click();
    },
  ],
] as const) {
  test(`browser back on the scanner opened from ${road} closes it and stops the camera`, async ({
    page,
    sandbox,
  }) => {
    // Keeps the camera streams the app opens, to see whether they are stopped.
    await page.addInitScript(() => {
      const media = navigator.mediaDevices;
      // Bound to `media`, because the browser refuses `getUserMedia` when it is called without its
      // object.
      const open = media.getUserMedia.bind(media);
      const opened: MediaStream[] = [];
      Object.assign(window, { openedCameras: opened });
      media.getUserMedia = async (constraints) => {
        const stream = await open(constraints);
        opened.push(stream);
        return stream;
      };
    });
    // A stopped track reports "ended", so this counts the cameras still running over all streams
    // opened so far.
    const liveCameras = () =>
      page.evaluate(
        () =>
          (window as unknown as { openedCameras: MediaStream[] }).openedCameras
            .flatMap((stream) => stream.getTracks())
            .filter((track) => track.readyState === 'live').length,
      );
    await logInNewCustomer(page, sandbox);
    await open(page);
    await expect(route(page, under)).toBeVisible();
    await top(page).getByRole('button', { name: 'Scan QR code' }).click();
    const scanner = page.locator('dialog.qr-scanner');
    // Waits until the video plays. The count after it is read once without retrying, so the stream
    // must already be open.
    await expect(scanner.locator('video')).toHaveJSProperty('paused', false);
    expect(await liveCameras()).toBe(1);

    await page.goBack();
    await expect(scanner).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', under);
    expect(await liveCameras()).toBe(0);
  });
}

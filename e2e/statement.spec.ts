/*
 * Checks the two pictures a customer can take out of the app: the statement of a transfer, shared
 * as a PNG, and the own QR code, downloaded as a file. Both tests go through the screens to
 * produce the picture and then open the image itself, not just its name. The statement is judged
 * by size and number of colours. The QR code is decoded and compared with the text that the
 * server's own function builds from the profile.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type jsQR from 'jsqr';
import { qrCodePayload } from '../server/account/profile-record';
import { logInNewCustomer } from './harness/home-steps';
import { expect, test } from './harness/test';
import {
  chooseByNumber,
  confirmPin,
  enterAmount,
  expectDone,
  otherCustomer,
  sheet,
  swipeToConfirm,
} from './harness/transfer-steps';

declare global {
  interface Window {
    sharedFiles: File[];
  }
}

const top = (page: Page) => page.locator('.page--top');
/**
 * The screen size and pixel ratio the browser has to run with, as the picture sizes below are
 * worked out from them: 390 × 2 = 780 pixels wide.
 */
const VIEWPORT = { width: 390, height: 844, scale: 2 };

/** A share sheet that takes any file and keeps it for the test to look at. */
async function stubShareSheet(page: Page) {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // the first navigation. Each load also starts with an empty list.
  await page.addInitScript(() => {
    window.sharedFiles = [];
    navigator.canShare = () => true;
    // Resolving at once tells the app that the customer completed the share.
    navigator.share = (data) => {
      window.sharedFiles.push(...(data?.files ?? []));
      return Promise.resolve();
    };
  });
}

test('the statement of a send money is shared as a PNG of the whole page', async ({
  page,
  sandbox,
}) => {
  await stubShareSheet(page);
  const a = await logInNewCustomer(page, sandbox, { balance: 1000 });
  const b = await otherCustomer(sandbox, { name: 'Omar Haddad' });
  await chooseByNumber(page, 'Send Money', b.national);
  await enterAmount(page, '100');
  await confirmPin(page, a.pin);
  await swipeToConfirm(page);
  await expectDone(page, 'Money sent');
  await sheet(page).getByRole('button', { name: 'Share statement' }).click();
  await page.waitForFunction(() => window.sharedFiles.length === 1);
  // The statement page closed itself after the capture.
  await expect(sheet(page).getByRole('button', { name: 'Back to home' })).toBeVisible();

  // The file is examined inside the page, and only plain numbers and strings come back, as
  // evaluate returns serialised values.
  const picture = await page.evaluate(async () => {
    const file = window.sharedFiles[0];
    if (!file) throw new Error('nothing shared');
    const bitmap = await createImageBitmap(file);
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const colours = new Set<number>();
    // Four bytes make a pixel, so this samples one pixel in 97. As 780 is no multiple of 97, the
    // columns shift from row to row: pixel 776 is in the first row, the next sample, 873, is
    // column 93 of the second.
    for (let i = 0; i < pixels.length; i += 4 * 97) {
      // Packs red, green and blue into one number so the Set can compare colours by value; pure
      // red becomes 0xff0000. Alpha is left out.
      colours.add(((pixels[i] ?? 0) << 16) | ((pixels[i + 1] ?? 0) << 8) | (pixels[i + 2] ?? 0));
    }
    return {
      name: file.name,
      type: file.type,
      width: bitmap.width,
      height: bitmap.height,
      colours: colours.size,
    };
  });
  expect(picture).toMatchObject({
    name: 'share.png',
    type: 'image/png',
    width: VIEWPORT.width * VIEWPORT.scale,
  });
  // At least 844 × 2 = 1688 pixels; a statement longer than the screen may make it taller.
  expect(picture.height).toBeGreaterThanOrEqual(VIEWPORT.height * VIEWPORT.scale);
  // Text, the success picture and the logo, not a blank page.
  expect(picture.colours).toBeGreaterThan(20);
});

test('the own QR code downloads as "qr.png" that decodes to the code the server made', async ({
  page,
  sandbox,
  request,
}) => {
  const a = await logInNewCustomer(page, sandbox, { name: 'Salma' });
  await top(page).getByRole('button', { name: 'Menu' }).click();
  const drawer = page.locator('dialog[open][data-overlay="drawer"]');
  await drawer.getByRole('button', { name: 'My QR code' }).click();
  const qrSheet = page.locator('.profile-qr-sheet');
  // Wait for the event before the click that causes it, or the download could be missed.
  const download = page.waitForEvent('download');
  await qrSheet.getByRole('button', { name: 'Download' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('qr.png');
  await expect(page.getByText('QR code save to your Gallery')).toBeVisible();
  await expect(qrSheet).toBeVisible();

  // Base64 turns the file into a string that can be handed to the browser.
  const png = (await readFile(await file.path())).toString('base64');
  // A blank page without the app's script policy, to run the decoder in.
  const blank = await page.context().newPage();
  // An ES module has no `require` of its own, so one is created to find the decoder's file in
  // node_modules.
  await blank.addScriptTag({ path: createRequire(import.meta.url).resolve('jsqr') });
  const decoded = await blank.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const reader = (window as unknown as { jsQR: typeof jsQR }).jsQR;
    // The decoder gives null when it finds no code; the result is then undefined and the final
    // comparison fails.
    return reader(data, width, height)?.data;
  }, png);

  // Logs in over the API as well, to read the profile independently of what the app shows.
  const login = await request.post('/api/v1/customer/auth/login', {
    data: { phone: a.phone, password: a.pin },
  });
  const { token } = (await login.json()) as { token: string };
  const profile = (await (
    await request.get('/api/v1/customer/get-customer', {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json()) as { f_name: string; l_name: string; phone: string; image: string | null };
  expect(decoded).toBe(qrCodePayload({ ...profile, kind: 'customer' }));
});

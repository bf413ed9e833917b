import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { LaunchOptions } from '@playwright/test';
import QRCode from 'qrcode';
import config from '../../playwright.config';

const WIDTH = 640;
const HEIGHT = 480;
// The fake camera loops the clip; a few frames are enough for a still picture.
const FRAMES = 3;

/** Raw I420 frames of `text`'s QR code, black on white with a quiet zone, as a .y4m clip. */
function qrClip(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cell = Math.floor((HEIGHT * 0.8) / (modules.size + 8));
  const left = Math.floor((WIDTH - cell * modules.size) / 2);
  const topEdge = Math.floor((HEIGHT - cell * modules.size) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < modules.size * cell; y++) {
    for (let x = 0; x < modules.size * cell; x++) {
      if (modules.get(Math.floor(y / cell), Math.floor(x / cell))) {
        luma[(topEdge + y) * WIDTH + left + x] = 16;
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array<Buffer>(FRAMES).fill(frame)]);
}

/**
 * Browser options whose camera shows `text` as a QR code: for `test.use` at the top of a spec,
 * since the browser reads its camera file at launch.
 */
export function cameraShowingQrCode(name: string, text: string): LaunchOptions {
  const file = join(tmpdir(), `kivora-${name}-${process.pid}.y4m`);
  writeFileSync(file, qrClip(text));
  const base = config.use?.launchOptions ?? {};
  return { ...base, args: [...(base.args ?? []), `--use-file-for-fake-video-capture=${file}`] };
}

import jsQR from 'jsqr';

export interface DecodeRequest {
  pixels: Uint8ClampedArray;
  width: number;
  height: number;
}

// Off the interface thread: one camera frame in, the code's text (or null) out.
addEventListener('message', (event: MessageEvent<DecodeRequest>) => {
  const { pixels, width, height } = event.data;
  const code = jsQR(pixels, width, height, { inversionAttempts: 'dontInvert' });
  postMessage(code?.data ?? null);
});

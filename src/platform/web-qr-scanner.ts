import { SCAN_CANCELLED, type QrScanner } from './qr-scanner';

/** The camera view and its decoders load with the first scan, not with the app. */
export class WebQrScanner implements QrScanner {
  async scan(title: string): Promise<string> {
    try {
      const { runQrScanner } = await import('./qr-scanner-view');
      return await runQrScanner(document, title);
    } catch {
      return SCAN_CANCELLED;
    }
  }
}

WebQrScanner satisfies new () => QrScanner;

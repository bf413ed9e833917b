import { importAgainAfterFailure } from '../core/screen-code';
import type { Logger } from './logger';
import { SCAN_CANCELLED, type QrScanner, type QrScannerTexts } from './qr-scanner';

// A failed download is fetched again at the next use, under an address of its own.
const importScannerView = importAgainAfterFailure(() => import('./qr-scanner-view'));

/** The camera view and its decoders load with the first scan, not with the app. */
export class WebQrScanner implements QrScanner {
  constructor(private readonly logger: Logger) {}

  async scan(texts: QrScannerTexts, cancel?: AbortSignal): Promise<string> {
    try {
      const { runQrScanner } = await importScannerView();
      return await runQrScanner(document, texts, cancel);
    } catch (error) {
      this.logger.failed('scanner did not open', error);
      return SCAN_CANCELLED;
    }
  }
}

WebQrScanner satisfies new (logger: Logger) => QrScanner;

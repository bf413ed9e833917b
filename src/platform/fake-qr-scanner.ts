import { SCAN_CANCELLED, type QrScanner, type QrScannerTexts } from './qr-scanner';

/**
 * A scanner for tests: answers the queued texts in order, then cancels. Held open, it answers
 * only when cancelled, as the view does while no code is in sight.
 */
export class FakeQrScanner implements QrScanner {
  scans = 0;
  holdOpen = false;
  /** Whether the open scan was cancelled by its caller. */
  cancelled = false;

  constructor(readonly answers: string[] = []) {}

  scan(_texts?: QrScannerTexts, cancel?: AbortSignal): Promise<string> {
    this.scans++;
    if (!this.holdOpen) return Promise.resolve(this.answers.shift() ?? SCAN_CANCELLED);
    return new Promise((resolve) => {
      cancel?.addEventListener('abort', () => {
        this.cancelled = true;
        resolve(SCAN_CANCELLED);
      });
    });
  }
}

FakeQrScanner satisfies new (answers?: string[]) => QrScanner;

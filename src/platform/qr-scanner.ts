import { token } from '../core/registry';

/** What the scanner answers when the customer cancelled or no camera could be used. */
export const SCAN_CANCELLED = '-1';

export interface QrScannerTexts {
  title: string;
  cancel: string;
}

/** Reads one QR code with the camera. */
export interface QrScanner {
  /**
   * The code's text, or `SCAN_CANCELLED`; never rejects. The texts come translated: `title`
   * names the view for screen readers, `cancel` labels its way out. Aborting `cancel` closes
   * the view as its own cancel does.
   */
  scan(texts: QrScannerTexts, cancel?: AbortSignal): Promise<string>;
}

export const QrScannerToken = token<QrScanner>('QrScanner');

import { token } from '../core/registry';

/** What the scanner answers when the customer cancelled or no camera could be used. */
export const SCAN_CANCELLED = '-1';

/** Reads one QR code with the camera. */
export interface QrScanner {
  /** The code's text, or `SCAN_CANCELLED`; never rejects. `title` names the view for screen readers. */
  scan(title: string): Promise<string>;
}

export const QrScannerToken = token<QrScanner>('QrScanner');

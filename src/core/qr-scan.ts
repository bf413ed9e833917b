import { token } from './registry';

/** How the shell opens the QR scanner without knowing the money feature. */
export interface QrScan {
  scanQR(fromHome: boolean, transactionType: ''): Promise<void>;
}

export const QrScanToken = token<QrScan>('QrScan');

import { token } from './registry';

/** How the profile saves or shares the customer's own QR code without knowing the money feature. */
export interface QrCodeShare {
  qrCodeDownloadAndShare(isShare: boolean, phone: string, qrCode: string): Promise<void>;
}

export const QrCodeShareToken = token<QrCodeShare>('QrCodeShare');

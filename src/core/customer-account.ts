import type { Response } from '../api/response';
import type { Controller } from './controller';
import { token } from './registry';
import type { StoredCustomer } from './stored-customer';

/** What other features use of the customer's account on this device. */
export interface CustomerAccount
  extends Controller, Pick<StoredCustomer, 'getCustomerCountryCode' | 'getCustomerNumber'> {
  /** Whether a logout or another account call is running. */
  readonly isLoading: boolean;
  /** Whether a one-time code is being checked. */
  readonly isVerifying: boolean;
  /** Sends a one-time code to the customer's number. */
  checkOtp(): Promise<Response>;
  /** `idempotencyKey`: the transfer the code is for, which the server then lets go. */
  verifyOtp(otp: string, idempotencyKey?: string): Promise<Response>;
  setCustomerName(name: string): void;
  setCustomerQrCode(qrCode: string | undefined): void;
  /** `clearData`: the log-out that also clears the device, so its passkey goes too. */
  logout(clearData?: boolean): Promise<Response>;
  /** Which entry screen the next start opens on. */
  change(index: number): void;
  requestCameraPermission(fromEditProfile: boolean): Promise<void>;
}

export const CustomerAccountToken = token<CustomerAccount>('CustomerAccount');

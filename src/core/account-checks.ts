import type { Response } from '../api/response';
import { token } from './registry';

/** What a money flow asks of the customer's account before it sends anything. */
export interface AccountChecks {
  pinVerifyApi(pin: string): Promise<Response>;
  /** The dialling prefix with its "+", or "". */
  getCustomerCountryCode(): string;
}

export const AccountChecksToken = token<AccountChecks>('AccountChecks');

import { token } from '../../core/registry';

/** Where the amount previews read the customer's current balance. */
export interface BalanceSource {
  /** Undefined until the profile has been loaded. */
  balance(): number | undefined;
}

export const BalanceSourceToken = token<BalanceSource>('BalanceSource');

import type { ConfigModel } from '../../core/splash/config-model';
import type { TransferType } from './transfer-type';

/** An amount in currency units (at most two decimals meant) as whole cents. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

export function fromCents(cents: number): number {
  return cents / 100;
}

/**
 * What the transfer costs on top of the amount, in cents: the flat charge for a send money,
 * the percentage (to the nearest cent, halves up, as the server takes it) otherwise.
 */
export function chargeCents(
  type: TransferType,
  amountCents: number,
  config: Pick<ConfigModel, 'sendmoneyChargeFlat' | 'cashoutChargePercent'> | undefined,
): number {
  if (type === 'send_money') return toCents(config?.sendmoneyChargeFlat ?? 0);
  return Math.round((amountCents * (config?.cashoutChargePercent ?? 0)) / 100);
}

/** Whether a balance (in units, as the profile has it) covers amount + charge to the cent. */
export function balanceCovers(balance: number, amountCents: number, charge: number): boolean {
  return amountCents + charge <= toCents(balance);
}

import { DEFAULT_SETTINGS } from '../config/config-defaults';
import type { JsonObject } from '../config/json-value';
import { toMinorUnits } from '../money/minor-units';

/** What a transfer costs the sender on top of the amount, in cents. */
export interface Charges {
  /** Send money: a flat charge per transfer. */
  readonly sendMoneyFlat: number;
  /** Cash out: a percentage of the amount. */
  readonly cashOutPercent: number;
}

function nonNegative(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

/** From the operator settings; a setting a test broke on purpose counts as its default. */
export function chargesFrom(settings: JsonObject): Charges {
  const flat = nonNegative(settings.sendmoney_charge_flat, DEFAULT_SETTINGS.sendmoney_charge_flat);
  return {
    sendMoneyFlat: toMinorUnits(flat) ?? Math.round(flat * 100),
    cashOutPercent: nonNegative(
      settings.cashout_charge_percent,
      DEFAULT_SETTINGS.cashout_charge_percent,
    ),
  };
}

/** The percentage of an amount in cents, to the nearest cent, halves up (2 % of 0.25 is 0.01). */
export function percentOf(amount: number, percent: number): number {
  return Math.round((amount * percent) / 100);
}

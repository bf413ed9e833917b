/** Amounts are kept in cents; the app sends and reads currency units with up to two decimals. */
export const MINOR_PER_UNIT = 100;

/** Undefined for an amount with more than two decimals, or not a finite number. */
export function toMinorUnits(amount: number): number | undefined {
  const minor = Math.round(amount * MINOR_PER_UNIT);
  return Number.isSafeInteger(minor) && Math.abs(minor - amount * MINOR_PER_UNIT) < 1e-6
    ? minor
    : undefined;
}

export function fromMinorUnits(minor: number): number {
  return minor / MINOR_PER_UNIT;
}

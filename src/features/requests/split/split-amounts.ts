/**
 * A total in cents shared among `count` people so that the parts add up to it exactly: the
 * cents left over go one each to the first parts (100.00 among 3: 33.34, 33.33, 33.33).
 */
export function splitEqually(totalCents: number, count: number): number[] {
  if (count <= 0) return [];
  const base = Math.floor(totalCents / count);
  const left = totalCents - base * count;
  return Array.from({ length: count }, (_, index) => base + (index < left ? 1 : 0));
}

/** Cents as the server reads an amount: currency units with at most two decimals. */
export function unitsOfCents(cents: number): number {
  return cents / 100;
}

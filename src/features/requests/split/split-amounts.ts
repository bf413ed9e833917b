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

const AMOUNT_TEXT = /^(\d{1,9})(?:[.,](\d{1,2}))?$/;

/** Typed money as whole cents, read digit by digit (no float); undefined when it is not money. */
export function centsOfText(text: string): number | undefined {
  const match = AMOUNT_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, units = '0', fraction = ''] = match;
  return Number(units) * 100 + Number(fraction.padEnd(2, '0'));
}

/** Cents as the server reads an amount: currency units with at most two decimals. */
export function unitsOfCents(cents: number): number {
  return cents / 100;
}

/** Cents written with two decimals and a point, from the integer (3334 → "33.34"). */
export function centsText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

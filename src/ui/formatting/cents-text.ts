const AMOUNT_TEXT = /^(\d{1,9})(?:[.,](\d{1,2}))?$/;

/** Typed money as whole cents, read digit by digit (no float); undefined when it is not money. */
export function centsOfText(text: string): number | undefined {
  const match = AMOUNT_TEXT.exec(text.trim());
  if (!match) return undefined;
  const [, units = '0', fraction = ''] = match;
  return Number(units) * 100 + Number(fraction.padEnd(2, '0'));
}

/** Cents written with two decimals and a point, from the integer (3334 → "33.34"). */
export function centsText(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

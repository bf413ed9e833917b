/**
 * A number as the wallet writes a plain amount: the shortest text that reads back as the same
 * number, with ".0" added when it would otherwise look like an integer (500 → "500.0",
 * 1e21 → "1e+21"). -0 keeps its sign ("-0.0").
 */
export function numberAsItPrints(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

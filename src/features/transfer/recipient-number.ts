/**
 * The number to check and send to, from a phone-book entry or the number field. A number that
 * starts with "+" keeps its own country code; a national one gets the customer's prefix in
 * place of its leading trunk "0" (or in front, when it has none). Dashes and spaces go.
 */
export function recipientNumber(written: string, prefix: string): string {
  const compact = written.trim().replace(/[-\s]/g, '');
  if (compact === '' || compact.startsWith('+')) return compact;
  return prefix + compact.replace(/^0/, '');
}

/** Whether two numbers are the same once dashes and spaces are gone. */
export function sameNumber(a: string, b: string): boolean {
  const bare = (n: string) => n.replace(/[-\s]/g, '');
  return bare(a) === bare(b);
}

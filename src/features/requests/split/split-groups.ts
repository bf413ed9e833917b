import type { RequestedMoney } from '../requested-money';

/** A row of the sent list: a request of its own, or all the parts of one split bill. */
export type SentEntry =
  | { readonly kind: 'single'; readonly request: RequestedMoney }
  | { readonly kind: 'split'; readonly splitId: number; readonly parts: RequestedMoney[] };

/**
 * The shown requests with a split's parts drawn together where its first shown part is; every
 * part comes along (from `all`), so the card tells what each person has done.
 */
export function groupSplits(
  shown: readonly RequestedMoney[],
  all: readonly RequestedMoney[],
): SentEntry[] {
  const seen = new Set<number>();
  const entries: SentEntry[] = [];
  for (const request of shown) {
    const { splitId } = request;
    if (splitId === undefined) {
      entries.push({ kind: 'single', request });
    } else if (!seen.has(splitId)) {
      seen.add(splitId);
      entries.push({
        kind: 'split',
        splitId,
        parts: all.filter((part) => part.splitId === splitId),
      });
    }
  }
  return entries;
}

const centsOf = (request: RequestedMoney) => Math.round((request.amount ?? 0) * 100);

/** What the split asks in all and what its people have paid so far, in cents. */
export function splitTotals(parts: readonly RequestedMoney[]): { total: number; paid: number } {
  let total = 0;
  let paid = 0;
  for (const part of parts) {
    total += centsOf(part);
    if (part.type === 'approved') paid += centsOf(part);
  }
  return { total, paid };
}

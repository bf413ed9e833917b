/*
 * Draws one split as a card: a header with the total, the sum paid and the note, then a row for
 * each request in it. The sums come from splitTotals in cents, and each part's amount is brought
 * to cents too, so they share one money formatter. Rows that are pending and have an id also get
 * the buttons of SentRequestActions.
 */
import { useService } from '../../../core/controller';
import { useText } from '../../../core/localization/use-text';
import type { TextKey } from '../../../core/text-key';
import { PriceConverter } from '../../../ui/formatting/price-converter';
import type { RequestedMoney } from '../requested-money';
import { SentRequestActions } from '../sent-request-actions';
import { centsText } from '../../../ui/formatting/cents-text';
import { splitTotals } from './split-groups';
import './split-bill-card.css';

/**
 * Keyed by plain string because the status is whatever the server sent; a value not listed here is
 * shown in the row as it came.
 */
const PART_STATUS: Record<string, TextKey> = {
  approved: 'split_part_paid',
  pending: 'split_part_waiting',
  denied: 'split_part_denied',
  cancelled: 'split_part_cancelled',
};

/** The requests of one split bill together: who owes what, and what each has paid. */
export function SplitBillCard({ parts }: { parts: readonly RequestedMoney[] }) {
  const text = useText();
  const price = useService(PriceConverter);
  // Takes whole cents, so an amount in currency units has to be multiplied and rounded first:
  // 19.99 * 100 gives 1998.9999999999998 in floating point, and Math.round makes it 1999.
  const money = (cents: number) => price.balanceWithSymbol(centsText(cents));
  const { total, paid } = splitTotals(parts);
  // The first part's note stands for the whole split, since a split is sent with one note for
  // everybody.
  const note = parts[0]?.note;
  return (
    <article className="split-bill-card">
      <header className="split-bill-card__header">
        <p className="split-bill-card__title">
          {text('split_bill_card')} · <bdi>{money(total)}</bdi>
        </p>
        <p className="split-bill-card__paid">
          {text('paid_of')} <bdi>{money(paid)}</bdi> / <bdi>{money(total)}</bdi>
        </p>
        {note && <p className="split-bill-card__note">{note}</p>}
      </header>
      <ul className="split-bill-card__parts">
        {parts.map((part, index) => {
          const status = part.type === undefined ? undefined : PART_STATUS[part.type];
          return (
            <li
              key={part.id ?? `part-${index}`}
              className="split-bill-card__part"
              data-status={part.type}
            >
              <span className="split-bill-card__who">
                <span>{part.receiver?.name ?? ''}</span>
                <bdi>{part.receiver?.phone ?? ''}</bdi>
              </span>
              <span className="split-bill-card__amount">
                <bdi>{money(Math.round((part.amount ?? 0) * 100))}</bdi>
                <span className="split-bill-card__status">
                  {status ? text(status) : (part.type ?? '')}
                </span>
              </span>
              {part.type === 'pending' && part.id !== undefined && (
                <span className="split-bill-card__actions">
                  <SentRequestActions request={{ ...part, id: part.id }} />
                </span>
              )}
            </li>
          );
        })}
      </ul>
    </article>
  );
}

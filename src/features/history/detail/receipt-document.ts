/*
 * Turns a history line's detail into the description of a PDF receipt, without drawing or fetching
 * anything itself. Amounts arrive in cents and are written through the caller's price function,
 * and labels come from its text function, so the receipt speaks the language and currency format
 * the caller uses. The result is plain data for the PDF code to lay out.
 */
import type { TextKey } from '../../../core/text-key';
import type { PdfDocumentSpec, PdfRow } from '../../../ui/pdf/pdf-document';
import { signedAmount, type TransactionDetail } from './transaction-detail';

export interface ReceiptTexts {
  text: (key: TextKey) => string;
  /** An amount in currency units, with the symbol. */
  price: (amount: number) => string;
  /** The line's date and time in the customer's zone. */
  when: string;
  company: string;
  logoUrl: string;
  rtl: boolean;
  /** The other party's picture, when there is one. */
  pictureUrl: string | undefined;
}

/** The one-page receipt of a history line: every field of the detail sheet. */
export function receiptDocument(detail: TransactionDetail, t: ReceiptTexts): PdfDocumentSpec {
  const { text, price } = t;
  // The order here is the order of the receipt. The picture row is left out entirely without an
  // address, and a missing amount gives a blank value, not a zero. Amount and charge are divided
  // by 100 here, 10010 cents becoming 100.1, but signedAmount takes cents and divides by itself:
  // dividing before that call would show a hundredth of the effect.
  const rows: PdfRow[] = [
    { kind: 'title', text: text('receipt') },
    { kind: 'text', text: t.when, ltr: true },
    { kind: 'rule' },
    ...(t.pictureUrl ? [{ kind: 'picture', url: t.pictureUrl } as const] : []),
    { kind: 'pair', label: text('transaction_type'), value: text(detail.titleKey) },
    { kind: 'pair', label: text('party_name'), value: detail.party?.name ?? '' },
    {
      kind: 'pair',
      label: text('party_number'),
      value: detail.party?.phone ?? '',
      keep: true,
      ltr: true,
    },
    { kind: 'rule' },
    {
      kind: 'pair',
      label: text('amount_label'),
      value: detail.amountCents === undefined ? '' : price(detail.amountCents / 100),
      bold: true,
      keep: true,
      ltr: true,
    },
    {
      kind: 'pair',
      label: text('charge'),
      value: price(detail.chargeCents / 100),
      keep: true,
      ltr: true,
    },
    {
      kind: 'pair',
      label: text('balance_effect'),
      value: signedAmount(detail.effectCents, price),
      keep: true,
      ltr: true,
    },
    { kind: 'rule' },
    { kind: 'pair', label: text('date_and_time'), value: t.when, ltr: true },
    {
      kind: 'pair',
      label: text('trx_id'),
      value: detail.transactionId,
      bold: true,
      keep: true,
      ltr: true,
    },
  ];
  return {
    title: `${text('receipt')} ${detail.transactionId}`,
    company: t.company,
    logoUrl: t.logoUrl,
    rtl: t.rtl,
    rows,
  };
}

/*
 * Turns a statement into the description of a PDF: title, period, totals, then a table of its
 * lines. It only builds data; wording, price format, company details and text direction all come
 * in through StatementTexts, so no service is touched here. Amounts stay in integer cents until
 * the moment they are formatted.
 */
import type { TextKey } from '../../core/text-key';
import type { PdfDocumentSpec, PdfRow } from '../../ui/pdf/pdf-document';
import type { StatementModel } from './statement-model';

export interface StatementTexts {
  text: (key: TextKey) => string;
  /** An amount in currency units, with the symbol. */
  price: (amount: number) => string;
  company: string;
  logoUrl: string;
  rtl: boolean;
}

const TYPE_KEYS: Partial<Record<string, TextKey>> = {
  send_money: 'send_money',
  received_money: 'received_money',
  cash_out: 'cash_out',
  cash_in: 'cash_in',
  add_money: 'add_money',
};

/**
 * Column widths in the order of the header cells; they add up to 100. WIDTHS, END and the cells of
 * a row are matched by position, so a new column needs an entry in each, and in the keep list of
 * the lines.
 */
const WIDTHS = [15, 15, 14, 22, 17, 17];
/**
 * True for the last two columns, the amount and the balance.
 */
const END = [false, false, false, false, true, true];

/** Every line of the period in a table under its totals, on as many pages as it takes. */
export function statementDocument(statement: StatementModel, t: StatementTexts): PdfDocumentSpec {
  const { text } = t;
  // Kept whole on a right-to-left page, where "2030-01-31" would otherwise come apart.
  const day = (iso: string) => (t.rtl ? `\u2066${iso}\u2069` : iso);
  // The formatter takes currency units, so 250000 cents go in as 2500.
  const money = (cents: number) => t.price(cents / 100);
  // The sign is written apart and the amount formatted without it: -10500 gives "- " and the price
  // of 105. Zero gets a plus.
  const signed = (cents: number) => `${cents < 0 ? '- ' : '+ '}${money(Math.abs(cents))}`;
  const total = (label: TextKey, cents: number, bold = false): PdfRow => ({
    kind: 'pair',
    label: text(label),
    value: money(cents),
    bold,
    keep: true,
    ltr: true,
  });
  // Built once and used twice: as the table's first row and as the spec's repeat row, so both
  // carry the same labels and widths.
  const header: PdfRow = {
    kind: 'cells',
    cells: [
      text('date_and_time'),
      text('transaction_type'),
      text('trx_id'),
      text('party_name'),
      text('amount_label'),
      text('balance_after'),
    ],
    widths: WIDTHS,
    end: END,
    bold: true,
  };
  // The keep flags mark date, id, amount and balance; the translated type and the party's name are
  // left unmarked. The signed amount is credit minus debit, so a charge counted in the debit shows
  // in it: 10000 plus a 500 charge appears as minus 105.
  const lines = statement.lines.map((line): PdfRow => ({
    kind: 'cells',
    cells: [
      // "2030-01-04T06:00:00+06:00" as "2030-01-04 06:00", in the customer's zone already.
      line.created_at.slice(0, 16).replace('T', ' '),
      text(TYPE_KEYS[line.transaction_type] ?? 'add_money'),
      line.transaction_id,
      line.party.name,
      signed(line.credit_cents - line.debit_cents),
      money(line.balance_after_cents),
    ],
    widths: WIDTHS,
    end: END,
    keep: [true, false, true, false, true, true],
  }));
  return {
    title: `${text('statement')} ${statement.from} ${statement.to}`,
    company: t.company,
    logoUrl: t.logoUrl,
    rtl: t.rtl,
    rows: [
      { kind: 'title', text: text('statement') },
      {
        kind: 'text',
        text: `${text('statement_from')} ${day(statement.from)} ${text('statement_to')} ${day(statement.to)}`,
        keep: true,
      },
      { kind: 'rule' },
      total('opening_balance', statement.opening_balance_cents),
      total('total_in', statement.total_in_cents),
      total('total_out', statement.total_out_cents),
      total('total_charges', statement.total_charges_cents),
      total('closing_balance', statement.closing_balance_cents, true),
      { kind: 'rule' },
      ...(lines.length > 0
        ? [header, ...lines]
        : [{ kind: 'text', text: text('no_lines_in_period') } as const]),
    ],
    repeat: header,
  };
}

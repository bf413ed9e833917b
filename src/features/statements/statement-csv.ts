import type { StatementModel } from './statement-model';

/** Cents as a plain decimal with a point: 123456 → "1234.56", -5 → "-0.05". */
export function plainDecimal(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** RFC 4180: a field with a comma, a quote or a line break is quoted, its quotes doubled. */
function field(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
}

export const CSV_HEADER = [
  'date',
  'type',
  'transaction_id',
  'party_name',
  'party_phone',
  'amount',
  'charge',
  'debit',
  'credit',
  'balance_after',
] as const;

/**
 * The statement's lines as CSV: one header row, CRLF line ends, ISO dates with the zone's
 * offset, amounts as plain decimals. It starts with a byte order mark so that spreadsheets
 * read it as UTF-8 and keep Arabic names.
 */
export function statementCsv(statement: StatementModel): string {
  const rows = statement.lines.map((line) => [
    line.created_at,
    line.transaction_type,
    line.transaction_id,
    line.party.name,
    line.party.phone ?? '',
    plainDecimal(line.amount_cents),
    plainDecimal(line.charge_cents),
    plainDecimal(line.debit_cents),
    plainDecimal(line.credit_cents),
    plainDecimal(line.balance_after_cents),
  ]);
  return `\uFEFF${[[...CSV_HEADER], ...rows].map((row) => row.map(field).join(',')).join('\r\n')}\r\n`;
}

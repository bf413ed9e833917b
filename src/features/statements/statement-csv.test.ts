/*
 * Checks the statement's CSV down to the exact characters, since another program has to parse it.
 * One fixture with two lines feeds the record tests, and the number format is tested on its own.
 */
import { describe, expect, it } from 'vitest';
import { plainDecimal, statementCsv } from './statement-csv';
import type { StatementModel } from './statement-model';

/**
 * The figures agree with one another: 1000 + 250000 - 10500 = 240500, which is also the balance
 * after the last line. The two parties cover a name that needs quoting and a missing phone.
 */
const statement: StatementModel = {
  from: '2030-01-01',
  to: '2030-01-31',
  opening_balance_cents: 1000,
  closing_balance_cents: 1000 + 250_000 - 10_500,
  total_in_cents: 250_000,
  total_out_cents: 10_000,
  total_charges_cents: 500,
  lines: [
    {
      transaction_type: 'received_money',
      transaction_id: 'AB12',
      created_at: '2030-01-04T06:00:00+06:00',
      party: { phone: '+8801712345678', name: 'عمر, "Omar" حداد' },
      amount_cents: 250_000,
      charge_cents: 0,
      debit_cents: 0,
      credit_cents: 250_000,
      balance_after_cents: 251_000,
    },
    {
      transaction_type: 'add_money',
      transaction_id: 'CD34',
      created_at: '2030-01-05T06:00:00+06:00',
      party: { phone: null, name: 'Sandbox Pay' },
      amount_cents: 10_000,
      charge_cents: 500,
      debit_cents: 10_500,
      credit_cents: 0,
      balance_after_cents: 240_500,
    },
  ],
};

describe('plainDecimal', () => {
  // -5 guards the sign, which must be taken off first, as Math.floor(-5 / 100) would give -1. The
  // largest value shows that units and cents are split without losing a digit.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [123_456, '1234.56'],
    [-5, '-0.05'],
    [900_719_925_474_099, '9007199254740.99'],
  ])('writes %i cents as %s', (cents, text) => {
    expect(plainDecimal(cents)).toBe(text);
  });
});

describe('statementCsv', () => {
  const csv = statementCsv(statement);

  it('starts with a byte order mark and one header row, and ends each record with CRLF', () => {
    expect(csv.startsWith('\uFEFFdate,type,transaction_id,')).toBe(true);
    // Two more than the lines: the header, and the empty string that split leaves after the final
    // CRLF. This count works because no field in the fixture contains a line break.
    expect(csv.split('\r\n')).toHaveLength(statement.lines.length + 2);
    expect(csv.endsWith('\r\n')).toBe(true);
  });

  it('quotes a name with a comma and doubles its quotes, keeping the Arabic letters', () => {
    // Index 0 is the header, so 1 is the first statement line. The phone keeps its plus sign and
    // stays unquoted, as it has no comma, quote or line break.
    expect(csv.split('\r\n')[1]).toBe(
      '2030-01-04T06:00:00+06:00,received_money,AB12,"عمر, ""Omar"" حداد",+8801712345678,' +
        '2500.00,0.00,0.00,2500.00,2510.00',
    );
  });

  it('leaves the phone of a top-up empty', () => {
    // The null phone becomes an empty field between two commas, so the later columns keep their
    // places.
    expect(csv.split('\r\n')[2]).toBe(
      '2030-01-05T06:00:00+06:00,add_money,CD34,Sandbox Pay,,100.00,5.00,105.00,0.00,2405.00',
    );
  });
});

import * as z from 'zod/mini';

const cents = z.int();

const line = z.object({
  transaction_type: z.string(),
  transaction_id: z.string(),
  created_at: z.string(),
  party: z.object({ phone: z.nullable(z.string()), name: z.string() }),
  amount_cents: cents,
  charge_cents: cents,
  debit_cents: cents,
  credit_cents: cents,
  balance_after_cents: cents,
});

const statement = z.object({
  from: z.string(),
  to: z.string(),
  opening_balance_cents: cents,
  closing_balance_cents: cents,
  total_in_cents: cents,
  total_out_cents: cents,
  total_charges_cents: cents,
  lines: z.array(line),
});

/** A statement answer as the server sends it: money in integer cents. */
export type StatementModel = z.infer<typeof statement>;
export type StatementLine = z.infer<typeof line>;

/**
 * Undefined for an answer that is not a whole statement: a file of a statement with a line
 * missing or an amount read wrongly would not add up, so nothing is offered instead.
 */
export function readStatementModel(body: unknown): StatementModel | undefined {
  const parsed = statement.safeParse(body);
  return parsed.success ? parsed.data : undefined;
}

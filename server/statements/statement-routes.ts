import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { signedInAs } from '../account/bearer-auth';
import { readStatementPeriod } from './statement-period';
import { StatementStore } from './statement-store';
import { isoInZone } from './zone-time';

/**
 * A statement of a period in the customer's zone: its opening and closing balances, totals and
 * every ledger line, oldest first. Money is in cents (the `_cents` keys) so that totals the app
 * writes into a file are exactly the ledger's. For a scope guarded by requireBearer.
 */
export function registerStatementRoutes(
  scope: FastifyInstance,
  db: Database,
  now: () => number,
): void {
  const statements = new StatementStore(db);
  scope.get('/api/v1/customer/statement', async (request, reply) => {
    const { customer } = signedInAs(request);
    const result = readStatementPeriod(request.query as Record<string, unknown>, now());
    if ('field' in result) {
      return reply.code(422).send({ errors: [{ code: result.field, message: result.message }] });
    }
    const { zone, start, end } = result.period;
    const statement = statements.period(customer.id, start, end);
    return {
      from: (request.query as { from: string }).from,
      to: (request.query as { to: string }).to,
      opening_balance_cents: statement.opening,
      closing_balance_cents: statement.closing,
      total_in_cents: statement.totalIn,
      total_out_cents: statement.totalOut,
      total_charges_cents: statement.totalCharges,
      lines: statement.lines.map(
        ({ at, amount, charge, debit, credit, balance_after, ...line }) => ({
          ...line,
          created_at: isoInZone(zone, at),
          amount_cents: amount,
          charge_cents: charge,
          debit_cents: debit,
          credit_cents: credit,
          balance_after_cents: balance_after,
        }),
      ),
    };
  });
}

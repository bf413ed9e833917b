/*
 * Serves a signed-in customer's own ledger one page at a time. The account id comes from the
 * session and not from the query, so a caller can't ask for another customer's lines.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { signedInAs } from '../account/bearer-auth';
import { parseInput } from '../account/parse-input';
import { HistoryStore } from './history-store';

/** The app asks for its whole history in one page of this size. */
export const MAX_PAGE_SIZE = 1000;

/**
 * Query values arrive as text, hence the coercion: "abc" becomes NaN and fails as a number, "2.5"
 * becomes 2.5 and fails as a whole number.
 */
const wholeNumber = (label: string) =>
  z.coerce.number({ error: `${label} must be a number` }).int(`${label} must be a whole number`);

const pageQuery = z.object({
  limit: wholeNumber('limit')
    .min(1, 'limit must be at least 1')
    .max(MAX_PAGE_SIZE, `limit must be at most ${MAX_PAGE_SIZE}`)
    .default(10),
  offset: wholeNumber('offset').min(1, 'offset is a page number from 1').default(1),
});

/** The transaction history; for a scope guarded by requireBearer. */
export function registerHistoryRoutes(scope: FastifyInstance, db: Database): void {
  const history = new HistoryStore(db);
  scope.get('/api/v1/customer/transaction-history', async (request, reply) => {
    const { customer } = signedInAs(request);
    const query = parseInput(pageQuery, request.query, reply);
    // On bad input parseInput has already answered through reply; returning reply tells Fastify
    // not to send anything else.
    if (!query) return reply;
    return {
      total_size: history.totalSize(customer.id),
      limit: query.limit,
      offset: query.offset,
      transactions: history.entries(customer.id, query.limit, query.offset),
    };
  });
}

import type { Database, Statement } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { normalisePhone } from '../account/account-fields';
import { signedInAs } from '../account/bearer-auth';
import { sendTooMany } from '../http/request-limits';
import { HOUR_MS, waitText, type ServerLimits } from '../http/server-limits';

export const REQUEST_MONEY_PATH = '/api/v1/customer/request-money';
/** A bill split: one request per person, each counted as if sent alone. */
export const SPLIT_PATH = '/api/v1/customer/request-money/split';

/** The numbers a request-money or split body asks, as sent (unchecked until the route parses). */
function askedPhones(url: string | undefined, body: unknown): unknown[] | undefined {
  const fields = body as { phone?: unknown; parts?: unknown } | null | undefined;
  if (url === REQUEST_MONEY_PATH) return [fields?.phone];
  if (url !== SPLIT_PATH) return undefined;
  return Array.isArray(fields?.parts)
    ? fields.parts.map((part: { phone?: unknown } | null) => part?.phone)
    : [];
}

/**
 * How many requests a customer may send (each pushes to the person asked): so many an hour, and
 * only a few waiting for the same person's answer. For the scope serving request-money.
 */
export function limitMoneyRequests(
  scope: FastifyInstance,
  db: Database,
  { limits, now }: { readonly limits: ServerLimits; readonly now: () => number },
): void {
  const sentSince: Statement<[number, number], { created_at: number }> = db.prepare(
    'SELECT created_at FROM money_requests WHERE from_account = ? AND created_at > ? ORDER BY created_at',
  );
  const pendingTo: Statement<[number, string], { count: number }> = db.prepare(
    `SELECT count(*) AS count FROM money_requests r JOIN accounts a ON a.id = r.to_account
     WHERE r.from_account = ? AND a.phone = ? AND r.status = 'pending'`,
  );
  // Requests let through and not yet answered: those running side by side count as sent.
  const running = new Map<number, number>();
  const reserved = new WeakMap<object, { requester: number; count: number }>();

  const refuse = (reply: FastifyReply, requester: number, phones: readonly unknown[]) => {
    const at = now();
    const sent = sentSince.all(requester, at - HOUR_MS);
    const underWay = running.get(requester) ?? 0;
    const after = sent.length + underWay + phones.length;
    if (after > limits.moneyRequestsPerHour) {
      const oldest = sent[after - 1 - limits.moneyRequestsPerHour];
      const wait = oldest === undefined ? 1000 : oldest.created_at + HOUR_MS - at;
      return sendTooMany(reply, wait, `Too many money requests. ${waitText(wait)}`);
    }
    for (const phone of phones) {
      if (typeof phone !== 'string') continue;
      const pending = pendingTo.get(requester, normalisePhone(phone))?.count ?? 0;
      if (pending + underWay < limits.pendingRequestsPerPayer) continue;
      const message = `You already have ${limits.pendingRequestsPerPayer} requests waiting for this customer's answer.`;
      return reply.code(409).send({ message });
    }
    return undefined;
  };

  scope.addHook('preHandler', async (request, reply) => {
    const phones = askedPhones(request.routeOptions.url, request.body);
    if (!phones) return undefined;
    const requester = signedInAs(request).customer.id;
    const refused = refuse(reply, requester, phones);
    if (refused) return refused;
    running.set(requester, (running.get(requester) ?? 0) + phones.length);
    reserved.set(request, { requester, count: phones.length });
    return undefined;
  });
  scope.addHook('onResponse', async (request) => {
    const held = reserved.get(request);
    if (held === undefined) return;
    const { requester, count } = held;
    const left = (running.get(requester) ?? count) - count;
    if (left > 0) running.set(requester, left);
    else running.delete(requester);
  });
}

import type { Database, Statement } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { normalisePhone } from '../account/account-fields';
import { signedInAs } from '../account/bearer-auth';
import { sendTooMany } from '../http/request-limits';
import { HOUR_MS, waitText, type ServerLimits } from '../http/server-limits';

export const REQUEST_MONEY_PATH = '/api/v1/customer/request-money';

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
  const reserved = new WeakMap<object, number>();

  const refuse = (reply: FastifyReply, requester: number, phone: unknown) => {
    const at = now();
    const sent = sentSince.all(requester, at - HOUR_MS);
    const underWay = running.get(requester) ?? 0;
    if (sent.length + underWay >= limits.moneyRequestsPerHour) {
      const oldest = sent[sent.length + underWay - limits.moneyRequestsPerHour];
      const wait = oldest === undefined ? 1000 : oldest.created_at + HOUR_MS - at;
      return sendTooMany(reply, wait, `Too many money requests. ${waitText(wait)}`);
    }
    if (typeof phone !== 'string') return undefined;
    const pending = pendingTo.get(requester, normalisePhone(phone))?.count ?? 0;
    if (pending + underWay < limits.pendingRequestsPerPayer) return undefined;
    const message = `You already have ${limits.pendingRequestsPerPayer} requests waiting for this customer's answer.`;
    return reply.code(409).send({ message });
  };

  scope.addHook('preHandler', async (request, reply) => {
    if (request.routeOptions.url !== REQUEST_MONEY_PATH) return undefined;
    const requester = signedInAs(request).customer.id;
    const phone = (request.body as { phone?: unknown } | null | undefined)?.phone;
    const refused = refuse(reply, requester, phone);
    if (refused) return refused;
    running.set(requester, (running.get(requester) ?? 0) + 1);
    reserved.set(request, requester);
    return undefined;
  });
  scope.addHook('onResponse', async (request) => {
    const requester = reserved.get(request);
    if (requester === undefined) return;
    const left = (running.get(requester) ?? 1) - 1;
    if (left > 0) running.set(requester, left);
    else running.delete(requester);
  });
}

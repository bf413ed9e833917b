import type { FastifyInstance } from 'fastify';
import { signedInAs } from '../account/bearer-auth';
import { sessionKey } from '../account/session-store';
import { ADD_FAVOURITE_PATH } from '../favourites/favourite-routes';
import { HitCounter } from './hit-counter';
import { sendTooMany } from './request-limits';
import { LOOKUP_WINDOW_MS, waitText, type ServerLimits } from './server-limits';

// Each answers the name behind a number: unlimited, they would map a phone book to names.
const LOOKUP_PATHS: ReadonlySet<string> = new Set([
  '/api/v1/check-customer',
  '/api/v1/check-agent',
  ADD_FAVOURITE_PATH,
]);

/** Counts name lookups per session and per account; for the scope that serves them, after requireBearer. */
export function limitLookups(
  scope: FastifyInstance,
  { limits, now }: { readonly limits: ServerLimits; readonly now: () => number },
): void {
  const counter = new HitCounter(LOOKUP_WINDOW_MS);
  scope.addHook('preHandler', async (request, reply) => {
    if (!LOOKUP_PATHS.has(request.routeOptions.url ?? '')) return undefined;
    const { customer, token } = signedInAs(request);
    const keys: [string, number][] = [
      [`session:${sessionKey(token)}`, limits.lookupsPerSession],
      [`account:${customer.id}`, limits.lookupsPerAccount],
    ];
    const at = now();
    const wait = Math.max(...keys.map(([key, max]) => counter.wait(key, max, at)));
    if (wait > 0) return sendTooMany(reply, wait, `Too many lookups. ${waitText(wait)}`);
    for (const [key] of keys) counter.add(key, at);
    return undefined;
  });
}

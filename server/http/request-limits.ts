import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { normalisePhone } from '../account/account-fields';
import { waitText } from './server-limits';

export interface RequestLimit {
  readonly max: number;
  readonly windowMs: number;
  /** What is counted (a client address, a phone number); undefined counts nothing. */
  readonly key: (request: FastifyRequest) => string | undefined;
}

export type RequestGuard = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

/** Retry-After's whole seconds, at least one. */
export function retryAfter(waitMs: number): string {
  return String(Math.max(1, Math.ceil(waitMs / 1000)));
}

/**
 * 429 with the wait in the message (say it there), and in Retry-After for clients that read it. With a field,
 * the message is also a field error, for the code screens that read only the "errors" list.
 */
export function sendTooMany(
  reply: FastifyReply,
  waitMs: number,
  message: string,
  field?: string,
): FastifyReply {
  return reply
    .code(429)
    .header('retry-after', retryAfter(waitMs))
    .send(field === undefined ? { message } : { message, errors: [{ code: field, message }] });
}

/** The counters live in this scope; each guard made from it keeps its own. */
export async function registerRequestLimits(scope: FastifyInstance): Promise<void> {
  await scope.register(fastifyRateLimit, { global: false });
}

/** A hook that answers 429 once any of the limits is used up for this request's key. */
export function limitRequests(
  scope: FastifyInstance,
  limits: readonly RequestLimit[],
): RequestGuard {
  const counters = limits.map((limit) => ({
    limit,
    count: scope.createRateLimit({
      max: limit.max,
      timeWindow: limit.windowMs,
      keyGenerator: (request) => limit.key(request) ?? '',
    }),
  }));
  return async (request, reply) => {
    for (const { limit, count } of counters) {
      if (limit.key(request) === undefined) continue;
      const result = await count(request);
      if (!result.isAllowed && result.isExceeded) {
        return sendTooMany(reply, result.ttl, `Too many requests. ${waitText(result.ttl)}`);
      }
    }
    return undefined;
  };
}

/** The "phone" of a JSON body, for limits counted per number. */
export function bodyPhone(request: FastifyRequest): string | undefined {
  const phone = (request.body as { phone?: unknown } | null | undefined)?.phone;
  // Counted in the form the account is stored in, so spellings of one number share a count.
  return typeof phone === 'string' ? `phone:${normalisePhone(phone)}` : undefined;
}

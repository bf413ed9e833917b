import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { findSignedIn } from '../account/bearer-auth';

/** Answers `status` instead of running the route, or, with `drop`, runs it and hangs up. */
export type Fault = ({ status: number; message: string } | { drop: 'after-commit' }) & {
  remaining: number;
};

/**
 * Failures a test asks for: the next `times` signed-in requests of one customer to one path
 * answer `status`. Keyed by customer, so journeys running side by side never see each other's.
 */
export class SandboxFaults {
  private readonly faults = new Map<string, Fault>();
  private readonly dropping = new WeakSet<object>();

  add(accountId: number, path: string, fault: Fault): void {
    this.faults.set(key(accountId, path), { ...fault });
  }

  take(accountId: number, path: string): Fault | undefined {
    const k = key(accountId, path);
    const fault = this.faults.get(k);
    if (!fault) return undefined;
    fault.remaining--;
    if (fault.remaining <= 0) this.faults.delete(k);
    return fault;
  }

  clear(): void {
    this.faults.clear();
  }

  /** Runs after the bearer check of every signed-in route, before the route itself. */
  register(app: FastifyInstance): void {
    app.addHook('preHandler', async (request, reply) => {
      const session = findSignedIn(request);
      if (!session) return;
      const fault = this.take(session.customer.id, request.url.split('?')[0] ?? '');
      if (!fault) return;
      if ('drop' in fault) this.dropping.add(request);
      else return reply.code(fault.status).send({ message: fault.message });
    });
    // The route has done its work (a transfer is committed); the client never hears of it.
    // The head goes out first: a browser that got nothing at all would quietly send the
    // request again on a fresh connection, and the test would not see a lost answer.
    app.addHook('onSend', async (request, reply, payload) => {
      if (!this.dropping.has(request)) return payload;
      reply.removeHeader('content-length');
      return new Readable({
        read() {
          this.push('{');
          setImmediate(() => this.destroy(new Error('The sandbox was asked to drop this answer')));
        },
      });
    });
  }
}

function key(accountId: number, path: string): string {
  return `${accountId} ${path}`;
}

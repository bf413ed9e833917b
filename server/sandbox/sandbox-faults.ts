import type { FastifyInstance } from 'fastify';
import { findSignedIn } from '../account/bearer-auth';

interface Fault {
  status: number;
  message: string;
  remaining: number;
}

/**
 * Failures a test asks for: the next `times` signed-in requests of one customer to one path
 * answer `status`. Keyed by customer, so journeys running side by side never see each other's.
 */
export class SandboxFaults {
  private readonly faults = new Map<string, Fault>();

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
      if (fault) return reply.code(fault.status).send({ message: fault.message });
    });
  }
}

function key(accountId: number, path: string): string {
  return `${accountId} ${path}`;
}

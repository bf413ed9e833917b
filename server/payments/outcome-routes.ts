import type { FastifyInstance } from 'fastify';
import { NOT_FOUND_BODY } from '../http/static-files';
import { FRAMEABLE_CONTENT_SECURITY_POLICY } from '../http/security-headers';
import {
  isOutcome,
  OUTCOME_SCRIPT,
  OUTCOME_SCRIPT_PATH,
  renderOutcomePage,
  type Outcome,
} from './payment-pages';
import { isPublicId, type Payment, type PaymentStore } from './payment-store';

const TOLD: Partial<Record<Payment['status'], Outcome>> = {
  failed: 'fail',
  cancelled: 'cancel',
};

/** What the page may say: success only once the money is credited. */
function toldOutcome(payment: Payment): Outcome | undefined {
  return payment.credited ? 'success' : TOLD[payment.status];
}

export interface OutcomeRouteOptions {
  readonly payments: PaymentStore;
  readonly now: () => number;
  /** Called once for the account a payment was credited to. */
  readonly credited: (accountId: number) => void;
}

/**
 * The wallet server's outcome addresses, where the provider sends the customer back. The
 * address only says where the customer came from: the wallet asks its own record of what the
 * provider settled, credits a paid payment once, and the page tells that real state.
 */
export function registerPaymentOutcomeRoutes(
  app: FastifyInstance,
  { payments, now, credited }: OutcomeRouteOptions,
): void {
  void app.register(async (scope) => {
    // The app's payment screen frames these pages.
    scope.addHook('onSend', async (_request, reply, payload) => {
      reply.header('content-security-policy', FRAMEABLE_CONTENT_SECURITY_POLICY);
      reply.header('cache-control', 'no-store');
      return payload;
    });

    scope.get(OUTCOME_SCRIPT_PATH, async (_request, reply) =>
      reply.type('text/javascript; charset=utf-8').send(OUTCOME_SCRIPT),
    );

    scope.get<{ Params: { outcome: string; id: string } }>(
      '/payment/:outcome/:id',
      async (request, reply) => {
        const { outcome, id } = request.params;
        const found = isOutcome(outcome) && isPublicId(id) ? payments.find(id) : undefined;
        if (!found) return reply.code(404).send(NOT_FOUND_BODY);
        // Coming back through fail or cancel closes a payment the provider left open.
        if (outcome !== 'success' && found.status === 'pending') {
          payments.settle(found, outcome === 'fail' ? 'failed' : 'cancelled');
        }
        const settled = payments.find(id) ?? found;
        if (settled.status === 'paid' && payments.credit(settled, now())) {
          credited(settled.accountId);
        }
        const told = toldOutcome(payments.find(id) ?? settled);
        return reply.type('text/html; charset=utf-8').send(renderOutcomePage(id, told));
      },
    );
  });
}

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
import {
  isPublicId,
  walletStatus,
  type PaymentStore,
  type WalletPaymentStatus,
} from './payment-store';

/** What the page may say: success only once the money is credited; nothing while open. */
const TOLD: Record<WalletPaymentStatus, Outcome | undefined> = {
  paid: 'success',
  failed: 'fail',
  cancelled: 'cancel',
  expired: 'cancel',
  pending: undefined,
};

export interface OutcomeRouteOptions {
  readonly payments: PaymentStore;
  readonly now: () => number;
}

/**
 * The wallet server's outcome addresses, where the provider sends the customer back. The
 * address only says where the customer came from: the page reads the wallet's own record,
 * which the provider's signed notification settled, and tells that real state. Loading it
 * changes nothing.
 */
export function registerPaymentOutcomeRoutes(
  app: FastifyInstance,
  { payments, now }: OutcomeRouteOptions,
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
        const told = TOLD[walletStatus(found, now())];
        return reply.type('text/html; charset=utf-8').send(renderOutcomePage(id, told));
      },
    );
  });
}

import { readFileSync } from 'node:fs';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import {
  isOutcome,
  outcomePath,
  PROVIDER_STYLESHEET_PATH,
  renderProviderPage,
} from './payment-pages';
import { isPublicId, PaymentStore, type Payment } from './payment-store';

const STYLESHEET = readFileSync(new URL('../pages/sandbox-page.css', import.meta.url), 'utf8');

const SETTLED = { success: 'paid', fail: 'failed', cancel: 'cancelled' } as const;

/** Only the wallet that opened the payment may frame its pages and receive the customer back. */
function providerHeaders(reply: FastifyReply, payment: Payment | undefined): FastifyReply {
  const wallet = payment?.returnOrigin ?? "'none'";
  return reply.headers({
    'content-security-policy': [
      "default-src 'none'",
      "style-src 'self'",
      `form-action 'self' ${wallet}`,
      `frame-ancestors ${wallet}`,
      "base-uri 'none'",
    ].join('; '),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'cache-control': 'no-store',
  });
}

/**
 * The sandbox's payment provider, served on an origin of its own (another port), as a real
 * provider would be: a checkout with Pay, Fail and Cancel that settles the payment and sends the
 * customer back to the wallet's outcome address.
 */
export function buildPaymentProvider(db: Database): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const payments = new PaymentStore(db);
  // The buttons post empty forms.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 1024 },
    (_request, _body, done) => done(null, {}),
  );

  const findPayment = (id: string) => (isPublicId(id) ? payments.find(id) : undefined);
  const closed = (reply: FastifyReply, payment: Payment | undefined) =>
    providerHeaders(reply, payment)
      .code(payment ? 409 : 404)
      .type('text/plain; charset=utf-8')
      .send(payment ? 'This payment is closed.' : 'No such payment.');

  app.get(PROVIDER_STYLESHEET_PATH, async (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(STYLESHEET),
  );

  app.get<{ Params: { id: string; page?: string } }>('/pay/:id/:page?', async (request, reply) => {
    const payment = findPayment(request.params.id);
    const page = request.params.page;
    if (!payment || payment.status !== 'pending' || (page !== undefined && page !== 'details')) {
      return closed(reply, payment);
    }
    return providerHeaders(reply, payment)
      .type('text/html; charset=utf-8')
      .send(renderProviderPage(payment, page === 'details'));
  });

  app.post<{ Params: { id: string; action: string } }>(
    '/pay/:id/:action',
    async (request, reply) => {
      const { id, action } = request.params;
      const payment = findPayment(id);
      if (!payment || !isOutcome(action) || !payments.settle(payment, SETTLED[action])) {
        return closed(reply, payment);
      }
      return providerHeaders(reply, payment).redirect(
        payment.returnOrigin + outcomePath(action, payment.publicId),
        303,
      );
    },
  );
  return app;
}

import { readFileSync } from 'node:fs';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import {
  isOutcome,
  outcomePath,
  PROVIDER_STYLESHEET_PATH,
  renderProviderPage,
} from './payment-pages';
import {
  NOTIFY_PATH,
  signatureOf,
  SIGNATURE_HEADER,
  type PaymentNotification,
} from './payment-notification';
import { isOpen, isPublicId, PaymentStore, type Payment } from './payment-store';

const STYLESHEET = readFileSync(new URL('../pages/sandbox-page.css', import.meta.url), 'utf8');

const SETTLED = { success: 'paid', fail: 'failed', cancel: 'cancelled' } as const;

export interface ProviderOptions {
  readonly now: () => number;
  /** Signs the notifications (PAYMENT_NOTIFY_SECRET); the wallet server holds it too. */
  readonly secret: string;
  /** The wallet server's own address, once it listens; the customer's browser plays no part. */
  readonly walletUrl: () => string | undefined;
}

const NOTIFY_TIMEOUT_MS = 5_000;
// A wallet that did not answer is told again, later each time.
const RETRY_WAITS_MS = [1_000, 5_000, 30_000];

/** True once the wallet answered; a refusal is an answer too, and trying again would not help. */
async function notify(options: ProviderOptions, notification: PaymentNotification) {
  const wallet = options.walletUrl();
  if (wallet === undefined) return false;
  const body = JSON.stringify(notification);
  try {
    const answer = await fetch(wallet + NOTIFY_PATH, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        [SIGNATURE_HEADER]: signatureOf(options.secret, body),
      },
      body,
      signal: AbortSignal.timeout(NOTIFY_TIMEOUT_MS),
    });
    return answer.status < 500;
  } catch {
    return false;
  }
}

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
 * provider would be: a checkout with Pay, Fail and Cancel that settles the payment, tells the
 * wallet server in a signed notification and sends the customer back to its outcome address.
 */
export function buildPaymentProvider(db: Database, options: ProviderOptions): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const payments = new PaymentStore(db);
  const retries = new Set<NodeJS.Timeout>();
  app.addHook('onClose', async () => retries.forEach(clearTimeout));

  /** Waits for the first try only; the later ones go on after the customer is sent back. */
  const tellWallet = async (notification: PaymentNotification, waits = RETRY_WAITS_MS) => {
    if (await notify(options, notification)) return;
    const [wait, ...later] = waits;
    if (wait === undefined) return;
    const retry = setTimeout(() => {
      retries.delete(retry);
      void tellWallet(notification, later);
    }, wait);
    retries.add(retry);
  };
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
    const wrongPage = page !== undefined && page !== 'details';
    if (!payment || !isOpen(payment, options.now()) || wrongPage) {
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
      if (
        !payment ||
        !isOutcome(action) ||
        !payments.settle(payment, SETTLED[action], options.now())
      ) {
        return closed(reply, payment);
      }
      // Server to server, before the customer is sent back: the wallet credits what it is told,
      // whether or not the customer's browser ever loads the outcome page.
      await tellWallet({ payment_id: payment.publicId, status: SETTLED[action] });
      return providerHeaders(reply, payment).redirect(
        payment.returnOrigin + outcomePath(action, payment.publicId),
        303,
      );
    },
  );
  return app;
}

import type { FastifyInstance } from 'fastify';
import { fieldErrors } from '../account/parse-input';
import { NOT_FOUND_BODY } from '../http/static-files';
import {
  isSignedBy,
  notificationBody,
  NOTIFY_PATH,
  SIGNATURE_HEADER,
} from './payment-notification';
import { isPublicId, walletStatus, type PaymentStore } from './payment-store';

export interface NotifyRouteOptions {
  readonly payments: PaymentStore;
  readonly now: () => number;
  /** Shared with the provider (PAYMENT_NOTIFY_SECRET). */
  readonly secret: string;
  /** Called once for the account a payment was credited to. */
  readonly credited: (accountId: number) => void;
}

/** Reads JSON, or undefined for a body that is none. */
function parseJson(raw: Buffer): unknown {
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

/**
 * The provider's word on how a payment ended. Only a notification signed with the shared
 * secret counts, and "paid" credits the payment once: no page a browser loads moves money.
 */
export function registerPaymentNotifyRoute(
  app: FastifyInstance,
  { payments, now, secret, credited }: NotifyRouteOptions,
): void {
  void app.register(async (scope) => {
    // The signature covers the bytes as sent, so the body stays raw until it is checked.
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser(
      'application/json',
      { parseAs: 'buffer', bodyLimit: 1024 },
      (_request, body, done) => done(null, body),
    );

    scope.post(NOTIFY_PATH, async (request, reply) => {
      const raw = request.body;
      if (!Buffer.isBuffer(raw) || !isSignedBy(secret, raw, request.headers[SIGNATURE_HEADER])) {
        return reply.code(401).send({ message: 'The notification is not signed.' });
      }
      const parsed = notificationBody.safeParse(parseJson(raw));
      if (!parsed.success) {
        const message = fieldErrors(parsed.error.issues)[0]?.message ?? 'Send the notification';
        return reply.code(422).send({ message });
      }
      const { payment_id: id, status } = parsed.data;
      const payment = isPublicId(id) ? payments.find(id) : undefined;
      if (!payment) return reply.code(404).send(NOT_FOUND_BODY);
      const at = now();
      // The provider may have recorded its verdict already; an open payment takes it here.
      payments.settle(payment, status, at);
      const settled = payments.find(id) ?? payment;
      if (status === 'paid' && settled.status === 'paid' && payments.credit(settled, at)) {
        credited(settled.accountId);
      }
      return { payment_id: id, status: walletStatus(payments.find(id) ?? settled, at) };
    });
  });
}

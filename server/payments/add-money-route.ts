import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { signedInAs } from '../account/bearer-auth';
import { fieldErrors } from '../account/parse-input';
import { fromMinorUnits } from '../money/minor-units';
import { minorUnitsField } from '../money/minor-units-field';
import {
  isPublicId,
  MAX_OPEN_PAYMENTS,
  walletStatus,
  type Payment,
  type PaymentStore,
} from './payment-store';

/** The largest top-up, in currency units. */
export const MAX_ADD_MONEY = 10_000;

// The app sends the amount as a decimal text ("500.0"); a plain number is read the same way.
const amountField = z
  .union(
    [
      z.number({ error: 'Amount must be a number' }),
      z
        .string({ error: 'Amount must be a number' })
        .trim()
        .regex(/^\d{1,12}(\.\d+)?$/, 'Amount must be a number')
        .transform(Number),
    ],
    { error: 'Amount must be a number' },
  )
  .pipe(
    minorUnitsField('Amount', (units) =>
      units
        .positive('Amount must be more than 0')
        .max(MAX_ADD_MONEY, `Amount must be at most ${MAX_ADD_MONEY}`),
    ),
  );
const addMoneyBody = z.object({ amount: amountField });

/** The origin of the provider for a request that reached the wallet at `hostname`. */
export function providerOrigin(hostname: string, port: number): string {
  return `http://${hostname}:${port}`;
}

export interface AddMoneyRouteOptions {
  readonly payments: PaymentStore;
  readonly now: () => number;
  /** The port the payment provider listens on; undefined while it does not. */
  readonly providerPort: () => number | undefined;
}

const NO_SUCH_PAYMENT = { message: 'No such payment.' } as const;

/** A payment as its owner is told of it. */
function paymentAnswer(payment: Payment, now: number) {
  return {
    payment_id: payment.publicId,
    status: walletStatus(payment, now),
    amount: fromMinorUnits(payment.amount),
  };
}

/**
 * Opens a pending payment and answers the provider's checkout for it; tells its owner how it
 * stands and lets them cancel it. The provider sits on the
 * host the app asked, on its own port, so it is another origin than the app's.
 */
export function registerAddMoneyRoute(
  scope: FastifyInstance,
  { payments, now, providerPort }: AddMoneyRouteOptions,
): void {
  scope.post('/api/v1/customer/add-money', async (request, reply) => {
    const { customer } = signedInAs(request);
    const parsed = addMoneyBody.safeParse(request.body);
    if (!parsed.success) {
      const message = fieldErrors(parsed.error.issues)[0]?.message ?? 'Send the amount';
      return reply.code(422).send({ message });
    }
    const port = providerPort();
    if (port === undefined) {
      return reply.code(503).send({ message: 'Payments are not available right now.' });
    }
    const wallet = `${request.protocol}://${request.host}`;
    const payment = payments.open(customer.id, parsed.data.amount, wallet, now());
    if (!payment) {
      return reply.code(429).send({
        message: `You have ${MAX_OPEN_PAYMENTS} payments open. Finish or cancel one first.`,
      });
    }
    return {
      message: 'Payment page ready.',
      link: `${providerOrigin(request.hostname, port)}/pay/${payment.publicId}`,
      payment_id: payment.publicId,
    };
  });

  /** The customer's own payment of the request; another's reads as missing. */
  const ownPayment = (request: FastifyRequest<{ Params: { id: string } }>) => {
    const { id } = request.params;
    const payment = isPublicId(id) ? payments.find(id) : undefined;
    return payment?.accountId === signedInAs(request).customer.id ? payment : undefined;
  };

  scope.get<{ Params: { id: string } }>(
    '/api/v1/customer/add-money/:id',
    async (request, reply) => {
      const payment = ownPayment(request);
      if (!payment) return reply.code(404).send(NO_SUCH_PAYMENT);
      return paymentAnswer(payment, now());
    },
  );

  // The provider and the wallet share the payment's record: cancelled here is cancelled there.
  scope.post<{ Params: { id: string } }>(
    '/api/v1/customer/add-money/:id/cancel',
    async (request, reply) => {
      const payment = ownPayment(request);
      if (!payment) return reply.code(404).send(NO_SUCH_PAYMENT);
      const at = now();
      payments.settle(payment, 'cancelled', at);
      return paymentAnswer(payments.find(payment.publicId) ?? payment, at);
    },
  );
}

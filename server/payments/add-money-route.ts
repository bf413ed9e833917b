import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { signedInAs } from '../account/bearer-auth';
import { fieldErrors } from '../account/parse-input';
import { minorUnitsField } from '../money/minor-units-field';
import type { PaymentStore } from './payment-store';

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

/**
 * Opens a pending payment and answers the provider's checkout for it. The provider sits on the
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
    return {
      message: 'Payment page ready.',
      link: `${providerOrigin(request.hostname, port)}/pay/${payment.publicId}`,
      payment_id: payment.publicId,
    };
  });
}

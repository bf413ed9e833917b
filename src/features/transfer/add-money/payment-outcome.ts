/** How a payment ended, as the wallet server's outcome page tells it. */
export type PaymentOutcome = 'success' | 'fail' | 'cancel';

const OUTCOMES: readonly string[] = ['success', 'fail', 'cancel'];

/**
 * The outcome a message names for the payment `paymentId`, or undefined for anything else:
 * another shape, another payment (an old one's success page loaded again), another outcome.
 */
export function readOutcomeMessage(data: unknown, paymentId: string): PaymentOutcome | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { kivora, payment, outcome } = data as Record<string, unknown>;
  if (kivora !== 'payment' || payment !== paymentId || typeof outcome !== 'string') {
    return undefined;
  }
  return OUTCOMES.includes(outcome) ? (outcome as PaymentOutcome) : undefined;
}

/** Cents as the add-money request writes them: a decimal with at least one place ("500.0"). */
export function addMoneyAmountText(cents: number): string {
  const whole = Math.floor(cents / 100);
  const part = cents % 100;
  if (part === 0) return `${whole}.0`;
  return part % 10 === 0 ? `${whole}.${part / 10}` : `${whole}.${String(part).padStart(2, '0')}`;
}

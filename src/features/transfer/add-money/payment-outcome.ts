import { isJsonObject } from '../../../api/json-object';
import type { Response } from '../../../api/response';

/**
 * How a payment ended as the wallet server tells it; "pending" when it has not ended yet, or
 * when no answer told.
 */
export type PaymentOutcome = 'success' | 'fail' | 'cancel' | 'pending';

const OUTCOMES: readonly string[] = ['success', 'fail', 'cancel'];

/**
 * Whether a message from the frame names the payment `paymentId`: the wallet's outcome page
 * says the payment ended, and the app then asks the server how. Anything else (another shape,
 * another payment, an old one's page loaded again) counts for nothing.
 */
export function isOutcomeMessage(data: unknown, paymentId: string): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const { kivora, payment, outcome } = data as Record<string, unknown>;
  return (
    kivora === 'payment' &&
    payment === paymentId &&
    typeof outcome === 'string' &&
    OUTCOMES.includes(outcome)
  );
}

const BY_STATUS: Partial<Record<string, PaymentOutcome>> = {
  paid: 'success',
  failed: 'fail',
  expired: 'fail',
  cancelled: 'cancel',
};

/** The outcome the server's payment answer gives; no readable answer is still pending. */
export function outcomeOfPayment(response: Response): PaymentOutcome {
  if (!response.isOk || !isJsonObject(response.body)) return 'pending';
  const { status } = response.body;
  return (typeof status === 'string' && BY_STATUS[status]) || 'pending';
}

/** Cents as the add-money request writes them: a decimal with at least one place ("500.0"). */
export function addMoneyAmountText(cents: number): string {
  const whole = Math.floor(cents / 100);
  const part = cents % 100;
  if (part === 0) return `${whole}.0`;
  return part % 10 === 0 ? `${whole}.${part / 10}` : `${whole}.${String(part).padStart(2, '0')}`;
}

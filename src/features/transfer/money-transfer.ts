import type { ContactModel } from './contact-model';
import { newIdempotencyKey } from '../../core/idempotency-key';
import type { TransferStatus } from './transfer-status';
import type { TransferType } from './transfer-type';

/** A transfer as the customer means it: who, how much and what for. */
export interface TransferIntent {
  readonly type: TransferType;
  readonly contact: ContactModel;
  readonly amountCents: number;
  /** The chosen purpose's title ("" without one); a cash out has none. */
  readonly purpose: string;
}

/** Two intents name the same transfer when type, recipient, amount and purpose agree. */
export function intentName({ type, contact, amountCents, purpose }: TransferIntent): string {
  return JSON.stringify([type, contact.phoneNumber ?? '', amountCents, purpose]);
}

/**
 * One transfer the customer means, with the one key every call for it carries until the
 * server has said what happened (the server answers a repeated key with its first answer and
 * moves nothing again). Changed only by the flow controller.
 */
export class MoneyTransfer {
  status: TransferStatus = 'idle';
  readonly key = newIdempotencyKey();
  /** The charge the first call carried, in cents; a re-check must send the same request. */
  chargeCents: number | undefined;
  /** The PIN the calls carry, kept only while the outcome is unknown. */
  pin: string | undefined;
  /** From the answer that said it was done. */
  transactionId: string | undefined;
  /** How many checks were made by themselves, without a tap. */
  automaticChecks = 0;

  constructor(readonly intent: TransferIntent) {}
}

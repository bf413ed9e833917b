import { createHmac, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';

/** Where the provider tells the wallet server how a payment ended, server to server. */
export const NOTIFY_PATH = '/api/v1/payments/notify';
export const SIGNATURE_HEADER = 'x-signature';

export const notificationBody = z.object({
  payment_id: z.string({ error: 'payment_id must be text' }),
  status: z.enum(['paid', 'failed', 'cancelled'], {
    error: 'status must be paid, failed or cancelled',
  }),
});
export type PaymentNotification = z.output<typeof notificationBody>;

/** The X-Signature of a raw body: an HMAC-SHA256 with the secret both sides hold. */
export function signatureOf(secret: string, raw: string | Buffer): string {
  return `sha256=${createHmac('sha256', secret).update(raw).digest('hex')}`;
}

/** Compared in constant time, so the answer's timing tells nothing of the right signature. */
export function isSignedBy(secret: string, raw: Buffer, header: unknown): boolean {
  if (typeof header !== 'string') return false;
  const expected = Buffer.from(signatureOf(secret, raw));
  const given = Buffer.from(header);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

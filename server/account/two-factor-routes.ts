import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { codeField } from './account-fields';
import { sendCodeRefusal, sendCodeWait } from './account-replies';
import type { AccountServices } from './account-services';
import { signedInAs } from './bearer-auth';
import { codeAsker } from './code-asker';
import { parseInput } from './parse-input';
import { readIdempotencyKey } from '../transfers/idempotency-key';

const codeBody = z.object({ otp: codeField });

// The switch dialog asks for the PIN and then for the switch, one right after the other.
export const PIN_CONFIRMATION_MS = 5 * 60_000;
// The code screen comes right before the PIN of the transfer it confirms.
export const TRANSFER_PASS_MS = 5 * 60_000;

/** The second factor of a transfer and its switch; routes for a scope guarded by requireBearer. */
export function registerTwoFactorRoutes(scope: FastifyInstance, services: AccountServices): void {
  const { accounts, codes, sessions } = services;

  // A token alone does not flip it: the PIN must have been confirmed (verify-pin) in this
  // session just before, once for each flip.
  scope.post('/api/v1/customer/update-two-factor', async (request, reply) => {
    const { customer, token } = signedInAs(request);
    if (!sessions.takePinConfirmation(token, PIN_CONFIRMATION_MS)) {
      return reply.code(403).send({ message: 'Confirm your PIN, then change two-factor.' });
    }
    const on = accounts.toggleTwoFactor(customer.id);
    return { message: `Two-factor authentication is now ${on ? 'on' : 'off'}.` };
  });

  scope.post('/api/v1/customer/check-otp', async (request, reply) => {
    const { phone } = signedInAs(request).customer;
    // Within the resend interval the code sent last is still the one to type.
    const sent = codes.send(phone, 'two-factor', codeAsker(request, phone, services));
    if (sent.kind === 'limited') return sendCodeWait(reply, sent);
    return { message: `We sent a code to ${phone}.` };
  });

  scope.post('/api/v1/customer/verify-otp', async (request, reply) => {
    const body = parseInput(codeBody, request.body, reply);
    if (!body) return reply;
    // With the key of a transfer, the code confirms that transfer in this session.
    const key = readIdempotencyKey(request, reply);
    if (key === undefined) return reply;
    const { customer, token } = signedInAs(request);
    const asker = codeAsker(request, customer.phone, services);
    const outcome = codes.check(customer.phone, 'two-factor', asker, body.otp);
    if (outcome.kind !== 'verified') return sendCodeRefusal(reply, outcome);
    codes.discard(customer.phone, 'two-factor', asker);
    if (key !== null) sessions.grantTransferPass(token, key);
    return { message: 'Code confirmed.' };
  });
}

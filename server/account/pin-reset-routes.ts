/*
 * Replaces a forgotten PIN in three requests: one sends a code to the phone, one checks it, and
 * one stores the new PIN. No token passes between the steps. Each names the same phone, the
 * purpose 'pin-reset' and the asker to `codes`, and the last step must send the code again to show
 * that it was verified. Storing the PIN discards the code and ends the account's sessions.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { codeField, phoneField, pinField, samePinTwice } from './account-fields';
import {
  AGENT_NUMBER_BODY,
  PIN_CHANGED_BODY,
  sendCodeRefusal,
  sendCodeWait,
} from './account-replies';
import type { AccountServices } from './account-services';
import { codeAsker } from './code-asker';
import { parseInput } from './parse-input';
import { hashPin } from './pin-hash';

const phoneBody = z.object({ phone: phoneField });
const verifyBody = z.object({ phone: phoneField, otp: codeField });
const resetBody = z
  .object({
    phone: phoneField,
    otp: codeField,
    password: pinField('New PIN'),
    confirm_password: pinField('PIN confirmation'),
  })
  .refine(...samePinTwice('password', 'confirm_password'));

const UNKNOWN_NUMBER_BODY = { message: 'No account uses this number.' } as const;

export function registerPinResetRoutes(app: FastifyInstance, services: AccountServices): void {
  const { accounts, sessions, codes } = services;

  app.post('/api/v1/customer/auth/forgot-password', async (request, reply) => {
    const body = parseInput(phoneBody, request.body, reply);
    if (!body) return reply;
    // Agents get their own 403 here, before the customer lookup below can answer 404.
    if (accounts.findByPhone(body.phone)?.kind === 'agent') {
      return reply.code(403).send(AGENT_NUMBER_BODY);
    }
    if (!accounts.findCustomerByPhone(body.phone)) return reply.code(404).send(UNKNOWN_NUMBER_BODY);
    // Asked again within the resend interval, the code sent last stays the one to type.
    const sent = codes.send(body.phone, 'pin-reset', codeAsker(request, body.phone, services));
    if (sent.kind === 'limited') return sendCodeWait(reply, sent);
    return { message: `We sent a code to ${body.phone}.` };
  });

  app.post('/api/v1/customer/auth/verify-token', async (request, reply) => {
    const body = parseInput(verifyBody, request.body, reply);
    if (!body) return reply;
    if (!accounts.findCustomerByPhone(body.phone)) return reply.code(404).send(UNKNOWN_NUMBER_BODY);
    const outcome = codes.check(
      body.phone,
      'pin-reset',
      codeAsker(request, body.phone, services),
      body.otp,
    );
    // Success hands nothing to the client; the last request asks `codes.isVerified` about the same
    // phone, asker and code.
    if (outcome.kind !== 'verified') return sendCodeRefusal(reply, outcome);
    return { message: 'Code confirmed. Choose a new PIN.' };
  });

  app.put('/api/v1/customer/auth/reset-password', async (request, reply) => {
    const body = parseInput(resetBody, request.body, reply);
    if (!body) return reply;
    // The cheap checks come before the hash, so a stranger's request costs no hashing; they run
    // again after it, because the code may have been used while we waited.
    const asker = codeAsker(request, body.phone, services);
    // Sends the refusal itself and returns undefined, so a caller that gets no customer must only
    // return `reply` and send nothing more.
    const allowedCustomer = () => {
      const customer = accounts.findCustomerByPhone(body.phone);
      if (!customer) {
        void reply.code(404).send(UNKNOWN_NUMBER_BODY);
      } else if (!codes.isVerified(body.phone, 'pin-reset', asker, body.otp)) {
        void reply
          .code(403)
          .send({ message: 'Confirm the code we sent before choosing a new PIN.' });
      } else {
        return customer;
      }
      return undefined;
    };
    if (!allowedCustomer()) return reply;
    const pinHash = await hashPin(body.password);
    // This second result supplies the account id, not the one from before the hash. Nothing is
    // awaited from here until the code is discarded, so another request in this process cannot
    // slip in between and set a second PIN with the same code. An `await` added in between would
    // open that gap.
    const customer = allowedCustomer();
    if (!customer) return reply;
    accounts.setPin(customer.id, pinHash);
    codes.discard(body.phone, 'pin-reset', asker);
    // Whoever knew the old PIN is signed out everywhere.
    sessions.endAll(customer.id);
    return PIN_CHANGED_BODY;
  });
}

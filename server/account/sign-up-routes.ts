/*
 * Lets a phone number that has no account yet prove itself with a one-time code: check-phone sends
 * a code, resend-otp sends another and verify-phone compares the one typed. Each handler parses
 * the body, then refuses a number that is already registered, and only then calls the code
 * service. Sending and checking use the same phone, the purpose 'sign-up' and an asker built from
 * the request, so they refer to the same code.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { codeField, phoneField } from './account-fields';
import { AGENT_NUMBER_BODY, sendCodeRefusal, sendCodeWait } from './account-replies';
import type { AccountServices } from './account-services';
import { codeAsker } from './code-asker';
import { parseInput } from './parse-input';

const phoneBody = z.object({ phone: phoneField });
const verifyBody = z.object({ phone: phoneField, otp: codeField });

export const REGISTERED_MESSAGE = 'This number already has an account. Log in with your PIN.';

/** The code steps of sign-up; the registration itself is in register-route. */
export function registerSignUpRoutes(app: FastifyInstance, services: AccountServices): void {
  const { accounts, codes } = services;

  app.post('/api/v1/customer/auth/check-phone', async (request, reply) => {
    const body = parseInput(phoneBody, request.body, reply);
    if (!body) return reply;
    const account = accounts.findByPhone(body.phone);
    // Must come before the general check below, which matches agents too and would tell them to
    // log in with a PIN.
    if (account?.kind === 'agent') return reply.code(403).send(AGENT_NUMBER_BODY);
    if (account) return reply.code(403).send({ message: REGISTERED_MESSAGE });
    // Asked again within the resend interval, the code sent last stays the one to type.
    const sent = codes.send(body.phone, 'sign-up', codeAsker(request, body.phone, services));
    // Only 'limited' is turned away; any other kind gets the normal answer, even if no new code
    // went out.
    if (sent.kind === 'limited') return sendCodeWait(reply, sent);
    return { message: `We sent a code to ${body.phone}.`, otp: 'active' };
  });

  app.post('/api/v1/customer/auth/resend-otp', async (request, reply) => {
    const body = parseInput(phoneBody, request.body, reply);
    if (!body) return reply;
    if (accounts.findByPhone(body.phone)) {
      return reply.code(403).send({ message: REGISTERED_MESSAGE });
    }
    const sent = codes.send(body.phone, 'sign-up', codeAsker(request, body.phone, services));
    // Stricter than check-phone: the answer below promises a new code, so anything but 'sent'
    // becomes a wait answer.
    if (sent.kind !== 'sent') return sendCodeWait(reply, sent);
    return { message: `We sent a new code to ${body.phone}.`, otp: 'active' };
  });

  app.post('/api/v1/customer/auth/verify-phone', async (request, reply) => {
    const body = parseInput(verifyBody, request.body, reply);
    if (!body) return reply;
    if (accounts.findByPhone(body.phone)) {
      return reply.code(403).send({ errors: [{ code: 'phone', message: REGISTERED_MESSAGE }] });
    }
    const outcome = codes.check(
      body.phone,
      'sign-up',
      codeAsker(request, body.phone, services),
      body.otp,
    );
    if (outcome.kind !== 'verified') return sendCodeRefusal(reply, outcome);
    return { message: 'Your phone number is verified.' };
  });
}

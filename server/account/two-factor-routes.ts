import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { codeField } from './account-fields';
import { sendCodeRefusal } from './account-replies';
import type { AccountServices } from './account-services';
import { signedInAs } from './bearer-auth';
import { parseInput } from './parse-input';

const codeBody = z.object({ otp: codeField });

/** The second factor of a transfer and its switch; routes for a scope guarded by requireBearer. */
export function registerTwoFactorRoutes(scope: FastifyInstance, services: AccountServices): void {
  const { accounts, codes } = services;

  // The app confirms the PIN (verify-pin) before it asks for the switch.
  scope.post('/api/v1/customer/update-two-factor', async (request) => {
    const on = accounts.toggleTwoFactor(signedInAs(request).customer.id);
    return { message: `Two-factor authentication is now ${on ? 'on' : 'off'}.` };
  });

  scope.post('/api/v1/customer/check-otp', async (request) => {
    const { phone } = signedInAs(request).customer;
    // Within the resend interval the code sent last is still the one to type.
    codes.send(phone, 'two-factor');
    return { message: `We sent a code to ${phone}.` };
  });

  scope.post('/api/v1/customer/verify-otp', async (request, reply) => {
    const body = parseInput(codeBody, request.body, reply);
    if (!body) return reply;
    const { phone } = signedInAs(request).customer;
    const outcome = codes.check(phone, 'two-factor', body.otp);
    if (outcome.kind !== 'verified') return sendCodeRefusal(reply, outcome);
    codes.discard(phone, 'two-factor');
    return { message: 'Code confirmed.' };
  });
}

/*
 * Registers the login route, which parses the body, finds the customer, has `pins` judge the PIN
 * and only then starts a session and answers its token. Every refusal returns before a session
 * exists.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { clientOf } from '../http/client-identity';
import { deviceName } from './devices/device-name';
import { phoneField, pinField } from './account-fields';
import { AGENT_NUMBER_BODY, sendPinRefusal } from './account-replies';
import type { AccountServices } from './account-services';
import { parseInput } from './parse-input';
import { matchNoPin } from './pin-hash';

const loginBody = z.object({ phone: phoneField, password: pinField() });

export function registerLoginRoutes(app: FastifyInstance, services: AccountServices): void {
  const { accounts, sessions, pins, now } = services;

  app.post('/api/v1/customer/auth/login', async (request, reply) => {
    const body = parseInput(loginBody, request.body, reply);
    // `parseInput` has already sent the 422; returning `reply` tells Fastify that the answer is
    // taken care of.
    if (!body) return reply;
    const customer = accounts.findCustomerByPhone(body.phone);
    // Must precede the unknown-number check, or an agent's number without a customer would be told
    // to sign up.
    if (accounts.findByPhone(body.phone)?.kind === 'agent') {
      return reply.code(403).send(AGENT_NUMBER_BODY);
    }
    if (!customer) {
      await matchNoPin(body.password);
      return reply.code(403).send({ message: 'No account uses this number. Sign up first.' });
    }
    // The client goes along because tries are counted per device.
    const outcome = await pins.login(customer, body.password, clientOf(request));
    if (outcome.kind !== 'correct') return sendPinRefusal(reply, outcome, now());
    const token = sessions.start(customer.id, now(), deviceName(request.headers['user-agent']));
    return { message: 'You are logged in.', token };
  });
}

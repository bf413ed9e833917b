import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { pinField, putMarkerField, textField } from './account-fields';
import { sendPinRefusal } from './account-replies';
import type { AccountServices } from './account-services';
import { signedInAs } from './bearer-auth';
import { parseInput } from './parse-input';

const pinBody = z.object({ pin: pinField() });
const deviceTokenBody = z.object({
  _method: putMarkerField,
  // Null when the device refused notifications.
  token: textField('Device token').max(4096, 'Device token is too long').nullable(),
});

/** Routes for a signed-in customer: register them in a scope guarded by requireBearer. */
export function registerSessionRoutes(scope: FastifyInstance, services: AccountServices): void {
  const { accounts, sessions, pins, now } = services;

  scope.post('/api/v1/customer/logout', async (request) => {
    sessions.end(signedInAs(request).token);
    return { message: 'You are logged out.' };
  });

  scope.post('/api/v1/customer/verify-pin', async (request, reply) => {
    const body = parseInput(pinBody, request.body, reply);
    if (!body) return reply;
    const { customer, token } = signedInAs(request);
    const outcome = await pins.inSession(customer, token, body.pin);
    if (outcome.kind !== 'correct') return sendPinRefusal(reply, outcome, now());
    sessions.confirmPin(token);
    return { message: 'PIN confirmed.' };
  });

  scope.post('/api/v1/customer/update-fcm-token', async (request, reply) => {
    const body = parseInput(deviceTokenBody, request.body, reply);
    if (!body) return reply;
    accounts.setFcmToken(signedInAs(request).customer.id, body.token);
    return { message: 'Device token saved.' };
  });
}

/*
 * Lets a signed-in customer log out, confirm the PIN and save a device token for notifications.
 * The handlers take the customer and the bearer token from `signedInAs`, so the scope's guard must
 * have run before them. They parse the body first and stop if it was refused.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { pinField, putMarkerField, textField } from './account-fields';
import { sendPinRefusal } from './account-replies';
import type { AccountServices } from './account-services';
import { signedInAs } from './bearer-auth';
import { parseInput } from './parse-input';
import { clientOf } from '../http/client-identity';

const pinBody = z.object({ pin: pinField() });
// "Log out and clear data" also forgets this device's passkey.
const logoutBody = z.object({ clear_data: z.boolean().optional() }).optional();
const deviceTokenBody = z.object({
  _method: putMarkerField,
  // Null when the device refused notifications.
  token: textField('Device token').max(4096, 'Device token is too long').nullable(),
});

/** Routes for a signed-in customer: register them in a scope guarded by requireBearer. */
export function registerSessionRoutes(scope: FastifyInstance, services: AccountServices): void {
  const { accounts, sessions, pins, passkeys, now } = services;

  scope.post('/api/v1/customer/logout', async (request, reply) => {
    const body = parseInput(logoutBody, request.body, reply);
    // A logout may come without a body, so undefined can be a valid result here. Testing `!body`,
    // as the other routes do, would return without an answer or a logout; only `reply.sent` tells
    // a refusal apart.
    if (reply.sent) return reply;
    const { customer, token } = signedInAs(request);
    if (body?.clear_data) passkeys.store.forgetDevice(customer.id, clientOf(request).device);
    sessions.end(token);
    return { message: 'You are logged out.' };
  });

  scope.post('/api/v1/customer/verify-pin', async (request, reply) => {
    const body = parseInput(pinBody, request.body, reply);
    if (!body) return reply;
    const { customer, token } = signedInAs(request);
    const outcome = await pins.inSession(customer, token, body.pin);
    // A wrong PIN, a wait and a required reset all stop here, before any confirmation is recorded.
    if (outcome.kind !== 'correct') return sendPinRefusal(reply, outcome, now());
    // Marks the session's row with the time, which `takePinConfirmation` can later use up once.
    // The client gets no proof to send back.
    sessions.confirmPin(token);
    return { message: 'PIN confirmed.' };
  });

  scope.post('/api/v1/customer/update-fcm-token', async (request, reply) => {
    const body = parseInput(deviceTokenBody, request.body, reply);
    if (!body) return reply;
    // Saved under the account's id, not the session's, with null passed on like any token.
    accounts.setFcmToken(signedInAs(request).customer.id, body.token);
    return { message: 'Device token saved.' };
  });
}

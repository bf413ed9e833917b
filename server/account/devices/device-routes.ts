/*
 * Lets a signed-in customer list their sessions, end one, or end all but the asking one. Each
 * handler takes the customer and token from signedInAs, which throws unless requireBearer ran
 * first, and passes both to deviceSessions, so the customer id never comes from the request body.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { textField } from '../account-fields';
import type { AccountServices } from '../account-services';
import { signedInAs } from '../bearer-auth';
import { parseInput } from '../parse-input';

const endBody = z.object({ id: textField('Session').max(64) });

/** Routes for a scope guarded by requireBearer: the customer's sessions on every device. */
export function registerDeviceRoutes(scope: FastifyInstance, services: AccountServices): void {
  const { deviceSessions } = services;

  // Times are held in milliseconds and leave as ISO strings in UTC.
  scope.get('/api/v1/customer/sessions', async (request) => {
    const { customer, token } = signedInAs(request);
    return deviceSessions.list(customer.id, token).map((session) => ({
      id: session.id,
      device_name: session.deviceName,
      signed_in_at: new Date(session.signedInAt).toISOString(),
      last_used_at: new Date(session.lastUsedAt).toISOString(),
      this_device: session.current,
    }));
  });

  scope.post('/api/v1/customer/sessions/end', async (request, reply) => {
    const body = parseInput(endBody, request.body, reply);
    // Returning the reply tells Fastify that the answer goes out through it, not through a
    // returned value.
    if (!body) return reply;
    const { customer, token } = signedInAs(request);
    // This device's own session ends by the ordinary logout, which also clears the app.
    if (!deviceSessions.endOne(customer.id, token, body.id)) {
      // The asking session and another customer's session get this same answer, so it does not
      // reveal whether the id exists.
      return reply.code(404).send({ message: 'This session has ended already.' });
    }
    return { message: 'The device is logged out.' };
  });

  scope.post('/api/v1/customer/sessions/end-others', async (request) => {
    const { customer, token } = signedInAs(request);
    // The token marks the session to keep.
    deviceSessions.endOthers(customer.id, token);
    return { message: 'Other devices are logged out.' };
  });
}

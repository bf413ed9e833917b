/*
 * Sends push messages through the hub and sets the stored notification list. The two are separate:
 * a push writes nothing to the notification store, and replacing the list pushes nothing. A push
 * goes either to one account, found by phone, or to a topic, and the answer passes on what the hub
 * reports as delivered.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { phoneField, textField } from '../account/account-fields';
import type { AccountServices } from '../account/account-services';
import { parseInput } from '../account/parse-input';
import { NotificationStore } from '../notifications/notification-store';
import { PUSH_TOPICS, type PushHub } from '../push/push-hub';
import { DEMO_NOTIFICATIONS } from '../seed/demo-notifications';

/**
 * A phone takes precedence over a topic; with neither given, the message goes to the topic "all".
 */
const pushBody = z.object({
  title: textField('Title').max(200, 'Title is too long'),
  body: textField('Body').max(2000, 'Body is too long'),
  image: textField('Image').max(500, 'Image is too long').optional(),
  opens: z.enum(['history', 'requests']).optional(),
  // To one customer's devices; without a phone, to everyone on the topic.
  phone: phoneField.optional(),
  topic: z.enum(PUSH_TOPICS).default('all'),
});

/**
 * An empty array is valid and empties the list. Times must be in UTC with a trailing Z, as offsets
 * are not accepted here.
 */
const notificationsBody = z.object({
  notifications: z.array(
    z.object({
      title: z.string(),
      description: z.string(),
      image: z.string(),
      receiver: z.string().default('all'),
      created_at: z.iso.datetime(),
    }),
  ),
});

/** Lets a journey send a push message and set the notification list. */
export function registerSandboxPushRoutes(
  app: FastifyInstance,
  services: Pick<AccountServices, 'accounts'>,
  hub: PushHub,
  db: Database,
): void {
  const notifications = new NotificationStore(db);

  app.post('/sandbox/push', async (request, reply) => {
    const body = parseInput(pushBody, request.body, reply);
    if (!body) return reply;
    // Takes the addressing out, so the hub gets only title, body, image and opens as the message.
    const { phone, topic, ...message } = body;
    if (phone === undefined) return { delivered: hub.toTopic(topic, message) };
    const customer = services.accounts.findByPhone(phone);
    if (!customer) return reply.code(404).send({ message: `${phone} has no account` });
    return { delivered: hub.toCustomer(customer.id, message) };
  });

  // A journey waits for the app's stream before it moves money the app should hear of.
  app.get('/sandbox/push/devices', async (request, reply) => {
    const query = parseInput(z.object({ phone: phoneField }), request.query, reply);
    if (!query) return reply;
    const customer = services.accounts.findByPhone(query.phone);
    if (!customer) return reply.code(404).send({ message: `${query.phone} has no account` });
    return { devices: hub.devicesOf(customer.id) };
  });

  app.post('/sandbox/notifications', async (request, reply) => {
    const body = parseInput(notificationsBody, request.body, reply);
    if (!body) return reply;
    // The posted list takes the place of the whole old one, so repeated calls do not add up.
    notifications.replaceAll(body.notifications);
    return { ok: true };
  });

  app.post('/sandbox/notifications/reset', async () => {
    // Puts back the same demo list whatever earlier calls stored, so a test can undo its own
    // set-up.
    notifications.replaceAll(DEMO_NOTIFICATIONS);
    return { ok: true };
  });
}

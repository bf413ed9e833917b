import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AccountServices } from '../account/account-services';
import { signedInAs } from '../account/bearer-auth';
import { parseInput } from '../account/parse-input';
import { sessionKey } from '../account/session-store';
import { pushLanguage } from '../http/content-language';
import { SECURITY_HEADERS } from '../http/security-headers';
import { PUSH_TOPICS, type PushHub, type PushNotification, type PushTopic } from './push-hub';

export const PUSH_STREAM_PATH = '/api/v1/customer/push-stream';

/** Often enough that proxies keep the connection and an ended session is noticed soon. */
export const HEARTBEAT_MS = 20_000;

const isTopic = (topic: string): topic is PushTopic =>
  (PUSH_TOPICS as readonly string[]).includes(topic);

const streamQuery = z.object({
  // Topic names, comma-separated; names this server does not send to are ignored.
  topics: z.string().max(200, 'Topics are too long').default(''),
});

function eventText(message: PushNotification): string {
  return `event: message\ndata: ${JSON.stringify(message)}\n\n`;
}

/**
 * The push channel of the web app: a Server-Sent Events stream per signed-in device, opened
 * with the bearer header (fetch, not EventSource, so the token never goes into an address).
 * Register in a scope guarded by requireBearer.
 */
export function registerPushStreamRoute(
  scope: FastifyInstance,
  services: Pick<AccountServices, 'sessions' | 'now'>,
  hub: PushHub,
): void {
  scope.get(PUSH_STREAM_PATH, async (request, reply) => {
    const query = parseInput(streamQuery, request.query, reply);
    if (!query) return reply;
    const { customer, token } = signedInAs(request);
    const topics = new Set(query.topics.split(',').filter(isTopic));
    const inLanguage = pushLanguage(request);

    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      ...SECURITY_HEADERS,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      'x-accel-buffering': 'no',
    });
    // Sent at once, so the device knows the stream is open before the first message.
    stream.write(': open\n\n');

    const remove = hub.add({
      customerId: customer.id,
      topics,
      isLive: () => services.sessions.isLive(token, customer.id),
      deliver: (message) => stream.write(eventText(inLanguage(message))),
      close: () => stream.end(),
    });
    const heartbeat = setInterval(() => {
      if (services.sessions.isLive(token, customer.id)) stream.write(': ping\n\n');
      else stream.end();
    }, HEARTBEAT_MS);
    // A logout or a new PIN ends the stream at once; so does the session's own end of time.
    const key = sessionKey(token);
    const stopListening = services.sessions.onEnd((ended) => {
      if (ended.key === key || ended.accountId === customer.id) stream.end();
    });
    let expiry: NodeJS.Timeout | undefined;
    const watchExpiry = () => {
      const endsAt = services.sessions.endsAt(token);
      if (endsAt === undefined || !services.sessions.isLive(token, customer.id)) {
        stream.end();
        return;
      }
      // The session may be used meanwhile: look again when it would have ended.
      expiry = setTimeout(watchExpiry, Math.max(0, endsAt - services.now()) + 1);
      expiry.unref();
    };
    watchExpiry();
    stream.once('close', () => {
      clearInterval(heartbeat);
      clearTimeout(expiry);
      stopListening();
      remove();
    });
    return reply;
  });
}

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { textField } from '../account/account-fields';
import { signedInAs } from '../account/bearer-auth';
import { parseInput } from '../account/parse-input';
import type { PushSubscriptionStore } from './push-subscription-store';

export const PUSH_KEY_PATH = '/api/v1/customer/push-key';
export const PUSH_SUBSCRIPTION_PATH = '/api/v1/customer/push-subscription';

const BASE64URL = /^[A-Za-z0-9_-]+={0,2}$/;
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** A key of the browser's, base64url of exactly `bytes` bytes (no padding is needed for these). */
const keyField = (label: string, bytes: number) =>
  textField(label)
    .max(200, `${label} is too long`)
    .regex(BASE64URL, `${label} must be base64url`)
    .refine(
      (text) => Buffer.from(text, 'base64url').length === bytes,
      `${label} must be ${bytes} bytes`,
    );

/**
 * The server posts to whatever address a customer uploads, so only a push service's kind of
 * address is taken: HTTPS, or, in the sandbox, plain HTTP on this machine for a mock service.
 */
function endpointField(loopbackHttp: boolean) {
  return textField('Endpoint')
    .max(2048, 'Endpoint is too long')
    .refine((text) => {
      const url = parsedUrl(text);
      if (!url || url.username || url.password) return false;
      return (
        url.protocol === 'https:' ||
        (loopbackHttp && url.protocol === 'http:' && LOOPBACK.test(url.hostname))
      );
    }, 'Endpoint must be an https address');
}

function parsedUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

export interface PushSubscriptionRouteOptions {
  readonly store: Pick<PushSubscriptionStore, 'save'>;
  readonly publicKey: string;
  readonly now: () => number;
  /** The sandbox takes a mock push service on this machine. */
  readonly loopbackHttp: boolean;
}

/**
 * The device's Web Push subscription, for a closed app: the app fetches the server's public
 * key, subscribes in the browser and uploads the result for the signed-in customer. Register
 * in a scope guarded by requireBearer.
 */
export function registerPushSubscriptionRoutes(
  scope: FastifyInstance,
  options: PushSubscriptionRouteOptions,
): void {
  const subscriptionBody = z.object({
    endpoint: endpointField(options.loopbackHttp),
    // A P-256 public key and a 16-byte secret: anything else could not be encrypted for.
    keys: z.object({ p256dh: keyField('p256dh', 65), auth: keyField('auth', 16) }),
  });

  scope.get(PUSH_KEY_PATH, async () => ({ public_key: options.publicKey }));

  scope.post(PUSH_SUBSCRIPTION_PATH, async (request, reply) => {
    const body = parseInput(subscriptionBody, request.body, reply);
    if (!body) return reply;
    // Read again at every login and language change, so the notifications follow the device.
    const language = /^ar\b/i.test(request.headers['accept-language'] ?? '') ? 'ar' : 'en';
    options.store.save(
      signedInAs(request).customer.id,
      { endpoint: body.endpoint, ...body.keys, language },
      options.now(),
    );
    return { message: 'Push subscription saved.' };
  });
}

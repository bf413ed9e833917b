import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SessionAccount } from './account-store';
import type { SessionStore } from './session-store';

export interface SignedIn {
  readonly customer: SessionAccount;
  readonly token: string;
}

export const UNAUTHENTICATED_BODY = { message: 'Unauthenticated.' } as const;

const signedIn = new WeakMap<FastifyRequest, SignedIn>();

function bearerToken(request: FastifyRequest): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/**
 * Every route of `scope` needs a live session. Checked before the body is read, so an upload
 * without one is refused without being received.
 */
export function requireBearer(scope: FastifyInstance, sessions: SessionStore): void {
  scope.addHook('onRequest', async (request, reply) => {
    const token = bearerToken(request);
    const customer = token === undefined ? undefined : sessions.account(token);
    if (token === undefined || customer?.kind !== 'customer') {
      return reply.code(401).send(UNAUTHENTICATED_BODY);
    }
    signedIn.set(request, { customer, token });
  });
}

/** Registers routes that all need a live session, in a scope of their own. */
export function registerSignedInRoutes(
  app: FastifyInstance,
  services: { readonly sessions: SessionStore },
  register: (scope: FastifyInstance) => void,
): void {
  void app.register(async (scope) => {
    requireBearer(scope, services.sessions);
    register(scope);
  });
}

/** The session of a request, when it went through `requireBearer` and passed. */
export function findSignedIn(request: FastifyRequest): SignedIn | undefined {
  return signedIn.get(request);
}

/** The session of a request that passed `requireBearer`. */
export function signedInAs(request: FastifyRequest): SignedIn {
  const session = signedIn.get(request);
  if (session === undefined) throw new Error(`${request.url} is served without requireBearer`);
  return session;
}

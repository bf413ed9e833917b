/*
 * Mounts the account, passkey and device routes in one Fastify scope and puts request limits in
 * front of them. The routes fall into two child scopes. A public request is counted per client
 * before its body is read, then per phone number once the body is there; a signed-in one meets
 * only the limit on sending codes. Both number limits get their key from numberKey, which
 * separates a customer's own requests from those of strangers.
 */
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { clientOf } from '../http/client-identity';
import { bodyPhone, limitRequests, registerRequestLimits } from '../http/request-limits';
import { CODE_REQUEST_WINDOW_MS, MINUTE_MS } from '../http/server-limits';
import type { AccountServices } from './account-services';
import { findSignedIn, registerSignedInRoutes } from './bearer-auth';
import { registerLoginRoutes } from './login-routes';
import { FORM_LIMITS } from './multipart-form';
import { registerPinChangeRoute } from './pin-change-route';
import { registerPinResetRoutes } from './pin-reset-routes';
import { registerProfileRoutes } from './profile-routes';
import { registerRegisterRoute } from './register-route';
import { registerSessionRoutes } from './session-routes';
import { registerSignUpRoutes } from './sign-up-routes';
import { registerTwoFactorRoutes } from './two-factor-routes';
import { registerPasskeyLoginRoutes } from '../passkeys/passkey-login-routes';
import { registerPasskeyRoutes } from '../passkeys/passkey-routes';
import { registerDeviceRoutes } from './devices/device-routes';

// Each may send an SMS: counted per number, whoever asks.
const CODE_SENDING_PATHS: ReadonlySet<string> = new Set([
  '/api/v1/customer/auth/check-phone',
  '/api/v1/customer/auth/resend-otp',
  '/api/v1/customer/auth/forgot-password',
  '/api/v1/customer/check-otp',
]);

/**
 * The number a request is about, as counted: the customer's own (an open session, a device that
 * logged in to the number) have an allowance apart, so strangers' requests cannot use it up.
 */
function numberKey(request: FastifyRequest, services: AccountServices): string | undefined {
  const signedIn = findSignedIn(request);
  // Gives for example "phone:+8801712345678:own", from the session and not from the body.
  if (signedIn) return `phone:${signedIn.customer.phone}:own`;
  const key = bodyPhone(request);
  if (key === undefined) return undefined;
  // The lookup needs the bare number, so the "phone:" prefix is cut off; the key itself keeps it.
  const account = services.accounts.findByPhone(key.slice('phone:'.length));
  const own = account !== undefined && services.devices.knows(account.id, clientOf(request).device);
  return own ? `${key}:own` : key;
}

export function registerAccountRoutes(app: FastifyInstance, services: AccountServices): void {
  const { limits } = services;
  // Compares the route's registered path, so a query string makes no difference. On other routes
  // the key is undefined, as there is no code to count.
  const codeNumber = (request: FastifyRequest) =>
    CODE_SENDING_PATHS.has(request.routeOptions.url ?? '')
      ? numberKey(request, services)
      : undefined;
  void app.register(async (scope) => {
    // Awaited so that its setup on this scope is finished before limitRequests is called below.
    await registerRequestLimits(scope);
    void scope.register(fastifyMultipart, { limits: FORM_LIMITS });
    const codeLimit = {
      max: limits.codeRequestsPerNumber,
      windowMs: CODE_REQUEST_WINDOW_MS,
      key: codeNumber,
    };
    // Before the body is read, so a flood from one client is turned away at the cheapest point.
    const perClient = limitRequests(scope, [
      { max: limits.authRequestsPerClient, windowMs: MINUTE_MS, key: (r) => `client:${r.ip}` },
    ]);
    // Two counts at once: every request against the per-minute limit, and one to a code-sending
    // path also against the longer code window.
    const perNumber = limitRequests(scope, [
      {
        max: limits.authRequestsPerNumber,
        windowMs: MINUTE_MS,
        key: (r) => numberKey(r, services),
      },
      codeLimit,
    ]);
    const codesPerNumber = limitRequests(scope, [codeLimit]);

    // Hooks added here stay in this child scope, so signed-in routes do not get them. perNumber
    // has to be a preHandler: at onRequest the body that holds the phone number is not parsed yet.
    void scope.register(async (publicScope) => {
      publicScope.addHook('onRequest', perClient);
      publicScope.addHook('preHandler', perNumber);
      registerSignUpRoutes(publicScope, services);
      registerRegisterRoute(publicScope, services);
      registerLoginRoutes(publicScope, services);
      registerPasskeyLoginRoutes(publicScope, services);
      registerPinResetRoutes(publicScope, services);
    });
    registerSignedInRoutes(scope, services, (customerScope) => {
      customerScope.addHook('preHandler', codesPerNumber);
      registerSessionRoutes(customerScope, services);
      registerPinChangeRoute(customerScope, services);
      registerTwoFactorRoutes(customerScope, services);
      registerProfileRoutes(customerScope, services);
      registerPasskeyRoutes(customerScope, services);
      registerDeviceRoutes(customerScope, services);
    });
  });
}

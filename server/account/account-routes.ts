import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import type { AccountServices } from './account-services';
import { registerSignedInRoutes } from './bearer-auth';
import { registerLoginRoutes } from './login-routes';
import { FORM_LIMITS } from './multipart-form';
import { registerPinChangeRoute } from './pin-change-route';
import { registerPinResetRoutes } from './pin-reset-routes';
import { registerProfileRoutes } from './profile-routes';
import { registerRegisterRoute } from './register-route';
import { registerSessionRoutes } from './session-routes';
import { registerSignUpRoutes } from './sign-up-routes';
import { registerTwoFactorRoutes } from './two-factor-routes';

export function registerAccountRoutes(app: FastifyInstance, services: AccountServices): void {
  void app.register(fastifyMultipart, { limits: FORM_LIMITS });
  registerSignUpRoutes(app, services);
  registerRegisterRoute(app, services);
  registerLoginRoutes(app, services);
  registerPinResetRoutes(app, services);
  registerSignedInRoutes(app, services, (customerScope) => {
    registerSessionRoutes(customerScope, services);
    registerPinChangeRoute(customerScope, services);
    registerTwoFactorRoutes(customerScope, services);
    registerProfileRoutes(customerScope, services);
  });
}

import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Database } from 'better-sqlite3';
import { constants as zlib } from 'node:zlib';
import fastifyCompress, { type FastifyCompressOptions } from '@fastify/compress';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAccountRoutes } from './account/account-routes';
import { createAccountServices } from './account/account-services';
import { registerSignedInRoutes } from './account/bearer-auth';
import { IMAGE_FOLDERS } from './config/config-defaults';
import { registerConfigRoutes } from './config/config-routes';
import { registerFaqRoutes } from './help/faq-routes';
import { registerAnswerLanguage } from './http/answer-language';
import { registerErrorHandler, type LogLine } from './http/error-handler';
import { limitLookups } from './http/lookup-limits';
import { registerSecurityHeaders } from './http/security-headers';
import { DEFAULT_LIMITS, type ServerLimits } from './http/server-limits';
import { publicStorageDir, registerStaticFiles } from './http/static-files';
import type { PasskeySettings } from './passkeys/passkey-settings';
import { registerNotificationRoutes } from './notifications/notification-routes';
import { registerSandboxPageRoutes } from './pages/sandbox-page-routes';
import { registerPromotionRoutes } from './promotions/promotion-routes';
import { registerHistoryRoutes } from './history/history-routes';
import { registerFavouriteRoutes } from './favourites/favourite-routes';
import { limitMoneyRequests } from './requests/money-request-limits';
import { registerStatementRoutes } from './statements/statement-routes';
import { registerRequestRoutes } from './requests/request-routes';
import { PushHub } from './push/push-hub';
import { registerPushStreamRoute } from './push/push-stream-route';
import { registerPushSubscriptionRoutes } from './push/push-subscription-route';
import { PushSubscriptionStore } from './push/push-subscription-store';
import { loadVapidKeys } from './push/vapid-keys';
import { WebPushSender } from './push/web-push-sender';
import { registerSandboxCustomerRoutes } from './sandbox/sandbox-customer-routes';
import { registerSandboxMoneyRoutes } from './sandbox/sandbox-money-routes';
import { SandboxFaults } from './sandbox/sandbox-faults';
import { registerSandboxPushRoutes } from './sandbox/sandbox-push-routes';
import { registerSandboxSettingsRoutes } from './sandbox/sandbox-settings-routes';
import { providerOrigin, registerAddMoneyRoute } from './payments/add-money-route';
import { registerPaymentNotifyRoute } from './payments/notify-route';
import { registerPaymentOutcomeRoutes } from './payments/outcome-routes';
import { PaymentStore } from './payments/payment-store';
import { registerTransferRoutes } from './transfers/transfer-routes';

export interface ServerOptions {
  db: Database;
  /** Turns on the set-up endpoints under /sandbox/ that tests and demos drive the server with. */
  sandbox: boolean;
  distDir?: string;
  storageDir?: string;
  /** Where server-side failures and the one-time codes sent are reported; silent when not given. */
  log?: LogLine;
  /** Every one-time code is this one (SANDBOX_OTP); random when not given. */
  sandboxOtp?: string;
  /** The clock, in milliseconds since the epoch: tests move it instead of waiting. */
  now?: () => number;
  /** What a client may try and how long sessions live; DEFAULT_LIMITS when not given. */
  limits?: ServerLimits;
  timeouts?: RequestTimeouts;
  /** The port the sandbox payment provider listens on, once it does. */
  paymentProviderPort?: () => number | undefined;
  /** Checks the provider's notifications (PAYMENT_NOTIFY_SECRET); random when not given. */
  paymentNotifySecret?: string;
  /** VAPID_SUBJECT: the operator's contact the push services see (mailto: or https:). */
  vapidSubject?: string;
  /** The RP ID and page origins passkeys are checked against; the test settings when not given. */
  passkeys?: () => PasskeySettings;
}

export const DEFAULT_VAPID_SUBJECT = 'mailto:sandbox@kivora.invalid';

export interface RequestTimeouts {
  /** For the request line and headers. */
  readonly headersMs: number;
  /** For the whole request with its body. */
  readonly requestMs: number;
}

// A selfie upload on a slow line fits in the minute; a client that stalls longer loses the
// connection instead of holding it (and its half-read body) open.
export const DEFAULT_TIMEOUTS: RequestTimeouts = { headersMs: 10_000, requestMs: 60_000 };
// Larger answers are compressed as they go; at brotli's lowest quality that costs little CPU.
// Built files come compressed already (precompressDir).
const COMPRESSION: FastifyCompressOptions = {
  threshold: 1024,
  encodings: ['br', 'gzip'],
  brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 1 } },
};

const DEFAULT_DIST_DIR = fileURLToPath(new URL('../dist', import.meta.url));
const DEFAULT_STORAGE_DIR = fileURLToPath(new URL('./storage', import.meta.url));

export function buildServer(options: ServerOptions): FastifyInstance {
  // Closing must not wait for clients that keep a connection open (event streams, keep-alive).
  const timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    requestTimeout: timeouts.requestMs,
    http: {
      headersTimeout: timeouts.headersMs,
      // How often Node looks for requests past their time; its default is 30 s.
      connectionsCheckingInterval: Math.min(timeouts.headersMs, 5_000),
    },
  });

  const log = options.log ?? (() => {});
  const storageDir = options.storageDir ?? DEFAULT_STORAGE_DIR;
  const accounts = createAccountServices(options.db, {
    now: options.now ?? Date.now,
    log,
    fixedCode: options.sandboxOtp,
    pictureFolder: join(publicStorageDir(storageDir), IMAGE_FOLDERS.customer_image_url),
    limits: options.limits ?? DEFAULT_LIMITS,
    passkeys: options.passkeys,
  });

  const providerPort = options.paymentProviderPort ?? (() => undefined);
  // The app frames the provider's checkout, which lives on another origin.
  registerSecurityHeaders(app, (request) => {
    const port = providerPort();
    return port === undefined ? [] : [providerOrigin(request.hostname, port)];
  });
  registerAnswerLanguage(app);
  registerErrorHandler(app, log);
  void app.register(fastifyCompress, COMPRESSION);
  const faults = new SandboxFaults();
  if (options.sandbox) faults.register(app);
  registerConfigRoutes(app, options.db);
  registerFaqRoutes(app, options.db);
  registerAccountRoutes(app, accounts);
  const vapidKeys = loadVapidKeys(options.db);
  const pushSubscriptions = new PushSubscriptionStore(options.db);
  const push = new PushHub(
    new WebPushSender({
      store: pushSubscriptions,
      keys: vapidKeys,
      subject: options.vapidSubject ?? DEFAULT_VAPID_SUBJECT,
      log,
    }),
  );
  registerSignedInRoutes(app, accounts, (scope) => {
    registerPromotionRoutes(scope, options.db);
    registerNotificationRoutes(scope, options.db);
    registerPushStreamRoute(scope, accounts, push);
    registerPushSubscriptionRoutes(scope, {
      store: pushSubscriptions,
      publicKey: vapidKeys.publicKey,
      now: accounts.now,
      loopbackHttp: options.sandbox,
    });
  });
  registerSignedInRoutes(app, accounts, (scope) => {
    limitLookups(scope, accounts);
    limitMoneyRequests(scope, options.db, accounts);
    registerTransferRoutes(scope, options.db, accounts, push);
    registerFavouriteRoutes(scope, options.db, accounts);
  });
  const payments = new PaymentStore(options.db);
  registerSignedInRoutes(app, accounts, (scope) =>
    registerAddMoneyRoute(scope, { payments, now: accounts.now, providerPort }),
  );
  registerPaymentOutcomeRoutes(app, { payments, now: accounts.now });
  registerPaymentNotifyRoute(app, {
    payments,
    now: accounts.now,
    // Without a secret no notification counts: nobody can sign one.
    secret: options.paymentNotifySecret ?? randomBytes(32).toString('hex'),
    // The profile answer kept for the account's version would still show the old balance.
    credited: (id) => accounts.accounts.changed(id),
  });
  registerSignedInRoutes(app, accounts, (scope) => {
    registerRequestRoutes(scope, options.db, accounts, push);
    registerHistoryRoutes(scope, options.db);
    registerStatementRoutes(scope, options.db, accounts.now);
  });
  registerSandboxPageRoutes(app);
  if (options.sandbox) {
    registerSandboxSettingsRoutes(app, options.db);
    registerSandboxCustomerRoutes(app, accounts, faults);
    registerSandboxMoneyRoutes(app, options.db, accounts);
    registerSandboxPushRoutes(app, accounts, push, options.db);
  }
  registerStaticFiles(app, { distDir: options.distDir ?? DEFAULT_DIST_DIR, storageDir });
  return app;
}

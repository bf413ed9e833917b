import { fileURLToPath } from 'node:url';
import type { Database } from 'better-sqlite3';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerConfigRoutes } from './config/config-routes';
import { registerErrorHandler, type LogLine } from './http/error-handler';
import { registerSecurityHeaders } from './http/security-headers';
import { registerStaticFiles } from './http/static-files';
import { registerSandboxSettingsRoutes } from './sandbox/sandbox-settings-routes';

export interface ServerOptions {
  db: Database;
  /** Turns on the set-up endpoints under /sandbox/ that tests and demos drive the server with. */
  sandbox: boolean;
  distDir?: string;
  storageDir?: string;
  /** Where server-side failures are reported; silent when not given. */
  log?: LogLine;
}

const DEFAULT_DIST_DIR = fileURLToPath(new URL('../dist', import.meta.url));
const DEFAULT_STORAGE_DIR = fileURLToPath(new URL('./storage', import.meta.url));

export function buildServer(options: ServerOptions): FastifyInstance {
  // Closing must not wait for clients that keep a connection open (event streams, keep-alive).
  const app = Fastify({ logger: false, forceCloseConnections: true });

  registerSecurityHeaders(app);
  registerErrorHandler(app, options.log ?? (() => {}));
  registerConfigRoutes(app, options.db);
  if (options.sandbox) registerSandboxSettingsRoutes(app, options.db);
  registerStaticFiles(app, {
    distDir: options.distDir ?? DEFAULT_DIST_DIR,
    storageDir: options.storageDir ?? DEFAULT_STORAGE_DIR,
  });
  return app;
}

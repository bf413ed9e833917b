/*
 * Starts two servers in one process over one database: a sandbox payment provider and the wallet
 * server. The provider listens first, because its port may be known only once it is bound; the
 * wallet server is built earlier and gets the port through a callback. Addresses go to standard
 * output once both listen, while errors and log lines go to standard error.
 */
import type { AddressInfo } from 'node:net';
import { buildServer } from './app';
import { parseCliOptions, USAGE, type CliOptions } from './cli-options';
import { openDatabase } from './db/open-database';
import { DEFAULT_LIMITS, RELAXED_LIMITS } from './http/server-limits';
import { buildPaymentProvider } from './payments/provider-server';
import { seedDemo } from './seed/seed-demo';

function readOptions(): CliOptions {
  try {
    return parseCliOptions(process.argv.slice(2), process.env);
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n${USAGE}\n`);
    // Bad options exit with 2, a failed start further down with 1.
    process.exit(2);
  }
}

/**
 * An IPv6 address needs brackets before a port can follow: ::1 becomes [::1].
 */
function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

const options = readOptions();
const { db, fresh } = openDatabase(options.dbPath);
// A new database gets the demo state too, so the app can be tried without --seed.
if (options.seed || fresh) await seedDemo(db);

const provider = buildPaymentProvider(db);
let providerPort: number | undefined;
const app = buildServer({
  paymentProviderPort: () => providerPort,
  db,
  sandbox: options.sandbox,
  sandboxOtp: options.sandboxOtp,
  limits: options.relaxedLimits ? RELAXED_LIMITS : DEFAULT_LIMITS,
  log: (line) => process.stderr.write(`${line}\n`),
});

let closing = false;
async function shutDown(): Promise<void> {
  // SIGINT followed by SIGTERM would otherwise close everything twice.
  if (closing) return;
  closing = true;
  // Both servers finish closing before the database does, since requests still running may use it.
  await Promise.all([app.close(), provider.close()]);
  db.close();
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void shutDown());
}

try {
  await provider.listen({ port: options.providerPort, host: options.host });
  providerPort = (provider.server.address() as AddressInfo).port;
  await app.listen({ port: options.port, host: options.host });
} catch (error) {
  process.stderr.write(
    `Could not start the server: ${error instanceof Error ? error.message : String(error)}\n`,
  );
  db.close();
  process.exit(1);
}
const { port } = app.server.address() as AddressInfo;
process.stdout.write(
  `Sandbox payment provider listening on http://${urlHost(options.host)}:${providerPort}\n`,
);
process.stdout.write(
  `Kivora sandbox wallet server listening on http://${urlHost(options.host)}:${port}\n`,
);

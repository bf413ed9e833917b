/*
 * Runs two HTTP servers in one process, the wallet and a sandbox payment provider, over one
 * database. Options are read first, then the database is opened and, if needed, seeded, both
 * servers are built, and the provider listens before the wallet. Each server needs the other's
 * port, which is known only after listening, so both get it through functions called later.
 */
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { buildServer } from './app';
import { parseCliOptions, USAGE, type CliOptions } from './cli-options';
import { openDatabase } from './db/open-database';
import { DEFAULT_LIMITS, RELAXED_LIMITS } from './http/server-limits';
import { buildPaymentProvider } from './payments/provider-server';
import { passkeySettings, type PasskeySettings } from './passkeys/passkey-settings';
import { seedDemo } from './seed/seed-demo';

function readOptions(): CliOptions {
  try {
    return parseCliOptions(process.argv.slice(2), process.env);
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n${USAGE}\n`);
    // `process.exit` never returns, so callers always hold valid options.
    process.exit(2);
  }
}

/** An address to reach a server bound to `host` from this machine. */
function reachableHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  return host === '::' ? '::1' : host;
}

/**
 * An IPv6 address needs brackets in a URL, or its colons run into the port: `::1` becomes `[::1]`.
 */
function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

const options = readOptions();
const { db, fresh } = openDatabase(options.dbPath);
// A new database gets the demo state too, so the app can be tried without --seed.
if (options.seed || fresh) await seedDemo(db);

// The provider and the wallet share it; when unset, for this run only.
const paymentNotifySecret = options.paymentNotifySecret ?? randomBytes(32).toString('hex');
const provider = buildPaymentProvider(db, {
  now: Date.now,
  secret: paymentNotifySecret,
  walletUrl: () => {
    if (!app.server.listening) return undefined;
    const { port } = app.server.address() as AddressInfo;
    return `http://${urlHost(reachableHost(options.host))}:${port}`;
  },
});
let providerPort: number | undefined;
let passkeys: PasskeySettings | undefined;
const app = buildServer({
  // Settled once the server listens and so knows its port; nothing is served before.
  passkeys: () => {
    if (passkeys === undefined) throw new Error('Passkey settings are read before listening');
    return passkeys;
  },
  paymentNotifySecret,
  // A function, since `providerPort` is still undefined while the wallet is being built.
  paymentProviderPort: () => providerPort,
  db,
  sandbox: options.sandbox,
  sandboxOtp: options.sandboxOtp,
  vapidSubject: options.vapidSubject,
  limits: options.relaxedLimits ? RELAXED_LIMITS : DEFAULT_LIMITS,
  log: (line) => process.stderr.write(`${line}\n`),
});

let closing = false;
async function shutDown(): Promise<void> {
  // SIGINT, SIGTERM and the passkey failure below can each get here; a later call returns at once
  // without waiting for the first.
  if (closing) return;
  closing = true;
  await Promise.all([app.close(), provider.close()]);
  // Last, because requests still being answered may use the database until both servers have
  // closed.
  db.close();
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With `once`, a repeat of the same signal meets Node's default and ends the process
  // immediately, even if closing hangs.
  process.once(signal, () => void shutDown());
}

try {
  // The provider goes first, so its port is set before the wallet takes requests.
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
try {
  // Uses the port actually bound, since `options.port` may be 0 for a free one.
  passkeys = passkeySettings(process.env, options.host, port);
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  await shutDown();
  process.exit(2);
}
// main.test.ts compares the whole standard output, these three lines in this order; logs go to
// stderr.
process.stdout.write(
  `Sandbox payment provider listening on http://${urlHost(options.host)}:${providerPort}\n`,
);
process.stdout.write(
  `Kivora sandbox wallet server listening on http://${urlHost(options.host)}:${port}\n`,
);
process.stdout.write(`Passkeys work on ${passkeys.origins.join(', ')}\n`);

import { parseArgs } from 'node:util';

export interface CliOptions {
  readonly port: number;
  /** The sandbox payment provider's own port, so it is another origin than the app's. */
  readonly providerPort: number;
  readonly host: string;
  readonly dbPath: string;
  readonly seed: boolean;
  readonly sandbox: boolean;
  /** Sandbox only: request and code counts a thousand times higher, for test journeys. */
  readonly relaxedLimits: boolean;
  /** SANDBOX_OTP: the one code every one-time code is, for demos and tests. */
  readonly sandboxOtp?: string;
  /** PAYMENT_NOTIFY_SECRET: what the payment provider signs its notifications with. */
  readonly paymentNotifySecret?: string;
  /** VAPID_SUBJECT: the operator's contact that push services see with each Web Push. */
  readonly vapidSubject?: string;
}

export const USAGE =
  'Usage: tsx server/main.ts [--port N] [--provider-port N] [--db PATH|:memory:] [--seed] [--sandbox [--relaxed-limits]] [--host H]\n' +
  'Environment: PORT, HOST, SANDBOX_OTP (4 digits: every one-time code is this one),\n' +
  '  PAYMENT_NOTIFY_SECRET (at least 32 characters; random for each start when not set),\n' +
  '  VAPID_SUBJECT (mailto: or https: contact of the operator, sent to push services)';

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DB_PATH = '.data/kivora.sqlite';

type Env = Readonly<Record<string, string | undefined>>;

/**
 * Flags win over the environment (PORT, HOST), which wins over the defaults; SANDBOX_OTP and
 * PAYMENT_NOTIFY_SECRET come from the environment only. Throws with a message fit for the user.
 */
export function parseCliOptions(argv: readonly string[], env: Env): CliOptions {
  const { values } = parseArgs({
    args: [...argv],
    options: {
      port: { type: 'string' },
      'provider-port': { type: 'string' },
      host: { type: 'string' },
      db: { type: 'string' },
      seed: { type: 'boolean', default: false },
      sandbox: { type: 'boolean', default: false },
      'relaxed-limits': { type: 'boolean', default: false },
    },
    strict: true,
    allowPositionals: false,
  });
  if (values['relaxed-limits'] && !values.sandbox) {
    throw new Error('--relaxed-limits needs --sandbox');
  }
  const port = parsePort(values.port ?? env.PORT ?? String(DEFAULT_PORT));
  return {
    port,
    providerPort:
      values['provider-port'] === undefined ? nextPort(port) : parsePort(values['provider-port']),
    host: nonEmpty('--host', values.host ?? env.HOST ?? DEFAULT_HOST),
    dbPath: nonEmpty('--db', values.db ?? DEFAULT_DB_PATH),
    seed: values.seed,
    sandbox: values.sandbox,
    relaxedLimits: values['relaxed-limits'],
    ...(env.SANDBOX_OTP === undefined ? {} : { sandboxOtp: fourDigits(env.SANDBOX_OTP) }),
    ...(env.PAYMENT_NOTIFY_SECRET === undefined
      ? {}
      : { paymentNotifySecret: longSecret(env.PAYMENT_NOTIFY_SECRET) }),
    ...(env.VAPID_SUBJECT === undefined ? {} : { vapidSubject: contact(env.VAPID_SUBJECT) }),
  };
}

// Said without the value: a secret does not belong in an error message or a log.
function longSecret(text: string): string {
  if (text.length < 32) throw new Error('PAYMENT_NOTIFY_SECRET must be at least 32 characters');
  return text;
}

function contact(text: string): string {
  if (!/^(mailto:\S+@\S+|https:\/\/\S+)$/.test(text)) {
    throw new Error(`Invalid VAPID_SUBJECT "${text}": use a mailto: or https: address`);
  }
  return text;
}

function fourDigits(text: string): string {
  if (!/^\d{4}$/.test(text)) throw new Error(`Invalid SANDBOX_OTP "${text}": use 4 digits`);
  return text;
}

/** The port after `port`; a free one when the server takes a free one too. */
function nextPort(port: number): number {
  return port === 0 || port === 65535 ? 0 : port + 1;
}

function parsePort(text: string): number {
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port >= 0 && port <= 65535)) throw new Error(`Invalid port "${text}": use 0 to 65535`);
  return port;
}

function nonEmpty(flag: string, text: string): string {
  if (text.trim() === '') throw new Error(`${flag} needs a value`);
  return text;
}

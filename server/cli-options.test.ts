/*
 * Pins down how command-line flags and environment variables become one options object, and which
 * input is refused. Two tables drive the parser: the first lists input with the fields it changes
 * from the defaults, the second lists bad input with a pattern for the error message. The
 * environment is passed in as a plain object, so the results don't depend on the machine's own
 * variables.
 */
import { describe, expect, it } from 'vitest';
import { parseCliOptions, type CliOptions } from './cli-options';

/**
 * The provider port is not a default of its own but the port plus one, 8080 + 1 = 8081. A row that
 * changes the port therefore has to state both.
 */
const DEFAULTS: CliOptions = {
  port: 8080,
  providerPort: 8081,
  host: '127.0.0.1',
  dbPath: '.data/kivora.sqlite',
  seed: false,
  sandbox: false,
  relaxedLimits: false,
};

describe('parseCliOptions', () => {
  // Port 0 asks for a free port, so the provider gets 0 as well instead of 1; 9001 gives 9002.
  it.each<[string, string[], Record<string, string>, Partial<CliOptions>]>([
    ['nothing given', [], {}, {}],
    [
      'every flag',
      ['--port', '0', '--db', ':memory:', '--seed', '--sandbox', '--host', '0.0.0.0'],
      {},
      { port: 0, providerPort: 0, dbPath: ':memory:', seed: true, sandbox: true, host: '0.0.0.0' },
    ],
    [
      'relaxed limits for a sandbox',
      ['--sandbox', '--relaxed-limits'],
      {},
      { sandbox: true, relaxedLimits: true },
    ],
    [
      'flags written with =',
      ['--port=9001', '--db=/tmp/k.sqlite'],
      {},
      { port: 9001, providerPort: 9002, dbPath: '/tmp/k.sqlite' },
    ],
    [
      'PORT and HOST from the environment',
      [],
      { PORT: '3000', HOST: '::1' },
      { port: 3000, providerPort: 3001, host: '::1' },
    ],
    [
      'flags over the environment',
      ['--port', '4000', '--host', 'localhost'],
      { PORT: '3000', HOST: '::1' },
      { port: 4000, providerPort: 4001, host: 'localhost' },
    ],
    ['a port of its own for the provider', ['--provider-port', '9100'], {}, { providerPort: 9100 }],
    ['SANDBOX_OTP from the environment', [], { SANDBOX_OTP: '0420' }, { sandboxOtp: '0420' }],
    [
      'PAYMENT_NOTIFY_SECRET from the environment',
      [],
      { PAYMENT_NOTIFY_SECRET: 's'.repeat(32) },
      { paymentNotifySecret: 's'.repeat(32) },
    ],
    [
      'VAPID_SUBJECT from the environment',
      [],
      { VAPID_SUBJECT: 'mailto:ops@wallet.example' },
      { vapidSubject: 'mailto:ops@wallet.example' },
    ],
  ])('reads %s', (_case, argv, env, expected) => {
    // The row's fields are spread last and so replace the defaults. A field that changes without
    // being listed in its row fails the test.
    expect(parseCliOptions(argv, env)).toEqual({ ...DEFAULTS, ...expected });
  });

  // '65536' has five digits and passes the pattern but fails the range check, while '80.5' fails
  // the pattern itself. The negative port is written with = because parseArgs rejects a separate
  // value that starts with a dash as ambiguous.
  it.each<[string, string[], Record<string, string>, RegExp]>([
    ['a port that is not a number', ['--port', 'http'], {}, /Invalid port "http"/],
    ['a VAPID subject that is no contact', [], { VAPID_SUBJECT: 'ops' }, /Invalid VAPID_SUBJECT/],
    ['a port out of range', ['--port', '65536'], {}, /Invalid port "65536"/],
    ['a negative port', ['--port=-1'], {}, /Invalid port "-1"/],
    ['a bad PORT', [], { PORT: '80.5' }, /Invalid port "80.5"/],
    ['an unknown flag', ['--prot', '80'], {}, /--prot/],
    ['a flag without its value', ['--db'], {}, /--db/],
    ['an empty database path', ['--db='], {}, /--db needs a value/],
    ['a stray argument', ['serve'], {}, /serve/],
    ['relaxed limits outside the sandbox', ['--relaxed-limits'], {}, /needs --sandbox/],
    ['a SANDBOX_OTP of 3 digits', [], { SANDBOX_OTP: '123' }, /Invalid SANDBOX_OTP "123"/],
    ['a SANDBOX_OTP with letters', [], { SANDBOX_OTP: '12ab' }, /Invalid SANDBOX_OTP "12ab"/],
    [
      'a short PAYMENT_NOTIFY_SECRET, without showing it',
      [],
      { PAYMENT_NOTIFY_SECRET: 'hunter2' },
      /^PAYMENT_NOTIFY_SECRET must be at least 32 characters$/,
    ],
  ])('refuses %s', (_case, argv, env, message) => {
    // Patterns match part of the message, except the one for the secret: its ^ and $ leave no room
    // for the value to appear.
    expect(() => parseCliOptions(argv, env)).toThrow(message);
  });
});

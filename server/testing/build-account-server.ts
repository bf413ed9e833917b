/*
 * Gives tests a whole server in memory and the helpers to talk to it. `buildAccountServer` wires a
 * movable clock, a log array and a temporary folder into the app; a test then adds customers
 * straight to the database, logs them in through the real route and passes the token to the
 * request helpers. Requests go through Fastify's `inject`, so no port is opened.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { onTestFinished } from 'vitest';
import type { ServerOptions } from '../app';
import { AccountStore, type Account, type NewAccount } from '../account/account-store';
import { hashPin } from '../account/pin-hash';
import { buildTestServer } from './build-test-server';

export const TEST_PNG = readFileSync(
  new URL('../storage/app/public/customer/demo-customer.png', import.meta.url),
);

export interface AccountTestServer {
  readonly app: FastifyInstance;
  readonly db: Database;
  /** The server's clock; move `now` forward instead of waiting. */
  readonly clock: { now: number };
  readonly log: string[];
  /** A throw-away storage root, removed when the test ends. */
  readonly storageDir: string;
  /** The one-time code logged last for the number. */
  lastCode(phone: string): string | undefined;
}

/** A test server with a clock, a captured log and its own storage folder. */
export function buildAccountServer(
  options: Partial<Omit<ServerOptions, 'db' | 'now' | 'log' | 'storageDir'>> = {},
): AccountTestServer {
  // An object rather than a number: the server reads `clock.now` at each call, so a test that
  // assigns to it moves the server's time too.
  const clock = { now: Date.UTC(2030, 0, 1, 9) };
  const log: string[] = [];
  const storageDir = mkdtempSync(join(tmpdir(), 'kivora-storage-'));
  // The hook needs a running test, so call this function inside one, not while a module loads.
  onTestFinished(() => rmSync(storageDir, { recursive: true, force: true }));
  // The options come first so that they cannot replace the clock, log and folder handed back to
  // the test.
  const { app, db } = buildTestServer({
    ...options,
    now: () => clock.now,
    log: (line) => log.push(line),
    storageDir,
  });
  // Reads the code from the captured log, so it depends on the exact wording and four digits of
  // that line. Undefined when the number has no such line.
  const lastCode = (phone: string) =>
    log
      .map((line) => /^One-time code for (\+\d+): (\d{4})$/.exec(line))
      .filter((match) => match?.[1] === phone)
      .at(-1)?.[2];
  return { app, db, clock, log, storageDir, lastCode };
}

/**
 * Only an undefined token leaves the header out; an empty string still sends a Bearer header.
 * Headers passed in are spread last and win.
 */
function bearer(token: string | undefined, headers: Record<string, string> = {}) {
  return {
    headers: token === undefined ? headers : { authorization: `Bearer ${token}`, ...headers },
  };
}

export function postJson(
  app: FastifyInstance,
  url: string,
  payload: object,
  token?: string,
  headers?: Record<string, string>,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url,
    payload,
    ...bearer(token, headers),
  });
}

/** Who sends a request: an address, and the device id the app sends. */
export interface TestClient {
  readonly address: string;
  readonly device?: string;
}

/** A POST from `client`, as the app on that device sends it. */
export function postFrom(
  app: FastifyInstance,
  client: TestClient,
  url: string,
  payload: object,
  token?: string,
): Promise<LightMyRequestResponse> {
  const device: Record<string, string> =
    client.device === undefined ? {} : { 'x-device-id': client.device };
  // The method follows the end of the URL, so a query string after `/reset-password` would turn
  // the PUT into a POST.
  return app.inject({
    method: url.endsWith('/reset-password') ? 'PUT' : 'POST',
    url,
    payload,
    remoteAddress: client.address,
    ...bearer(token, device),
  });
}

export function getJson(
  app: FastifyInstance,
  url: string,
  token?: string,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'GET',
    url,
    ...bearer(token),
  });
}

/** A multipart body as a browser's FormData would send it. */
export async function formPayload(
  fields: Record<string, string>,
  files: Record<string, Buffer> = {},
): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [name, data] of Object.entries(files)) {
    // Each file goes out with a neutral type and a `.bin` name, so nothing but its bytes tells
    // what it is.
    form.append(
      name,
      new Blob([new Uint8Array(data)], { type: 'application/octet-stream' }),
      `${name}.bin`,
    );
  }
  // `Response` encodes the form and picks the boundary. Send the returned headers with the
  // payload, or the parts cannot be told apart.
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
  };
}

/**
 * Inserts the row directly, without the sign-up routes. `fields` can replace the default names
 * but, by its type, not the kind, phone or PIN hash. The time stored is the machine's, not
 * `clock.now`.
 */
export async function addCustomer(
  db: Database,
  phone: string,
  pin: string,
  fields: Partial<Omit<NewAccount, 'kind' | 'phone' | 'pin_hash'>> = {},
): Promise<Account> {
  const account = {
    kind: 'customer',
    phone,
    f_name: 'Test',
    l_name: 'Customer',
    ...fields,
  } as const;
  return new AccountStore(db).insert({ ...account, pin_hash: await hashPin(pin) }, Date.now());
}

export async function logIn(app: FastifyInstance, phone: string, pin: string): Promise<string> {
  const answer = await postJson(app, '/api/v1/customer/auth/login', { phone, password: pin });
  const { token } = answer.json<{ token?: string }>();
  // Throws with the status and body, so that a failed login shows here and not as a puzzling 401
  // later in the test.
  if (answer.statusCode !== 200 || token === undefined) {
    throw new Error(`login failed: ${answer.statusCode} ${answer.body}`);
  }
  return token;
}

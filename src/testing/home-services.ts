import { registerTestServices } from './register-test-services';
import type { ReactNode } from 'react';
import { ApiClient } from '../api/api-client';
import { Response } from '../api/response';
import { Navigator } from '../core/navigation';
import type { Registry } from '../core/registry';
import { ScreenAvailabilityToken } from '../core/screen-availability';
import { renderInApp } from './test-app';

export const PROFILE_PATH = '/api/v1/customer/get-customer';
export const BANNER_PATH = '/api/v1/customer/get-banner';
export const WEBSITE_PATH = '/api/v1/customer/linked-website';
export const CONFIG_PATH = '/api/v1/config';
export const PURPOSE_PATH = '/api/v1/customer/get-purpose';
export const RECEIVED_REQUESTS_PATH = '/api/v1/customer/get-requested-money';
export const SENT_REQUESTS_PATH = '/api/v1/customer/get-own-requested-money';
export const HISTORY_PATH = '/api/v1/customer/transaction-history?limit=1000&offset=1';
export const NOTIFICATION_PATH = '/api/v1/customer/get-notification';
export const FAVOURITES_PATH = '/api/v1/customer/favourites';

export const profileRecord = (extra: Record<string, unknown> = {}) => ({
  f_name: 'Amina',
  l_name: 'Rahman',
  phone: '+8801712345678',
  two_factor: 0,
  balance: 1500,
  qr_code:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><rect width="1" height="1"/></svg>',
  ...extra,
});

export const configRecord = (extra: Record<string, unknown> = {}) => ({
  base_urls: {},
  currency_symbol: '$',
  currency_position: 'left',
  ...extra,
});

interface Answer {
  statusCode: number;
  body: unknown;
}

/**
 * The app's client with the network swapped for a script: it notes every GET path in call
 * order and answers each path at once, or, once held, when the test releases it.
 */
export class ScriptedApiClient extends ApiClient {
  readonly requested: string[] = [];
  private readonly answers = new Map<string, Answer>([
    [PROFILE_PATH, { statusCode: 200, body: profileRecord() }],
    [BANNER_PATH, { statusCode: 200, body: [] }],
    [WEBSITE_PATH, { statusCode: 200, body: [] }],
    [PURPOSE_PATH, { statusCode: 200, body: [] }],
    [RECEIVED_REQUESTS_PATH, { statusCode: 200, body: { requested_money: [] } }],
    [SENT_REQUESTS_PATH, { statusCode: 200, body: { requested_money: [] } }],
    [HISTORY_PATH, { statusCode: 200, body: { transactions: [] } }],
    [NOTIFICATION_PATH, { statusCode: 200, body: { notifications: [] } }],
    [CONFIG_PATH, { statusCode: 200, body: configRecord() }],
  ]);
  private readonly held = new Map<string, Array<(response: Response) => void>>();

  constructor() {
    super({ baseUrl: 'http://127.0.0.1:1' });
  }

  /** Later requests for `path` are answered at once with this. */
  answer(path: string, statusCode: number, body: unknown): void {
    this.answers.set(path, { statusCode, body });
    this.held.delete(path);
  }

  /** Later requests for `path` wait for `release`. */
  hold(path: string): void {
    this.answers.delete(path);
    this.held.set(path, []);
  }

  /** Answers the oldest waiting request for `path`. */
  release(path: string, statusCode: number, body: unknown): void {
    this.held.get(path)?.shift()?.(new Response(statusCode, undefined, body));
  }

  override getData(path: string): Promise<Response> {
    this.requested.push(path);
    const queue = this.held.get(path);
    if (queue) return new Promise((resolve) => queue.push(resolve));
    const answer = this.answers.get(path) ?? { statusCode: 404, body: {} };
    return Promise.resolve(new Response(answer.statusCode, undefined, answer.body));
  }
}

export interface HomeTestOptions {
  client?: ScriptedApiClient;
  /** Route names whose screens exist; none by default. */
  screens?: readonly string[];
  /** Registers what a test supplies beyond the home services. */
  register?: (registry: Registry) => void;
}

/**
 * The app's own wiring over an in-memory store, fake device services and a scripted client.
 * The navigator and the texts already in `registry` (from `renderInApp`) are kept.
 */
export function registerHomeServices(
  registry: Registry,
  { client = new ScriptedApiClient(), screens = [] }: HomeTestOptions = {},
) {
  const fakes = registerTestServices(registry);
  const navigator = registry.find(Navigator);
  registry.register(ApiClient, () => client);
  registry.register(ScreenAvailabilityToken, () => ({ has: (name) => screens.includes(name) }));

  return { client, navigator, ...fakes };
}

/** The messages of the snackbars the navigator shows from now on, one entry per showing. */
export function recordSnackbars(navigator: Navigator): string[] {
  const messages: string[] = [];
  let lastKey: number | undefined;
  navigator.subscribe(() => {
    const shown = navigator.snackbar;
    if (!shown || shown.key === lastKey) return;
    lastKey = shown.key;
    messages.push(shown.message);
  });
  return messages;
}

/** `renderInApp` over the home services; the registry lets a test reach the controllers. */
export function renderWithHome(ui: ReactNode, options: HomeTestOptions = {}) {
  const client = options.client ?? new ScriptedApiClient();
  let registry: Registry | undefined;
  const navigator = renderInApp(ui, {
    register: (r) => {
      registry = r;
      registerHomeServices(r, { ...options, client });
      options.register?.(r);
    },
  });
  if (!registry) throw new Error('renderInApp did not register');
  return { navigator, client, registry };
}

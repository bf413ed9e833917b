import type { SessionBound } from '../core/session-scope';
import type { Logger } from './logger';
import type { PushListener, PushMessage, PushMessaging } from '../core/ports/push-messaging';
import {
  isPushScreen,
  NOTIFICATION_OPENED,
  OPENS_PARAM,
  PUSH_STREAM_PATH,
  readEvents,
  reconnectDelayMs,
} from './push-stream';

/** Connecting must answer within this; the server writes a heartbeat every 20 s. */
const CONNECT_DEADLINE_MS = 30_000;
/** A stream silent for this long is taken for dead and opened again. */
const SILENCE_DEADLINE_MS = 45_000;

export interface WebPushMessagingOptions {
  baseUrl: string;
  /** The session's bearer token, "" when nobody is logged in. Sent as a header, never in the address. */
  sessionToken: () => string;
  /** The customer's language code: the messages of a stream come in the language it opened in. */
  language?: () => string;
  fetch?: typeof fetch;
  /** Where taps on notifications are reported; by default the page's service worker. */
  serviceWorker?: Pick<ServiceWorkerContainer, 'addEventListener'>;
  /** The page's address and history: a window a tap opened names the screen in its address. */
  page?: { location: Pick<Location, 'href'>; history: Pick<History, 'state' | 'replaceState'> };
  /** Waits between reconnections; ends early when the signal aborts. */
  wait?: (ms: number, signal: AbortSignal) => Promise<void>;
  random?: () => number;
  logger: Logger;
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

function randomFraction(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0]! / 2 ** 32;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A message as the server or the service worker wrote it; undefined when it is no message. */
function readMessage(json: unknown): PushMessage | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const fields = json as Record<string, unknown>;
  const message: PushMessage = { data: {} };
  for (const key of ['title', 'body', 'image', 'titleLocKey'] as const) {
    const value = text(fields[key]);
    if (value !== undefined) message[key] = value;
  }
  if (isPushScreen(fields.opens)) message.data = { opens: fields.opens };
  return message;
}

function windowPage(): WebPushMessagingOptions['page'] {
  const { location, history } = globalThis;
  return location && history ? { location, history } : undefined;
}

/** The tap that opened this window, read once and taken out of the address. */
function tapInAddress(page: WebPushMessagingOptions['page']): PushMessage | undefined {
  if (!page) return undefined;
  const url = new URL(page.location.href);
  const opens = url.searchParams.get(OPENS_PARAM);
  if (opens === null) return undefined;
  url.searchParams.delete(OPENS_PARAM);
  page.history.replaceState(page.history.state, '', url.pathname + url.search + url.hash);
  return isPushScreen(opens) ? { data: { opens } } : undefined;
}

/**
 * Push over the wallet server's event stream, read with fetch so the bearer token travels in
 * a header. The stream is open while the shell listens and a session exists; a dropped stream
 * comes back with growing pauses; a refused session ends it. Taps on notifications come from
 * the service worker, and so do taps while the app was closed, through the window's address.
 */
export class WebPushMessaging implements PushMessaging, SessionBound {
  readonly needsPermission = false;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private readonly topics = new Set<string>();
  private readonly fetch: typeof fetch;
  private readonly wait: (ms: number, signal: AbortSignal) => Promise<void>;
  private readonly random: () => number;
  private deviceToken: string | undefined;
  private connection: AbortController | undefined;
  /** A tap nobody listened for yet: the login screen was showing, or the app had just started. */
  private unheardTap: PushMessage | undefined;

  constructor(private readonly options: WebPushMessagingOptions) {
    this.fetch = options.fetch ?? globalThis.fetch.bind(globalThis);
    this.wait = options.wait ?? sleep;
    this.random = options.random ?? randomFraction;
    const serviceWorker = options.serviceWorker ?? globalThis.navigator?.serviceWorker;
    serviceWorker?.addEventListener('message', (event) => {
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, message } = data as { type?: unknown; message?: unknown };
      const opened = type === NOTIFICATION_OPENED ? readMessage(message) : undefined;
      if (opened) this.tapped(opened);
    });
    this.unheardTap = tapInAddress(options.page ?? windowPage());
  }

  // The stream needs no permission; showing notifications asks for its own.
  requestPermission(): Promise<'authorized' | 'denied'> {
    return Promise.resolve('authorized');
  }

  /** One per run of the app: it names this device's stream, not the customer. */
  getToken(): Promise<string | undefined> {
    this.deviceToken ??= `web-${crypto.randomUUID()}`;
    return Promise.resolve(this.deviceToken);
  }

  subscribeToTopic(topic: string): Promise<void> {
    if (!this.topics.has(topic)) {
      this.topics.add(topic);
      // The server reads the topics when the stream opens.
      if (this.foreground.size > 0) this.restart();
    }
    return Promise.resolve();
  }

  onMessage(listener: PushListener): () => void {
    const entry: PushListener = (message) => listener(message);
    this.foreground.add(entry);
    if (!this.connection) this.restart();
    return () => {
      this.foreground.delete(entry);
      if (this.foreground.size === 0) this.stop();
    };
  }

  /** A tap that came while nobody listened is heard by the first listener. */
  onMessageOpenedApp(listener: PushListener): () => void {
    const entry: PushListener = (message) => listener(message);
    this.opened.add(entry);
    const unheard = this.unheardTap;
    this.unheardTap = undefined;
    if (unheard) entry(unheard);
    return () => this.opened.delete(entry);
  }

  /** The ended session's stream closes at once; the next customer's shell opens a new one. */
  clearSession(): void {
    this.stop();
    this.unheardTap = undefined;
  }

  private tapped(message: PushMessage): void {
    if (this.opened.size === 0) this.unheardTap = message;
    for (const listener of [...this.opened]) listener(message);
  }

  private stop(): void {
    this.connection?.abort();
    this.connection = undefined;
  }

  private restart(): void {
    this.stop();
    const connection = new AbortController();
    this.connection = connection;
    void this.keepOpen(connection.signal).finally(() => {
      if (this.connection === connection) this.connection = undefined;
    });
  }

  private async keepOpen(signal: AbortSignal): Promise<void> {
    let attempt = 0;
    while (!signal.aborted) {
      const token = this.options.sessionToken();
      if (!token) return;
      const outcome = await this.listen(token, signal, () => (attempt = 0));
      if (outcome === 'refused' || signal.aborted) return;
      await this.wait(reconnectDelayMs(attempt++, this.random()), signal);
    }
  }

  /** Reads one stream until it ends; "refused" when the server will not take the session. */
  private async listen(
    token: string,
    signal: AbortSignal,
    opened: () => void,
  ): Promise<'refused' | 'ended'> {
    const stream = new AbortController();
    const abort = () => stream.abort();
    signal.addEventListener('abort', abort);
    let deadline = setTimeout(abort, CONNECT_DEADLINE_MS);
    try {
      const topics = encodeURIComponent([...this.topics].join(','));
      const answer = await this.fetch(
        `${this.options.baseUrl}${PUSH_STREAM_PATH}?topics=${topics}`,
        {
          headers: {
            Authorization: `Bearer ${token}`,
            Accept: 'text/event-stream',
            ...(this.options.language ? { 'Accept-Language': this.options.language() } : {}),
          },
          cache: 'no-store',
          signal: stream.signal,
        },
      );
      if (answer.status === 401 || answer.status === 403) return 'refused';
      if (!answer.ok || !answer.body) return 'ended';
      opened();
      const reader = answer.body.pipeThrough(new TextDecoderStream()).getReader();
      let buffered = '';
      for (;;) {
        clearTimeout(deadline);
        deadline = setTimeout(abort, SILENCE_DEADLINE_MS);
        const { value, done } = await reader.read();
        if (done) return 'ended';
        const { events, rest } = readEvents(buffered + value);
        buffered = rest;
        for (const data of events) this.deliver(data);
      }
    } catch (error) {
      // A stop aborts the stream on purpose; anything else is a drop the loop reconnects after.
      if (!signal.aborted) this.options.logger.failed('push stream dropped', error);
      return 'ended';
    } finally {
      clearTimeout(deadline);
      signal.removeEventListener('abort', abort);
    }
  }

  private deliver(data: string): void {
    let message: PushMessage | undefined;
    try {
      message = readMessage(JSON.parse(data));
    } catch {
      // The parser's message would quote the payload, so only the event is kept.
      this.options.logger.failed('push message unreadable');
      return;
    }
    if (message) for (const listener of [...this.foreground]) listener(message);
  }
}

WebPushMessaging satisfies new (options: WebPushMessagingOptions) => PushMessaging;

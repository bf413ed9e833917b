/*
 * Runs WebPushMessaging against a local HTTP server that holds event streams open, then checks the
 * reconnect delay and the event parser on their own. The server helper records each opened stream
 * and wakes waiting tests whenever a request arrives. `setUp` joins it to a client whose pauses,
 * random number and service worker are under the test's control. A typical test adds a listener,
 * awaits the connection this causes, and then writes to it or breaks it from the server's side.
 */
import type { ServerResponse } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeLogger } from '../testing/fake-logger';
import { startTestServer, type TestServer } from '../testing/test-server';
import type { PushMessage } from '../core/ports/push-messaging';
import { NOTIFICATION_OPENED, readEvents, reconnectDelayMs } from './push-stream';
import { WebPushMessaging } from './web-push-messaging';

interface Connection {
  url: string;
  authorization: string | undefined;
  response: ServerResponse;
  closed: Promise<void>;
}

/** An event-stream server: each connection waits in `connections`; `status` answers instead. */
async function startStreamServer() {
  const connections: Connection[] = [];
  // Tests parked in `until`. Each request empties the list as it wakes them, and a test whose
  // condition still fails parks itself again.
  const waiting: Array<() => void> = [];
  let status = 200;
  let refusals = 0;
  const server = await startTestServer((req, res) => {
    // Refusals are only counted, not recorded as connections, so a connection's index counts
    // opened streams alone.
    if (status !== 200) {
      refusals++;
      res.writeHead(status).end('{}');
      waiting.splice(0).forEach((wake) => wake());
      return;
    }
    res.writeHead(200, { 'content-type': 'text/event-stream' });
    // Node holds the headers back until the first body write. A line starting with a colon is a
    // comment in an event stream, so this opens the stream without delivering an event.
    res.write(': open\n\n');
    const closed = new Promise<void>((resolve) => res.once('close', () => resolve()));
    connections.push({
      url: req.url ?? '',
      authorization: req.headers.authorization,
      response: res,
      closed,
    });
    waiting.splice(0).forEach((wake) => wake());
  });
  // The condition is tested before the first wait, so something that has already happened is not
  // missed. There is no time limit here; the test runner's own ends a wait that is never met.
  const until = async (done: () => boolean) => {
    while (!done()) await new Promise<void>((wake) => waiting.push(wake));
  };
  const matching = async (wanted: (c: Connection) => boolean): Promise<Connection> => {
    await until(() => connections.some(wanted));
    return connections.find(wanted)!;
  };
  const connection = (index: number) => matching((c) => connections.indexOf(c) === index);
  return {
    server,
    connections,
    connection,
    matching,
    // At least `count`, because a client that retries without a real pause may be refused again
    // before the test wakes.
    refused: (count: number) => until(() => refusals >= count),
    // Applies to later requests; streams already open stay open.
    refuse: (code: number) => (status = code),
  };
}

/**
 * Kept outside the tests so that the hook can close the server even when a test fails half way.
 */
let server: TestServer | undefined;
afterEach(() => server?.close());

async function setUp(token = 'session-1') {
  const stream = await startStreamServer();
  server = stream.server;
  const waits: number[] = [];
  const messageListeners: Array<(event: MessageEvent) => void> = [];
  const logger = new FakeLogger();
  const push = new WebPushMessaging({
    logger,
    baseUrl: stream.server.baseUrl,
    sessionToken: () => token,
    serviceWorker: {
      // Keeps the listener whatever event type it was added for; `fromWorker` then calls it
      // directly, so its effects can be checked on the next line.
      addEventListener: (_type: string, listener: (event: MessageEvent) => void) =>
        messageListeners.push(listener),
    } as unknown as ServiceWorkerContainer,
    // Records the pause and ends it at once: retries follow immediately and the tests read the
    // delays from `waits`.
    wait: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
    // Zero gives the longest delay for each attempt, which makes the expected pauses exact.
    random: () => 0,
  });
  const fromWorker = (data: unknown) =>
    messageListeners.forEach((listener) => listener({ data } as MessageEvent));
  return { ...stream, push, waits, fromWorker, logger };
}

/**
 * Subscribes as soon as it is called, before anyone awaits the result, so it also opens the
 * stream. The message must arrive after `onMessage` has returned, since the listener uses `stop`.
 */
function nextMessage(push: WebPushMessaging): Promise<PushMessage> {
  return new Promise((resolve) => {
    const stop = push.onMessage((message) => {
      stop();
      resolve(message);
    });
  });
}

describe('WebPushMessaging', () => {
  it('gives one device token per run', async () => {
    const { push } = await setUp();
    const token = await push.getToken();
    expect(token).toMatch(/^web-/);
    expect(await push.getToken()).toBe(token);
  });

  it('opens the stream with the session in a header and the topics in the address', async () => {
    const { push, matching } = await setUp();
    await push.subscribeToTopic('all');
    push.onMessage(() => undefined);
    // A topic added to an open stream opens it again with the topic.
    await push.subscribeToTopic('customers');
    await push.subscribeToTopic('customers');

    // Searches by address and not by index, because the stream without the new topic may have
    // reached the server first.
    const opened = await matching((c) => c.url.includes('customers'));
    expect(opened.url).toBe('/api/v1/customer/push-stream?topics=all%2Ccustomers');
    expect(opened.authorization).toBe('Bearer session-1');
    expect(opened.url).not.toContain('session-1');
  });

  it('delivers each message event to the listeners as a push message', async () => {
    const { push, connection } = await setUp();
    const received = nextMessage(push);
    const { response } = await connection(0);
    response.write('event: message\ndata: {"title":"Money in","body":"$5.00","image":"a.png"}\n\n');
    expect(await received).toEqual({ title: 'Money in', body: '$5.00', image: 'a.png', data: {} });
  });

  it('skips a message it cannot read and logs it without its text', async () => {
    const { push, connection, logger } = await setUp();
    const received = nextMessage(push);
    const { response } = await connection(0);
    // The JSON lacks its closing brace, but the blank line still ends the event, so the next one
    // is read on its own.
    response.write('event: message\ndata: {"title":"secret 4711"\n\n');
    response.write('event: message\ndata: {"title":"Next"}\n\n');
    expect(await received).toEqual({ title: 'Next', data: {} });
    expect(logger.lines).toEqual(['push message unreadable']);
  });

  it('comes back after a drop, pausing longer each time it fails in a row', async () => {
    const { push, connection, refuse, refused, waits } = await setUp();
    push.onMessage(() => undefined);
    (await connection(0)).response.destroy();
    await connection(1);
    expect(waits).toEqual([1000]);

    // Set before the drop, so that the very next attempt already meets the refusal.
    refuse(503);
    (await connection(1)).response.destroy();
    await refused(2);
    refuse(200);
    await connection(2);
    // The first 1000 belongs to the first drop. The reopened stream starts the count again: 1000
    // after the second drop, then 2000 and 4000 after the two refusals. Later pauses are cut off
    // because another refusal may slip in before the server accepts again.
    expect(waits.slice(0, 4)).toEqual([1000, 1000, 2000, 4000]);
  });

  it('stops for good when the server refuses the session', async () => {
    const { push, refuse, refused, waits } = await setUp();
    refuse(401);
    push.onMessage(() => undefined);
    await refused(1);
    // A retry that must not happen gives nothing to await, so the test leaves time for one to show
    // up in `waits`.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(waits).toEqual([]);
  });

  it('closes the stream when the last listener goes', async () => {
    const { push, connection } = await setUp();
    const stopFirst = push.onMessage(() => undefined);
    const stopSecond = push.onMessage(() => undefined);
    const { closed } = await connection(0);
    stopFirst();
    stopSecond();
    // `closed` comes from the server's side and cannot reject; a stream left open would show as a
    // timeout.
    await expect(closed).resolves.toBeUndefined();
  });

  it('closes the stream at the session end; the next shell opens a new one', async () => {
    const { push, connection } = await setUp();
    const stop = push.onMessage(() => undefined);
    const { closed } = await connection(0);
    push.clearSession();
    await expect(closed).resolves.toBeUndefined();
    stop();
    push.onMessage(() => undefined);
    await connection(1);
  });

  it('opens nothing without a session', async () => {
    const { push, connections } = await setUp('');
    push.onMessage(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(connections).toHaveLength(0);
  });

  it('reports a tap on a notification that the service worker passes on', async () => {
    const { push, fromWorker } = await setUp();
    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((message) => opened.push(message));
    fromWorker({ type: 'other', message: { title: 'x' } });
    fromWorker({ type: NOTIFICATION_OPENED, message: { title: 'Money in', body: '$5.00' } });
    expect(opened).toEqual([{ title: 'Money in', body: '$5.00', data: {} }]);
  });

  it('keeps a tap nobody listened for until the shell listens, with the screen it opens', async () => {
    const { push, fromWorker } = await setUp();
    fromWorker({ type: NOTIFICATION_OPENED, message: { title: 'In', opens: 'requests' } });
    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((message) => opened.push(message));
    // The kept tap goes to the first listener alone, so the list below holds it once.
    push.onMessageOpenedApp((message) => opened.push(message));
    expect(opened).toEqual([{ title: 'In', data: { opens: 'requests' } }]);
  });

  // Each row gives the address, the expected tap and the address put in its place. An unknown
  // screen yields no tap, yet its parameter is removed while `x=1` stays; with nothing to remove,
  // the history is not touched.
  it.each([
    ['/?opens=history', { data: { opens: 'history' } }, '/'],
    ['/?opens=elsewhere&x=1', undefined, '/?x=1'],
    ['/', undefined, undefined],
  ])('reads the tap of a window started at %s', (address, tap, cleaned) => {
    const replaced: string[] = [];
    const push = new WebPushMessaging({
      logger: new FakeLogger(),
      baseUrl: 'http://127.0.0.1:1',
      sessionToken: () => '',
      serviceWorker: { addEventListener: () => undefined },
      page: {
        location: { href: `http://127.0.0.1:1${address}` },
        history: { state: null, replaceState: (_s, _t, url) => replaced.push(String(url)) },
      },
    });
    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((message) => opened.push(message));
    expect(opened).toEqual(tap ? [tap] : []);
    expect(replaced).toEqual(cleaned ? [cleaned] : []);
  });
});

describe('reconnectDelayMs', () => {
  // The delay doubles from 1000: attempt 4 gives 16000, and attempt 5 would give 32000 but is held
  // at 30000. A random value of 1 halves the delay, here from 2000 to 1000.
  it.each([
    [0, 0, 1000],
    [1, 0, 2000],
    [4, 0, 16000],
    [5, 0, 30000],
    [12, 0, 30000],
    [1, 1, 1000],
  ])('waits after failure %i (random %d) %i ms', (attempt, random, ms) => {
    expect(reconnectDelayMs(attempt, random)).toBe(ms);
  });
});

describe('readEvents', () => {
  // `rest` is the tail without a closing blank line, kept until more text arrives. An event with
  // no type counts as a message; one of another type is dropped but still used up.
  it.each([
    ['one message', 'data: {"a":1}\n\n', ['{"a":1}'], ''],
    ['a comment and a part', ': ping\n\ndata: {"a"', [], 'data: {"a"'],
    ['another event type', 'event: other\ndata: x\n\n', [], ''],
    ['lines joined, CRLF endings', 'event: message\r\ndata: a\r\ndata: b\r\n\r\n', ['a\nb'], ''],
  ])('reads %s', (_case, buffer, events, rest) => {
    expect(readEvents(buffer)).toEqual({ events, rest });
  });
});

/*
 * Runs ApiClient against real local HTTP servers and checks both directions of its work. The first
 * tests serve fixed answers, or none, and compare the status, text and body that come out, with
 * every kind of failed exchange expected as the same status 1 result. The later ones use servers
 * that send back what they received, so that headers, bodies and upload parts can be checked as
 * they arrived. Servers made along the way are collected in one list and closed after each test.
 */
import type { IncomingMessage, RequestListener } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from './api-client';
import { NO_CONNECTION_MESSAGE, type Response } from './response';
import { startTestServer, type TestServer } from '../testing/test-server';

const servers: TestServer[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so the next test starts with none
  // and no server is closed twice.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});

/**
 * A table row without its own timeoutMs passes undefined, and the default of 2000 then applies.
 */
async function clientFor(
  handler: RequestListener,
  timeoutMs = 2000,
  uploadTimeoutMs = 2000,
): Promise<ApiClient> {
  const server = await startTestServer(handler);
  servers.push(server);
  return new ApiClient({ baseUrl: server.baseUrl, timeoutMs, uploadTimeoutMs });
}

function answer(
  status: number,
  contentType: string | null,
  body: string | Buffer,
): RequestListener {
  return (_req, res) => {
    // With null the header is not set at all, which is a case of its own: the client then has to
    // choose a character set without any hint.
    if (contentType) res.setHeader('Content-Type', contentType);
    // No reason phrase is given, so Node adds the standard one for the status. That is where
    // expected texts such as "Internal Server Error" come from.
    res.writeHead(status).end(body);
  };
}

/**
 * Names no charset on purpose; the client has to take JSON as UTF-8 by itself.
 */
const json = (status: number, value: unknown) =>
  answer(status, 'application/json', JSON.stringify(value));
const bytes = (status: number, contentType: string | null, ...octets: number[]) =>
  answer(status, contentType, Buffer.from(octets));
/**
 * Accepts the request and leaves it open, so only the client's own time-out can end the call.
 */
const never: RequestListener = () => undefined;
/**
 * The single result for anything that prevents a readable answer: a time-out, a refused
 * connection, a bad address, or a body that cannot be decoded. Status 1 is no HTTP status, so it
 * cannot be mistaken for a server's answer.
 */
const noConnection = { statusCode: 1, statusText: NO_CONNECTION_MESSAGE, body: undefined };

/**
 * Reduces a Response to the three compared fields, so toEqual is not upset by its other members.
 */
const outcome = (r: Response) => ({
  statusCode: r.statusCode,
  statusText: r.statusText,
  body: r.body,
});

interface Row {
  name: string;
  handler: RequestListener;
  expected: ReturnType<typeof outcome>;
  timeoutMs?: number;
}

/**
 * The order of members matters: the client takes the message from an errors list whose entries
 * begin with code. The same entry led by message is left alone in a row further down.
 */
const errorList = { errors: [{ code: 'auth', message: 'Not allowed' }] };

describe('outcomes of a GET', () => {
  // On a failed status the client looks at the first member of the body. { message, code } gives
  // its message as the status text, while { status, message } keeps the reason phrase although a
  // message is present. Reordering the keys in these literals therefore changes what a row tests,
  // because JSON.stringify keeps their order.
  it.each<Row>([
    {
      name: '200 with a JSON object',
      handler: json(200, { balance: 5 }),
      expected: { statusCode: 200, statusText: 'OK', body: { balance: 5 } },
    },
    {
      name: '200 with text that is not JSON',
      handler: answer(200, 'text/plain', 'plain words'),
      expected: { statusCode: 200, statusText: 'OK', body: 'plain words' },
    },
    {
      name: '403 with an errors list',
      handler: json(403, errorList),
      expected: { statusCode: 403, statusText: 'Not allowed', body: errorList },
    },
    {
      name: '401 led by "message"',
      handler: json(401, { message: 'Session expired', code: 9 }),
      expected: {
        statusCode: 401,
        statusText: 'Session expired',
        body: { message: 'Session expired', code: 9 },
      },
    },
    {
      name: '500 with an HTML page',
      handler: answer(500, 'text/html', '<html><body>down</body></html>'),
      expected: {
        statusCode: 500,
        statusText: 'Internal Server Error',
        body: '<html><body>down</body></html>',
      },
    },
    {
      name: '422 whose "message" is not the first member',
      handler: json(422, { status: false, message: 'Too small' }),
      expected: {
        statusCode: 422,
        statusText: 'Unprocessable Entity',
        body: { status: false, message: 'Too small' },
      },
    },
    { name: 'no answer in time', handler: never, timeoutMs: 200, expected: noConnection },
  ])('$name', async ({ handler, timeoutMs, expected }) => {
    const client = await clientFor(handler, timeoutMs);
    expect(outcome(await client.getData('/wallet'))).toEqual(expected);
  });
});

// Pins the exact limits of the rules above, including results that look surprising. Callers may
// see an undefined status text, or status 1 for an answer that did arrive, when a code or message
// has the wrong type.
describe('edge cases of the response handling', () => {
  // The byte rows separate character sets that are easily confused. 0x80 must become U+0080;
  // TextDecoder's "latin1" is really windows-1252 and would give the euro sign. C3 A9 is one
  // letter in UTF-8 but two characters when no content type is sent. In the invalid JSON, C3 opens
  // a two-byte sequence and 28 cannot continue it, so the call fails instead of yielding a
  // replacement character.
  it.each<Row>([
    {
      name: 'an empty errors list keeps the reason phrase',
      handler: json(403, { errors: [] }),
      expected: { statusCode: 403, statusText: 'Forbidden', body: { errors: [] } },
    },
    {
      name: 'an error code that is a number makes the answer unreadable',
      handler: json(403, { errors: [{ code: 7, message: 'x' }] }),
      expected: noConnection,
    },
    {
      name: 'an errors list led by another member is left alone',
      handler: json(403, { errors: [{ message: 'x', code: 7 }] }),
      expected: {
        statusCode: 403,
        statusText: 'Forbidden',
        body: { errors: [{ message: 'x', code: 7 }] },
      },
    },
    {
      name: 'a "messages" member leaves the status text absent',
      handler: json(400, { messages: ['a'] }),
      expected: { statusCode: 400, statusText: undefined, body: { messages: ['a'] } },
    },
    {
      name: 'a null message leaves the status text absent',
      handler: json(404, { message: null }),
      expected: { statusCode: 404, statusText: undefined, body: { message: null } },
    },
    {
      name: 'a message that is not text makes the answer unreadable',
      handler: json(404, { message: 12 }),
      expected: noConnection,
    },
    {
      name: 'a JSON string is text and stays unchanged',
      handler: json(400, 'just words'),
      expected: { statusCode: 400, statusText: 'Bad Request', body: 'just words' },
    },
    {
      name: 'JSON without a charset is UTF-8',
      handler: answer(401, 'application/json', JSON.stringify({ message: 'انتهت الجلسة' })),
      expected: {
        statusCode: 401,
        statusText: 'انتهت الجلسة',
        body: { message: 'انتهت الجلسة' },
      },
    },
    {
      name: 'text without a charset is ISO-8859-1, byte for byte',
      handler: bytes(200, 'text/plain', 0x63, 0x61, 0x66, 0xe9, 0x80),
      expected: { statusCode: 200, statusText: 'OK', body: 'caf\u00e9\u0080' },
    },
    {
      name: 'no content type at all is ISO-8859-1',
      handler: bytes(200, null, 0xc3, 0xa9),
      expected: { statusCode: 200, statusText: 'OK', body: '\u00c3\u00a9' },
    },
    {
      name: 'a byte above 0x7F in US-ASCII is a failure',
      handler: bytes(200, 'text/plain; charset=us-ascii', 0x63, 0xe9),
      expected: noConnection,
    },
    {
      name: 'invalid UTF-8 in JSON is a failure',
      handler: bytes(200, 'application/json', 0x22, 0xc3, 0x28, 0x22),
      expected: noConnection,
    },
    {
      name: 'the latin1 alias decodes JSON as ISO-8859-1',
      handler: bytes(200, 'application/json; charset="Latin1"', 0x22, 0xe9, 0x22),
      expected: { statusCode: 200, statusText: 'OK', body: '\u00e9' },
    },
    {
      name: 'a body cut off by the time-out',
      handler: (_req, res) => {
        // Sends the status line and half an object, then never ends. The 200 has arrived by then,
        // so the time-out must also cover reading the body, and the status must not leak into the
        // result.
        res.writeHead(200, { 'Content-Type': 'application/json' }).write('{"balance":');
      },
      timeoutMs: 200,
      expected: noConnection,
    },
  ])('$name', async ({ handler, timeoutMs, expected }) => {
    const client = await clientFor(handler, timeoutMs);
    expect(outcome(await client.getData('/wallet'))).toEqual(expected);
  });

  it('counts a 201 as ok', async () => {
    const client = await clientFor(json(201, { id: 1 }));
    const response = await client.getData('/wallet');
    expect([response.statusCode, response.isOk, response.hasError]).toEqual([201, true, false]);
  });
});

describe('failures before any answer', () => {
  // Three ways to be malformed: no scheme, no host, and a port above 65535.
  it.each(['not a url', 'http://', 'http://127.0.0.1:99999'])(
    'a malformed base URL "%s" gives status 1',
    async (baseUrl) => {
      // Neither the constructor nor the call may throw; the bad address has to come back as an
      // ordinary response.
      const response = await new ApiClient({ baseUrl }).getData('/wallet');
      expect(outcome(response)).toEqual(noConnection);
    },
  );

  it('a closed port gives status 1', async () => {
    const server = await startTestServer(never);
    // Starting and then closing a server yields an address that was valid a moment ago and has no
    // listener now. It stays out of the servers list because it is closed here.
    await server.close();
    const response = await new ApiClient({ baseUrl: server.baseUrl }).getData('/wallet');
    expect(outcome(response)).toEqual(noConnection);
  });
});

interface Received {
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
  body: string;
}

function readAll(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Joins the chunks before anything is decoded, since a multi-byte character may be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function echo(delayMs = 0): RequestListener {
  return (req, res) => {
    void readAll(req).then((body) => {
      const received: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers as Received['headers'],
        body: body.toString('utf8'),
      };
      // json() returns a listener, which is called at once with this request and response. The
      // delay begins only after the body has been read, so the request is complete while the
      // client is still waiting.
      setTimeout(() => json(200, received)(req, res), delayMs);
    });
  };
}

const received = (r: Response) => r.body as Received;

describe('requests as sent', () => {
  it('sends the default headers, with "Bearer null" until a token is set', async () => {
    const client = await clientFor(echo());
    const before = received(await client.getData('/me?limit=1000&offset=1'));
    // Affects calls made from here on; the first answer still shows the literal text "Bearer
    // null".
    client.updateHeader('abc');
    const after = received(await client.getData('/me'));

    expect(before.url).toBe('/me?limit=1000&offset=1');
    expect(before.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(before.headers.authorization).toBe('Bearer null');
    expect(after.headers.authorization).toBe('Bearer abc');
    expect(client.token).toBe('abc');
  });

  it('posts the map as UTF-8 JSON and puts with the default headers', async () => {
    const client = await clientFor(echo());
    const post = received(await client.postData('/login', { name: 'سارة', pin: '1234' }));
    const put = received(await client.putData('/pin', { pin: '4321' }));

    // Compares the body as text, so the Arabic name must arrive as UTF-8 and the JSON must have no
    // added spaces.
    expect(post).toMatchObject({ method: 'POST', body: '{"name":"سارة","pin":"1234"}' });
    expect(put).toMatchObject({ method: 'PUT', body: '{"pin":"4321"}' });
    expect(put.headers.authorization).toBe('Bearer null');
  });

  it('sends explicit headers instead of the default ones', async () => {
    const client = await clientFor(echo());
    // A token is set so that its absence below means something: explicit headers replace the
    // defaults entirely, authorization included.
    client.updateHeader('abc');
    const sent = received(await client.postData('/otp', { phone: '1' }, { 'X-Channel': 'web' }));

    expect(sent.headers['x-channel']).toBe('web');
    expect(sent.headers.authorization).toBeUndefined();
    // Not even a content type is filled in. Handing fetch a plain string as the body would add
    // text/plain by itself.
    expect(sent.headers['content-type']).toBeUndefined();
  });

  it('adds headers to the default ones when asked to', async () => {
    const client = await clientFor(echo());
    client.updateHeader('abc');
    // The counterpart of explicit headers on postData: here the token survives next to the added
    // key.
    const sent = received(
      await client.postDataWithHeaders('/pay', { amount: 5 }, { 'Idempotency-Key': 'k-1' }),
    );

    expect(sent.headers['idempotency-key']).toBe('k-1');
    expect(sent.headers.authorization).toBe('Bearer abc');
    expect(sent).toMatchObject({ method: 'POST', body: '{"amount":5}' });
  });

  it('names the language chosen at the time of each call, on every kind of request', async () => {
    const server = await startTestServer(echo());
    servers.push(server);
    let language = 'en';
    // The language is passed as a function, so the client can ask for it on each call; a value
    // read once in the constructor would stay "en".
    const client = new ApiClient({ baseUrl: server.baseUrl, language: () => language });
    const english = received(await client.getData('/config'));
    language = 'ar';
    const sent = [
      received(await client.getData('/config')),
      received(await client.postData('/otp', { phone: '1' }, { 'X-Channel': 'web' })),
      received(await client.putData('/pin', { pin: '4321' })),
    ];
    expect(english.headers['accept-language']).toBe('en');
    expect(sent.map((r) => r.headers['accept-language'])).toEqual(['ar', 'ar', 'ar']);
  });

  it('sends the device id on every kind of request', async () => {
    const server = await startTestServer(echo());
    servers.push(server);
    const client = new ApiClient({ baseUrl: server.baseUrl, deviceId: () => 'device-0123456789' });
    // Covers the call with explicit headers and the multipart upload too, as both build their
    // headers differently from a plain GET.
    const sent = [
      received(await client.getData('/config')),
      received(await client.postData('/otp', { phone: '1' }, { 'X-Channel': 'web' })),
      received(await client.putData('/pin', { pin: '4321' })),
      received(await client.postMultipartData('/register', { f_name: 'A' }, [])),
    ];
    expect(sent.map((r) => r.headers['x-device-id'])).toEqual(Array(4).fill('device-0123456789'));
  });

  it('keeps the headers a call started with when the token changes meanwhile', async () => {
    const client = await clientFor(echo(100));
    const pending = client.getData('/me');
    // Runs right after getData has returned its promise, with no wait between. The client must
    // therefore fix the headers before its first await, and updateHeader must not alter an object
    // that a running call still uses.
    client.updateHeader('new');
    const later = client.getData('/me');

    expect(received(await pending).headers.authorization).toBe('Bearer null');
    expect(received(await later).headers.authorization).toBe('Bearer new');
  });
});

type Part =
  { name: string; value: string } | { name: string; file: string; type: string; text: string };

function multipartEcho(delayMs = 0): RequestListener {
  return (req, res) => {
    void (async () => {
      const raw = await readAll(req);
      // Lets the platform's own form parser split the body; the content type has to be passed
      // along because it holds the boundary. globalThis is needed since Response in this module is
      // the imported type.
      const form = await new globalThis.Response(Uint8Array.from(raw), {
        headers: { 'Content-Type': req.headers['content-type'] ?? '' },
      }).formData();
      const parts: Part[] = [];
      // Keeps the order in which the parts arrived, so the tests can compare the whole list.
      for (const [name, value] of form) {
        parts.push(
          typeof value === 'string'
            ? { name, value }
            : { name, file: value.name, type: value.type, text: await value.text() },
        );
      }
      const headers = req.headers;
      setTimeout(() => json(200, { parts, headers })(req, res), delayMs);
    })();
  };
}

interface MultipartReceived {
  parts: Part[];
  headers: Record<string, string | undefined>;
}

describe('multipart uploads', () => {
  // Has a path in its name and an image type, so the upload test can see that only selfie.jpg is
  // sent, typed as application/octet-stream.
  const picture = () => new File(['pixels'], '/data/photos/selfie.jpg', { type: 'image/jpeg' });

  it('sends the text fields and one octet-stream part per present file', async () => {
    const client = await clientFor(multipartEcho());
    client.updateHeader('abc');
    const response = await client.postMultipartData(
      '/profile',
      { _method: 'put', first_name: 'Lina' },
      [{ name: 'image', file: picture() }, { name: 'image' }],
    );
    const sent = response.body as MultipartReceived;

    expect(sent.parts).toEqual([
      { name: '_method', value: 'put' },
      { name: 'first_name', value: 'Lina' },
      { name: 'image', file: 'selfie.jpg', type: 'application/octet-stream', text: 'pixels' },
    ]);
    expect(sent.headers.authorization).toBe('Bearer abc');
    // The JSON content type from the default headers has to give way to the multipart one with its
    // boundary, while the authorization stays.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends the fields alone when no part has a file', async () => {
    const client = await clientFor(multipartEcho());
    const response = await client.postMultipartData('/profile', { a: '1' }, [{ name: 'image' }]);
    // The body must still be valid multipart, or multipartEcho could not parse it.
    expect((response.body as MultipartReceived).parts).toEqual([{ name: 'a', value: '1' }]);
  });

  it('waits beyond the plain time-out for an upload', async () => {
    // The answer takes 400 ms, which lies beyond the plain limit of 100 and within the default
    // upload limit of 2000.
    const client = await clientFor(multipartEcho(400), 100);
    const response = await client.postMultipartData('/profile', {}, [
      { name: 'image', file: picture() },
    ]);
    expect(response.statusCode).toBe(200);
  });

  it('gives up on a stalled upload at its own deadline', async () => {
    // The limits are reversed here: 2000 ms for plain calls and 200 for uploads.
    const client = await clientFor(never, 2000, 200);
    const response = await client.postMultipartData('/profile', { a: '1' }, [
      { name: 'image', file: picture() },
    ]);
    expect(outcome(response)).toEqual(noConnection);
  });
});

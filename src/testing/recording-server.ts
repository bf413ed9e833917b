import type { IncomingHttpHeaders } from 'node:http';
import { startTestServer } from './test-server';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The body exactly as sent, so JSON key order can be checked. */
  text: string;
  /** The body read as multipart form data (throws for other bodies). */
  form(): Promise<FormData>;
}

/** One scripted answer: a JSON body with its status, a dropped connection, or none ever. */
export type Answer = { status: number; body?: unknown } | 'drop' | 'stall';

export interface RecordingServer {
  baseUrl: string;
  requests: RecordedRequest[];
  /** Every request gets this answer until the next call; 200 `{}` at start. */
  answer(next: Answer): void;
  close(): Promise<void>;
}

/** For tests: a real local HTTP server that records each request and answers as scripted. */
export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let current: Answer = { status: 200, body: {} };
  const server = await startTestServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const raw = Buffer.concat(chunks);
      const headers = req.headers;
      requests.push({
        method: req.method ?? '',
        path: req.url ?? '',
        headers,
        text: raw.toString('utf8'),
        form: () =>
          new Request('http://form.test', {
            method: 'POST',
            headers: { 'content-type': headers['content-type'] ?? '' },
            body: raw,
          }).formData(),
      });
      if (current === 'stall') return;
      if (current === 'drop') {
        req.socket.destroy();
        return;
      }
      res.setHeader('Content-Type', 'application/json');
      res.writeHead(current.status).end(JSON.stringify(current.body ?? {}));
    });
  });
  return {
    baseUrl: server.baseUrl,
    requests,
    answer(next) {
      current = next;
    },
    close: server.close,
  };
}

import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';

// Below this a compressed answer saves less than its headers cost; the same bound as for
// answers compressed as they go (app.ts).
export const COMPRESSION_THRESHOLD = 1024;
// Made once per version of an answer, so a better ratio than on the fly is worth its time.
const BROTLI_OPTIONS = { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } };

type Encoding = 'br' | 'gzip';

// A browser sends the same few Accept-Encoding values on every request: each is read once.
const ENCODINGS_KEPT = 64;
const encodingOf = new Map<string, Encoding | undefined>();

/** The best encoding the client takes, brotli first; undefined for none of ours. */
export function acceptedEncoding(header: string | undefined): Encoding | undefined {
  if (header === undefined) return undefined;
  if (encodingOf.has(header)) return encodingOf.get(header);
  const encoding = readEncoding(header);
  // The header is the client's to choose: past the bound, the rest are read every time.
  if (encodingOf.size < ENCODINGS_KEPT) encodingOf.set(header, encoding);
  return encoding;
}

function readEncoding(header: string): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of header.toLowerCase().split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim());
    const q = params.find((param) => param.startsWith('q='));
    accepted.set(name === 'x-gzip' ? 'gzip' : name, q === undefined ? 1 : Number(q.slice(2)));
  }
  const wildcard = accepted.get('*') ?? 0;
  const takes = (encoding: Encoding) => (accepted.get(encoding) ?? wildcard) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

/**
 * A JSON answer serialised once, with its compressed forms made on first demand, for answers
 * many requests share until their inputs change.
 */
export class PreparedAnswer {
  private readonly json: string;
  private readonly encoded = new Map<Encoding, Buffer>();

  constructor(body: unknown) {
    this.json = JSON.stringify(body);
  }

  send(request: FastifyRequest, reply: FastifyReply): FastifyReply {
    reply.type('application/json; charset=utf-8');
    if (Buffer.byteLength(this.json) < COMPRESSION_THRESHOLD) return reply.send(this.json);
    reply.header('vary', 'accept-encoding');
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    if (encoding === undefined) return reply.send(this.json);
    return reply.header('content-encoding', encoding).send(this.compressed(encoding));
  }

  private compressed(encoding: Encoding): Buffer {
    let body = this.encoded.get(encoding);
    if (body === undefined) {
      body =
        encoding === 'br' ? brotliCompressSync(this.json, BROTLI_OPTIONS) : gzipSync(this.json);
      this.encoded.set(encoding, body);
    }
    return body;
  }
}

/** A map that forgets its oldest entry past `limit`, so keys a client picks cannot fill memory. */
export class BoundedMap<K, V> {
  private readonly entries = new Map<K, V>();
  private readonly limit: number;

  constructor(limit: number) {
    this.limit = limit;
  }

  get(key: K): V | undefined {
    return this.entries.get(key);
  }

  set(key: K, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.limit) this.entries.delete(this.entries.keys().next().value as K);
  }

  delete(key: K): void {
    this.entries.delete(key);
  }

  clear(): void {
    this.entries.clear();
  }
}

/*
 * Tests the encoding choice, the prepared answer and the bounded map apart from the real server; a
 * bare Fastify instance is enough to see the headers sent.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import {
  acceptedEncoding,
  BoundedMap,
  COMPRESSION_THRESHOLD,
  PreparedAnswer,
} from './prepared-answer';

describe('acceptedEncoding', () => {
  // An encoding's own entry beats the wildcard: "*, br;q=0" rules out br, while gzip is taken
  // through "*".
  it.each<[string | undefined, string | undefined]>([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ])('answers %s with %s', (header, encoding) => {
    expect(acceptedEncoding(header)).toBe(encoding);
  });
});

describe('PreparedAnswer', () => {
  it.each([
    ['a small answer as it is', 10, undefined],
    ['a large answer compressed', COMPRESSION_THRESHOLD, 'br'],
  ])('sends %s', async (_case, length, encoding) => {
    const app = Fastify();
    // The JSON around the text adds 11 bytes, so the bodies are 21 and 1035 bytes, on either side
    // of the 1024 limit.
    const answer = new PreparedAnswer({ text: 'x'.repeat(length) });
    app.get('/', (request, reply) => answer.send(request, reply));
    const sent = await app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    expect(sent.headers['content-encoding']).toBe(encoding);
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
  });
});

describe('BoundedMap', () => {
  it('forgets the entry set longest ago past its limit', () => {
    const map = new BoundedMap<string, number>(2);
    map.set('a', 1);
    map.set('b', 2);
    // Setting "a" again moves it behind "b", so "c" pushes out "b" although "a" was added first.
    map.set('a', 3);
    map.set('c', 4);
    expect([map.get('a'), map.get('b'), map.get('c')]).toEqual([3, undefined, 4]);
  });
});

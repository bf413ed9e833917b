/*
 * Covers the server address setting twice: first the function that cleans or refuses a value, then
 * the Vite config, which has to throw on the same kind of bad value so that a build stops early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readApiBaseUrl } from './build-settings';

/**
 * Stands in for the page's own origin, the expected result whenever the setting is unset, empty or
 * only spaces.
 */
const ORIGIN = 'https://app.example.test';

describe('readApiBaseUrl', () => {
  it.each<[string, string | undefined, string]>([
    ['unset', undefined, ORIGIN],
    ['empty', '', ORIGIN],
    ['blank', '   ', ORIGIN],
    ['a URL', 'https://api.example.test', 'https://api.example.test'],
    ['a URL with a trailing slash', 'https://api.example.test/', 'https://api.example.test'],
    [
      'a URL with a path and spaces',
      ' http://10.0.2.2:8080/wallet// ',
      'http://10.0.2.2:8080/wallet',
    ],
    ['a scheme in capitals', 'HTTPS://api.example.test', 'HTTPS://api.example.test'],
    ['a URL with a tab inside', 'https://api.exa\tmple.test/', 'https://api.example.test'],
  ])('%s gives %j → %s', (_, configured, expected) => {
    expect(readApiBaseUrl(configured, ORIGIN)).toBe(expected);
  });

  it.each([
    'api.example.test',
    'not a url',
    '/api',
    'localhost:3000',
    'ftp://api.example.test',
    'http:api.example.test',
    'https:/api.example.test',
    'https://',
    'https://exa mple.test',
  ])('refuses %j, naming the setting', (value) => {
    expect(() => readApiBaseUrl(value, ORIGIN)).toThrow('VITE_API_BASE_URL');
  });
});

describe('the build', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('fails on a malformed VITE_API_BASE_URL instead of shipping an app that cannot start', async () => {
    const { default: config } = await import('../../vite.config');
    if (typeof config !== 'function') throw new Error('the Vite config is a function of the mode');
    const env = { mode: 'production', command: 'build' } as const;
    // The setting is read when config(env) is called, so each stub comes before its call. The good
    // value afterwards shows that the value caused the error, not the call itself.
    vi.stubEnv('VITE_API_BASE_URL', 'localhost:3000');
    expect(() => config(env)).toThrow('VITE_API_BASE_URL');
    vi.stubEnv('VITE_API_BASE_URL', 'https://wallet.example.test');
    expect(() => config(env)).not.toThrow();
  });
});

/*
 * Checks the splash repository at both of its ends: the configuration request against a local test
 * server, the shared-data methods against a fake store. The store tests compare snapshots, so they
 * show which keys were written, kept or removed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../api/api-client';
import { startTestServer, type TestServer } from '../../testing/test-server';
import { FakeLocalStore } from '../../platform/fake-local-store';
import { SplashRepo } from './splash-repo';

/**
 * For tests that touch only the store and send no request.
 */
const unusedClient = new ApiClient({ baseUrl: 'http://127.0.0.1:9' });
const lightDevice = { prefersDark: () => false };

describe('SplashRepo', () => {
  let server: TestServer | undefined;
  // The `?.` covers a store test run alone, when no server was started.
  afterEach(() => server?.close());

  it('fetches the configuration with the default headers', async () => {
    // Filled by the handler and compared after the answer, so a mismatch fails the test itself
    // rather than the request.
    let seen: { method?: string; url?: string; authorization?: string } = {};
    server = await startTestServer((req, res) => {
      seen = { method: req.method, url: req.url, authorization: req.headers.authorization };
      res.setHeader('Content-Type', 'application/json');
      res.end('{"company_name":"Kivora","base_urls":{}}');
    });
    const repo = new SplashRepo(
      new ApiClient({ baseUrl: server.baseUrl }),
      new FakeLocalStore(),
      lightDevice,
    );
    const response = await repo.getConfigData();
    // This client was given no token, and the header then carries the word "null".
    expect(seen).toEqual({ method: 'GET', url: '/api/v1/config', authorization: 'Bearer null' });
    expect(response.statusCode).toBe(200);
    expect(response.body).toEqual({ company_name: 'Kivora', base_urls: {} });
  });

  it('writes the seven first-start defaults on a fresh install', async () => {
    const store = new FakeLocalStore();
    await expect(new SplashRepo(unusedClient, store, lightDevice).initSharedData()).resolves.toBe(
      true,
    );
    // Compares the whole snapshot, so an additional key fails as well as a missing one.
    expect(store.snapshot()).toEqual({
      theme: false,
      customer_country_code: 'US',
      language_code: 'en',
      cart_list: [],
      send_money_suggest: '',
      request_money_suggest: '',
      recent_agent_list: '',
    });
  });

  it('starts the theme dark on a device set to dark', async () => {
    const store = new FakeLocalStore();
    await new SplashRepo(unusedClient, store, { prefersDark: () => true }).initSharedData();
    expect(store.getBool('theme')).toBe(true);
  });

  it('keeps values already stored, whatever their type', async () => {
    const store = new FakeLocalStore({
      theme: true,
      language_code: 'ar',
      send_money_suggest: ['{"name":"Rana"}'],
    });
    await new SplashRepo(unusedClient, store, lightDevice).initSharedData();
    expect(store.snapshot()).toMatchObject({
      theme: true,
      language_code: 'ar',
      send_money_suggest: ['{"name":"Rana"}'],
      request_money_suggest: '',
    });
  });

  it('removes every key, session and language included', async () => {
    const store = new FakeLocalStore({ token: 't', customer_name: 'Rana', language_code: 'ar' });
    const repo = new SplashRepo(unusedClient, store, lightDevice);
    // Adds the missing defaults first, so clearing has to remove both seeded and written keys.
    await repo.initSharedData();
    await repo.removeSharedData();
    expect(store.snapshot()).toEqual({});
  });
});

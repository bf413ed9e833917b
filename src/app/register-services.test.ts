/*
 * Checks, on a registry filled by registerServices alone, that a 401 answer handed to the
 * ApiChecker ends the session while the sign-in part has not been loaded. The token leaves the
 * store, the country code and the number stay, and the login page replaces the splash with both in
 * its route.
 */
import { describe, expect, it } from 'vitest';
import { ApiChecker } from '../core/api-checker';
import { Response } from '../api/response';
import { Navigator } from '../core/navigation';
import { Registry } from '../core/registry';
import { StoredCustomerToken } from '../core/stored-customer';
import { FakeConnectivity } from '../platform/fake-connectivity';
import { FakeLocalStore } from '../platform/fake-local-store';
import { FakeLogger } from '../testing/fake-logger';
import { LanguageTablesToken, registerServices } from './register-services';

describe('the stored customer in the app registry', () => {
  it('is what the failure reporter ends the session through, before the account code is here', () => {
    const registry = new Registry();
    const store = new FakeLocalStore({ token: 't', country_code: '+964', customer_number: '77' });
    registerServices(registry, {
      store,
      apiBaseUrl: 'http://127.0.0.1:1',
      cameras: [],
      connectivity: new FakeConnectivity(),
      systemBack: { listen: () => () => undefined, leave: () => undefined },
      logger: new FakeLogger(),
    });
    // The ApiChecker takes the LocalizationController, whose factory looks this token up.
    // registerServices leaves it to start-up, so it has to be registered before the checker is
    // found below.
    registry.register(LanguageTablesToken, () => new Map());

    expect(registry.find(StoredCustomerToken).getCustomerNumber()).toBe('77');
    registry.find(ApiChecker).checkApi(new Response(401, 'Session expired'));

    expect(store.snapshot()).toEqual({ country_code: '+964', customer_number: '77' });
    // The plus of +964 is written %2B, since a bare plus in a query reads as a space.
    expect(registry.find(Navigator).pages.map((p) => p.route)).toEqual([
      '/login_screen?country-code=%2B964&phone-number=77',
    ]);
    registry.find(Navigator).hideSnackbar();
  });
});

// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { DashboardLoadsToken } from '../core/dashboard-loads';
import { AuthController } from '../features/auth/auth-controller';
import { Navigator } from '../core/navigation';
import { LocalizationController } from '../core/localization/localization-controller';
import { Registry, type Token } from '../core/registry';
import { Routes } from '../core/routes';
import { ScreenAvailabilityToken } from '../core/screen-availability';
import { FakeConnectivity } from '../platform/fake-connectivity';
import { FakeLocalStore } from '../platform/fake-local-store';
import { FakeLogger } from '../testing/fake-logger';
import { registerTestServices } from '../testing/register-test-services';
import { LanguageTablesToken, registerServices } from './register-services';
import type { Services } from './services';
import { registerSignIn } from './sign-in-services';
import { registerSignedIn } from './signed-in-services';

/** Keeps the tokens registered, so a test can build every one of them. */
class RecordingRegistry extends Registry {
  readonly tokens = new Set<Token<unknown>>();
  /**
   * Notes the token before handing over to the real registration. The Set keeps one entry however
   * often a token is registered, so a double registration does not show in `tokens`.
   */
  override register<T>(t: Token<T>, build: () => T): void {
    this.tokens.add(t);
    super.register(t, build);
  }
}

/**
 * One set of fakes serves every test here. `loadScreen` and `readTextAsset` are left out, so a
 * test that watches screen loading adds its own loader on top.
 */
const services: Services = {
  store: new FakeLocalStore(),
  apiBaseUrl: 'http://127.0.0.1:1',
  cameras: [],
  connectivity: new FakeConnectivity(),
  systemBack: { listen: () => () => undefined, leave: () => undefined },
  logger: new FakeLogger(),
};

/**
 * `registerServices` leaves the language tables out, because the real start registers them later,
 * once the files are read. An empty map takes their place so that services depending on the token
 * can still be built.
 */
function startUpRegistry(): RecordingRegistry {
  const registry = new RecordingRegistry();
  registerServices(registry, services);
  registry.register(LanguageTablesToken, () => new Map());
  return registry;
}

/**
 * Registering stores a builder, and `find` runs it. A builder that looks up an unregistered token
 * throws, so walking the recorded tokens turns a missing dependency into a test failure.
 */
const buildAll = (registry: RecordingRegistry) => {
  for (const t of registry.tokens) registry.find(t);
};

describe('the signed-in part of the registry', () => {
  it('is not needed to build anything the start-up registers', () => {
    const registry = startUpRegistry();
    expect(() => buildAll(registry)).not.toThrow();
  });

  it('with the start-up and the sign-in part, registers every service the tests wire, and each can be built', () => {
    const registry = startUpRegistry();
    registerSignIn(registry);
    registerSignedIn(registry, services);
    expect(() => buildAll(registry)).not.toThrow();

    // A second registry collects what the shared test wiring registers. Its tokens are what gets
    // compared; the localization builder borrows from the first registry so that it needs no
    // tables of its own.
    const wired = new RecordingRegistry();
    wired.register(Navigator, () => new Navigator('/start'));
    wired.register(LocalizationController, () => registry.find(LocalizationController));
    registerTestServices(wired);
    // The check runs one way: a token the tests wire but the app does not register fails here,
    // while extra tokens in the app registry pass.
    const missing = [...wired.tokens].filter((t) => !registry.tokens.has(t));
    expect(missing).toEqual([]);
  });

  it.each([
    ['sign-in', (part: Registry) => registerSignIn(part)],
    ['signed-in', (part: Registry) => registerSignedIn(part, services)],
  ])('the %s part registers none of its services twice over the start-up', (_name, register) => {
    const registry = startUpRegistry();
    const startUp = new Set(registry.tokens);
    // The part goes into an empty registry of its own, so its tokens can be told from the
    // start-up's. Registered into the start-up registry, a repeated token would vanish into the
    // Set.
    const part = new RecordingRegistry();
    register(part);
    expect([...part.tokens].filter((t) => startUp.has(t))).toEqual([]);
  });

  it('the sign-in part needs nothing of the signed-in one to build its services', () => {
    const registry = startUpRegistry();
    registerSignIn(registry);
    // The signed-in part is deliberately absent, so a sign-in builder that reached for one of its
    // tokens would throw here.
    expect(() => buildAll(registry)).not.toThrow();
  });
});

describe('the screen availability', () => {
  it.each([
    ['a signed-in route with a screen', Routes.history, true],
    ['a route before sign-in', Routes.login, true],
    ['a route with no screen in this build', '/no_such_screen', false],
  ])('answers for %s once the screens have come', async (_case, route, has) => {
    // Imported for its effect, as no export is used. It has to finish before `has` is asked, since
    // the answer for `Routes.history` depends on the screens having come.
    await import('./signed-in-screens');
    const registry = startUpRegistry();
    registerSignIn(registry);
    registerSignedIn(registry, services);
    expect(registry.find(ScreenAvailabilityToken).has(route)).toBe(has);
  });
});

describe('the app navigator', () => {
  it('waits for each part of the services once; later page changes with their code here are at once', async () => {
    const registry = new Registry();
    const loaded: string[] = [];
    registerServices(registry, {
      ...services,
      // `push` returns the new length; `void` drops it, so the loader returns undefined and gives
      // the navigator no promise to wait for.
      loadScreen: (route) => void loaded.push(route),
    });
    registry.register(LanguageTablesToken, () => new Map());
    const navigator = registry.find(Navigator);
    void navigator.push(Routes.login);
    // Straight after the push the old page is still on top, because the sign-in services are
    // awaited first.
    expect(navigator.top.name).toBe(Routes.splash);
    await vi.waitFor(() => expect(navigator.top.name).toBe(Routes.login));
    expect(() => registry.find(AuthController)).not.toThrow();
    // Opening the login brings in the sign-in part alone, so a dashboard token is still unknown
    // and its lookup throws.
    expect(() => registry.find(DashboardLoadsToken)).toThrow();

    void navigator.clearAndOpen(Routes.navbar);
    expect(navigator.top.name).toBe(Routes.login);
    await vi.waitFor(() => expect(navigator.top.name).toBe(Routes.navbar));
    expect(() => registry.find(DashboardLoadsToken)).not.toThrow();

    void navigator.push(Routes.history);
    // No `waitFor` here: both parts are registered and the loader returned no promise, so the page
    // changes within the same call.
    expect(navigator.top.name).toBe(Routes.history);
    // The loader is asked once for each page change, in order, including the change that happened
    // at once.
    expect(loaded).toEqual([Routes.login, Routes.navbar, Routes.history]);
  });
});

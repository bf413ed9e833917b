/*
 * Drives `SplashFlow` and `SplashController` through whole route decisions, with configuration
 * answers queued by each case. `setUp` joins a navigator that starts on "/splash" to a fake store,
 * fake connectivity and a `wait` that records its delay instead of sleeping. A case runs
 * `decideRoute` or emits a connectivity event, then reads the page stack, the snackbar, the store
 * or the recorded waits. Queued answers are used up in order, so the order in which a case starts
 * its fetches decides which decision gets which answer.
 */
import { describe, expect, it } from 'vitest';
import { ApiChecker } from '../api-checker';
import { Response } from '../../api/response';
import { FakeConnectivity } from '../../platform/fake-connectivity';
import { FakeLocalStore } from '../../platform/fake-local-store';
import { Navigator } from '../navigation';
import type { StoredCustomer } from '../stored-customer';
import type { TextKey } from '../text-key';
import { SplashController } from './splash-controller';
import { SplashFlow } from './splash-flow';
import type { SplashRepo } from './splash-repo';
import { SplashRepo as RealSplashRepo } from './splash-repo';
import { ApiClient } from '../../api/api-client';
import { SessionScope } from '../session-scope';
import { scripted } from '../../testing/scripted';

/**
 * The smallest body `readConfigModel` accepts: `base_urls` must be an object, though it may be
 * empty. `extra` is spread last so a case can override a member, as `company_name: null` does to
 * leave `companyName` undefined.
 */
const config = (extra: Record<string, unknown> = {}) => ({
  company_name: 'Kivora',
  base_urls: {},
  ...extra,
});

/** A repo whose configuration answers are queued by the test; store writes are real. */
function setUp(options: {
  /**
   * Seeds the store and also backs the customer getters, where a missing key reads as "".
   */
  stored?: Record<string, string>;
  /**
   * Served first to last; a pending promise keeps that fetch open until the test settles it. Once
   * the queue is empty, each further fetch gets a readable `config()`.
   */
  answers: (Response | Promise<Response>)[];
  now?: () => number;
}) {
  const store = new FakeLocalStore(options.stored);
  // Only its two store methods are used below; configuration answers come from the queue, not from
  // this client.
  const real = new RealSplashRepo(new ApiClient({ baseUrl: 'http://127.0.0.1:9' }), store, {
    prefersDark: () => false,
  });
  // Copied because `shift` below would otherwise empty the caller's array.
  const answers = [...options.answers];
  let fetches = 0;
  const repo = {
    getConfigData: () => {
      // Counted when the request starts, so a fetch still waiting for its answer is included.
      fetches++;
      return Promise.resolve(answers.shift() ?? new Response(200, 'OK', config()));
    },
    initSharedData: () => real.initSharedData(),
    removeSharedData: () => real.removeSharedData(),
  } satisfies Pick<SplashRepo, 'getConfigData' | 'initSharedData' | 'removeSharedData'>;
  const navigator = new Navigator('/splash');
  const translator = { text: (key: TextKey) => `text:${key}` };
  const customer: StoredCustomer = {
    getCustomerName: () => options.stored?.customer_name ?? '',
    getCustomerCountryCode: () => options.stored?.country_code ?? '',
    getCustomerNumber: () => options.stored?.customer_number ?? '',
    removeCustomerToken: () => store.remove('token'),
  };
  const splash = new SplashController(
    scripted<SplashRepo>(repo),
    new ApiChecker(navigator, customer, translator, new SessionScope()),
    options.now,
  );
  const connectivity = new FakeConnectivity('wifi');
  const waits: number[] = [];
  // `pageKey` is taken while "/splash" is on top; once another page replaces it, the flow's
  // `isShown` turns false.
  const flow = new SplashFlow({
    splash,
    navigator,
    customer,
    translator,
    connectivity,
    pageKey: navigator.top.key,
    wait: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
  });
  return { flow, navigator, store, splash, connectivity, waits, fetches: () => fetches };
}

/**
 * The "+" matters: the login route must carry it as "%2B", since a bare "+" in a query string can
 * be read as a space.
 */
const known = { customer_name: 'Rana', country_code: '+880', customer_number: '1712345678' };

describe('the splash route decision', () => {
  // The login screen needs both a stored name and a configured company; the other three rows each
  // lack one of them.
  it.each([
    [
      'a known customer and a company',
      known,
      config(),
      '/login_screen?country-code=%2B880&phone-number=1712345678',
    ],
    [
      'a known customer without company',
      known,
      config({ company_name: null }),
      '/chose_login_or_reg',
    ],
    ['no stored customer', {}, config(), '/chose_login_or_reg'],
    ['an empty stored name', { ...known, customer_name: '' }, config(), '/chose_login_or_reg'],
  ])('with %s replaces the splash by the right route', async (_case, stored, body, route) => {
    const { flow, navigator, waits } = setUp({ stored, answers: [new Response(200, 'OK', body)] });
    await flow.decideRoute();
    // Nothing was requested early, so the answer's age is 0 and the whole 1000 ms is waited.
    expect(waits).toEqual([1000]);
    // Comparing the whole stack proves that the splash was replaced and not merely covered.
    expect(navigator.pages.map((p) => p.route)).toEqual([route]);
  });

  it('takes the answer requested during the start and waits only the rest of the second', async () => {
    let clock = 0;
    const { flow, splash, navigator, waits, fetches } = setUp({
      answers: [new Response(200, 'OK', config())],
      now: () => clock,
    });
    splash.requestConfigEarly();
    // The second call must change nothing: `??=` keeps the request already under way.
    splash.requestConfigEarly();
    // Lets the early answer arrive and be stamped while the clock still reads 0. Stamped after the
    // clock moves to 300, its age would be 0 and the wait 1000.
    await Promise.resolve();
    await Promise.resolve();
    clock = 300;
    await flow.decideRoute();
    expect(fetches()).toBe(1);
    // The answer is 300 ms old when it is taken, which leaves 1000 - 300 = 700.
    expect(waits).toEqual([700]);
    expect(navigator.pages.map((p) => p.route)).toEqual(['/chose_login_or_reg']);

    // A later decision asks again and waits the whole second.
    await flow.decideRoute();
    // The first decision used up the early answer, so this one fetches anew, with age 0.
    expect(fetches()).toBe(2);
    expect(waits).toEqual([700, 1000]);
  });

  it('writes the first-start defaults before leaving', async () => {
    const { flow, store } = setUp({ answers: [] });
    await flow.decideRoute();
    // Both sides are sorted, so this checks which keys exist and not the order they were written
    // in.
    expect(Object.keys(store.snapshot()).sort()).toEqual(
      [
        'cart_list',
        'customer_country_code',
        'language_code',
        'recent_agent_list',
        'request_money_suggest',
        'send_money_suggest',
        'theme',
      ].sort(),
    );
  });

  it('stays on the splash and reports a failed fetch', async () => {
    const { flow, navigator, store } = setUp({
      answers: [new Response(500, 'Internal Server Error', { message: 'Down for maintenance' })],
    });
    await flow.decideRoute();
    expect(navigator.pages.map((p) => p.name)).toEqual(['/splash']);
    expect(navigator.snackbar).toMatchObject({ message: 'Down for maintenance', tone: 'error' });
    // The defaults are written only after a readable answer, so a failed fetch leaves the store
    // untouched.
    expect(store.snapshot()).toEqual({});
  });

  it('stays silently on the splash when the answer cannot be read', async () => {
    // One member of the wrong type makes the whole answer unreadable, even with status 200.
    const { flow, navigator, splash } = setUp({
      answers: [new Response(200, 'OK', config({ sendmoney_charge_flat: 'five' }))],
    });
    await flow.decideRoute();
    expect(navigator.pages.map((p) => p.name)).toEqual(['/splash']);
    // `checkApi` is called only for an answer with an error, and this one has none.
    expect(navigator.snackbar).toBeNull();
    expect(splash.configModel).toBeUndefined();
  });

  it('keeps the last configuration when a later answer cannot be read', async () => {
    // The second answer fails on `base_urls`, which is not an object, so `configModel` is not
    // reassigned.
    const { splash } = setUp({
      answers: [new Response(200, 'OK', config()), new Response(200, 'OK', { base_urls: 1 })],
    });
    await splash.getConfigData();
    await splash.getConfigData();
    expect(splash.configModel?.companyName).toBe('Kivora');
  });
});

describe('the splash connection watch', () => {
  it('ignores the first event, then reports losing and regaining the network', async () => {
    const { flow, navigator, connectivity, fetches } = setUp({
      answers: [new Response(1, 'x'), new Response(1, 'x')],
    });
    const stop = flow.watchConnection();
    // Subscribing has already delivered the starting state as the ignored first event, so the
    // "none" below counts as a change.
    expect(navigator.snackbar).toBeNull();

    connectivity.emit('none');
    expect(navigator.snackbar).toMatchObject({
      message: 'text:no_connection',
      tone: 'error',
      centered: true,
      durationMs: 6_000_000,
    });

    connectivity.emit('mobile');
    // Checked in the same turn as the event, before the decision it started can receive its answer
    // and report anything.
    expect(navigator.snackbar).toMatchObject({
      message: 'text:connected',
      tone: 'success',
      durationMs: 3000,
    });
    await Promise.resolve();
    // Only regaining the network starts a decision; the first event and the loss fetch nothing.
    expect(fetches()).toBe(1);
    stop();
    expect(connectivity.listenerCount).toBe(0);
  });

  it('retries the decision on reconnection and leaves the splash once it succeeds', async () => {
    // A single failing answer is queued, so the retry falls through to the readable default.
    const { flow, navigator, connectivity } = setUp({ answers: [new Response(1, 'x')] });
    await flow.decideRoute();
    expect(navigator.top.name).toBe('/splash');
    flow.watchConnection();
    connectivity.emit('wifi');
    // The watcher discards the promise of the decision it starts, so there is nothing to await; a
    // timer turn lets the pending promise steps finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.top.name).toBe('/chose_login_or_reg');
  });
});

describe('the splash once it is left', () => {
  it('drops a decision started by a reconnection that ends after another left the splash', async () => {
    let answerLate: (response: Response) => void = () => undefined;
    const late = new Promise<Response>((resolve) => (answerLate = resolve));
    // The reconnection fetches first and takes `late`; the direct `decideRoute` takes the second
    // answer and reaches the login screen.
    const { flow, navigator, connectivity } = setUp({
      stored: known,
      answers: [late, new Response(200, 'OK', config())],
    });
    flow.watchConnection();
    connectivity.emit('none');
    connectivity.emit('wifi');
    await flow.decideRoute();
    const login = navigator.top;
    expect(login.name).toBe('/login_screen');

    // Without a company this answer would lead to "/chose_login_or_reg", so a decision that failed
    // to stop would show in the stack.
    answerLate(new Response(200, 'OK', config({ company_name: null })));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.pages).toEqual([login]);
  });

  it('takes its "no_connection" snackbar along, and only that one', () => {
    const { flow, navigator, connectivity } = setUp({ answers: [] });
    const stop = flow.watchConnection();
    connectivity.emit('none');
    stop();
    expect(navigator.snackbar).toBeNull();

    const stopAgain = flow.watchConnection();
    connectivity.emit('none');
    // Replaces the connection snackbar under a key of its own, so the key remembered by the
    // watcher no longer matches when it stops.
    navigator.showSnackbar({ message: 'Saved', tone: 'success', durationMs: 1000 });
    stopAgain();
    expect(navigator.snackbar?.message).toBe('Saved');
  });
});

describe('the splash retry', () => {
  it('is offered once a decision kept the splash, and hidden while one runs', async () => {
    const { flow, navigator } = setUp({
      answers: [new Response(1, 'x'), new Response(200, 'OK', config({ base_urls: 1 }))],
    });
    expect(flow.canRetry).toBe(false);
    await flow.decideRoute();
    expect(flow.canRetry).toBe(true);

    const unreadable = flow.decideRoute();
    // Read before awaiting: `decideRoute` counts itself as running synchronously, so the retry
    // disappears at once.
    expect(flow.canRetry).toBe(false);
    await unreadable;
    expect(flow.canRetry).toBe(true);

    await flow.decideRoute();
    expect(flow.canRetry).toBe(false);
    expect(navigator.top.name).toBe('/chose_login_or_reg');
  });
});

describe('SplashController.getCountryCode', () => {
  // "+91" is reached in different ways: with no configuration or an unknown country through the
  // fallback constant, with an absent country through the "IN" that `readConfigModel` fills in.
  it.each([
    ['no configuration yet', undefined, '+91'],
    ['country absent (India)', config(), '+91'],
    ['Bangladesh', config({ country: 'BD' }), '+880'],
    ['an unknown country', config({ country: 'XX' }), '+91'],
  ])('%s → %s', async (_case, body, expected) => {
    const { splash } = setUp({ answers: body ? [new Response(200, 'OK', body)] : [] });
    if (body) await splash.getConfigData();
    expect(splash.getCountryCode()).toBe(expected);
  });
});

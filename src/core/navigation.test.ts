/*
 * Pins down how the navigator keeps its pages, the overlays on them, the snackbar and the wait for
 * a screen's code. Opening a page or an overlay gives a promise that settles when it closes, so
 * the tests keep the promise, make a move, and then look at both the lists and the promise. Groups
 * that depend on durations run on fake time and restore the real clock after each test. The loader
 * group settles each load by hand to fix the moment at which code arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, routeName } from './navigation';
import { Routes, WEBSITE_PAGE } from './routes';

/**
 * A symbol equals nothing but itself, so it cannot be mistaken for a result, not even for
 * undefined.
 */
const PENDING = Symbol('pending');

/** The value of a promise that has already settled, else PENDING. */
async function settled<T>(promise: Promise<T>): Promise<T | typeof PENDING> {
  // Both entries are looked at in order, so a promise that has already settled wins and a pending
  // one loses to PENDING. The promise must have settled before the call: one that still needs a
  // few turns counts as pending.
  return Promise.race([promise, Promise.resolve(PENDING)]);
}

const routes = (navigator: Navigator) => navigator.pages.map((p) => p.route);
/**
 * Content for overlays that draws nothing, since the tests read the navigator's lists and render
 * no screen.
 */
const none = () => null;

describe('Navigator pages', () => {
  it('hands the result of back to whoever pushed the page', async () => {
    const navigator = new Navigator('/splash');
    // The page's type is spelled out beside the result type because TypeScript infers none of the
    // type arguments once some are given by hand.
    const pushed = navigator.push<string, typeof WEBSITE_PAGE>(WEBSITE_PAGE, { url: 'x' });
    expect(navigator.top).toMatchObject({ route: WEBSITE_PAGE, args: { url: 'x' } });
    expect(await settled(pushed)).toBe(PENDING);

    expect(navigator.back('done')).toBe(true);
    expect(await settled(pushed)).toBe('done');
    expect(routes(navigator)).toEqual(['/splash']);
  });

  it('takes in-memory arguments only as the page names them', () => {
    const navigator = new Navigator('/splash');
    // @ts-expect-error -- the website page takes a url and a title
    void navigator.push(WEBSITE_PAGE, { id: 7 });
    // @ts-expect-error -- a page reached by its route text takes none
    void navigator.replace(Routes.faq, { id: 7 });
    // The two calls above do run, as the expected errors exist only for the type check. This one
    // clears away whatever they opened.
    void navigator.clearAndOpen(Routes.navbar);
    expect(routes(navigator)).toEqual([Routes.navbar]);
  });

  it('does not go back from the only page', () => {
    const navigator = new Navigator('/splash');
    // False says that nothing was closed; the result 'x' goes to nobody.
    expect(navigator.back('x')).toBe(false);
    expect(routes(navigator)).toEqual(['/splash']);
  });

  it('replace settles the replaced page with undefined and skips it on the way back', async () => {
    const navigator = new Navigator('/splash');
    const first = navigator.push('/a');
    const replacing = navigator.replace('/b');
    // The new page takes the place of /a, so the stack still has two entries.
    expect(routes(navigator)).toEqual(['/splash', '/b']);
    // Whoever pushed /a is answered at the replacement and does not wait for /b.
    expect(await settled(first)).toBeUndefined();

    navigator.back('from b');
    expect(routes(navigator)).toEqual(['/splash']);
    // The result belongs to the caller of replace, not to the one who pushed /a.
    expect(await settled(replacing)).toBe('from b');
  });

  it('clearAndOpen settles every removed page with undefined and leaves one page', async () => {
    const navigator = new Navigator('/splash');
    const a = navigator.push('/a');
    const b = navigator.push('/b');
    const opened = navigator.clearAndOpen('/home');
    expect(routes(navigator)).toEqual(['/home']);
    expect([await settled(a), await settled(b)]).toEqual([undefined, undefined]);
    // The new page is now the only one, so back refuses and its promise stays pending.
    expect(navigator.back()).toBe(false);
    expect(await settled(opened)).toBe(PENDING);
  });

  // The name is the text before the first question mark: '/a?b=1?c=2' gives '/a', with the second
  // mark left in the query.
  it.each([
    ['/home', '/home'],
    ['/login_screen?country-code=%2B964&phone-number=1', '/login_screen'],
    ['/a?b=1?c=2', '/a'],
    ['/send_money?', '/send_money'],
  ])('route %s has the name %s', (route, name) => {
    expect(routeName(route)).toBe(name);
    // The same route enters once through the constructor and once through push, hence two equal
    // rows: a repeated route is a page of its own.
    const navigator = new Navigator(route);
    void navigator.push(route);
    expect(navigator.pages.map((p) => [p.route, p.name])).toEqual([
      [route, name],
      [route, name],
    ]);
  });

  it('tells its watchers of every move', () => {
    const navigator = new Navigator('/splash');
    const watcher = vi.fn();
    navigator.subscribe(watcher);
    void navigator.push('/a');
    void navigator.replace('/b');
    navigator.back();
    void navigator.clearAndOpen('/c');
    // Four moves, four notices: one for each, none doubled.
    expect(watcher).toHaveBeenCalledTimes(4);
  });
});

describe('Navigator overlays', () => {
  it('back closes the top overlay first, with its result', async () => {
    const navigator = new Navigator('/splash');
    void navigator.push('/a');
    const lower = navigator.showDialog(none);
    const upper = navigator.showBottomSheet(none);

    // The sheet was opened last and lies on top, so it takes the result while the dialog under it
    // stays open.
    expect(navigator.back('picked')).toBe(true);
    expect(await settled(upper)).toBe('picked');
    expect(await settled(lower)).toBe(PENDING);
    expect(navigator.overlays.map((o) => o.kind)).toEqual(['dialog']);
    expect(navigator.top.route).toBe('/a');

    navigator.back();
    expect(await settled(lower)).toBeUndefined();
    // Both presses were used up by overlays, so /a is still there.
    expect(routes(navigator)).toEqual(['/splash', '/a']);
  });

  it('closes an overlay by key once; a second close does nothing', async () => {
    const navigator = new Navigator('/splash');
    const dialog = navigator.showDialog(none);
    const [overlay] = navigator.overlays;
    navigator.closeOverlay(overlay!.key, 'first');
    // The key no longer matches an open overlay, and the dialog keeps its first result.
    navigator.closeOverlay(overlay!.key, 'second');
    expect(await settled(dialog)).toBe('first');
    expect(navigator.overlays).toEqual([]);
  });

  it('closeOverlays closes every overlay of the top page and no page', async () => {
    const navigator = new Navigator('/splash');
    // Opened before /a is pushed, so it belongs to /splash and must outlive the closing of the
    // overlays on /a.
    const onRoot = navigator.showDialog(none);
    void navigator.push('/a');
    const opened = [
      navigator.openDrawer(none),
      navigator.showBottomSheet(none),
      navigator.showAnimatedDialog(none),
    ];
    navigator.closeOverlays();
    expect(await Promise.all(opened.map(settled))).toEqual([undefined, undefined, undefined]);
    expect(navigator.overlays).toEqual([]);
    expect(routes(navigator)).toEqual(['/splash', '/a']);
    expect(await settled(onRoot)).toBe(PENDING);
  });

  it('keeps an overlay with the page it was opened on', async () => {
    const navigator = new Navigator('/splash');
    const dialog = navigator.showDialog(none);
    const [overlay] = navigator.overlays;

    void navigator.push('/a');
    // The list covers the top page only. The dialog is hidden, not closed, and is listed again
    // once /a is gone.
    expect(navigator.overlays).toEqual([]);
    navigator.back();
    expect(navigator.overlays).toEqual([overlay]);
    expect(await settled(dialog)).toBe(PENDING);
  });

  // The last column is what the dialog on /splash gives afterwards. replace removes only /a, so
  // that dialog stays pending; clearAndOpen removes /splash too and settles it with undefined.
  it.each([
    ['replace', (n: Navigator) => void n.replace('/b'), PENDING],
    ['clearAndOpen', (n: Navigator) => void n.clearAndOpen('/b'), undefined],
  ])('%s settles the removed pages’ overlays with undefined', async (_, remove, rootOverlay) => {
    const navigator = new Navigator('/splash');
    const onRoot = navigator.showDialog(none);
    void navigator.push('/a');
    const onA = navigator.openDrawer(none);
    remove(navigator);
    expect(await settled(onA)).toBeUndefined();
    // Empty after replace as well, although the dialog on /splash is still open: /b is on top and
    // has no overlays.
    expect(navigator.overlays).toEqual([]);
    expect(await settled(onRoot)).toBe(rootOverlay);
  });
});

// A press goes to the top overlay first, then to the top page's interceptor, then to an ordinary
// back. The first one to deal with it ends the chain.
describe('Navigator.systemBack', () => {
  interface Case {
    name: string;
    arrange: (n: Navigator) => void;
    /**
     * What systemBack returns: false means nothing took the press and the app may be left.
     */
    handled: boolean;
    routes: string[];
    /**
     * Counted on the page that is on top after the press.
     */
    overlays: number;
  }
  // The key is read at the call, so the handler belongs to the page on top at that moment. In the
  // cases below the order of push and onTop therefore matters.
  const onTop = (n: Navigator, handles: boolean) => n.interceptBack(n.top.key, () => handles);

  it.each<Case>([
    {
      name: 'a dismissible overlay closes',
      arrange: (n) => void n.showDialog(none),
      handled: true,
      routes: ['/splash'],
      overlays: 0,
    },
    {
      name: 'a non-dismissible overlay stays, the press is still handled',
      // The press counts as handled although nothing closes; otherwise it would reach the page
      // below or leave the app.
      arrange: (n) => void n.showDialog(none, { dismissible: false }),
      handled: true,
      routes: ['/splash'],
      overlays: 1,
    },
    {
      name: 'a non-dismissible overlay with its own back leaves the way it says',
      arrange: (n) =>
        void n.showBottomSheet(none, {
          dismissible: false,
          // The callback does the navigating itself. The sheet goes because clearAndOpen removes
          // the page it was opened on, not because the press dismissed it.
          onSystemBack: () => void n.clearAndOpen('/navbar'),
        }),
      handled: true,
      routes: ['/navbar'],
      overlays: 0,
    },
    {
      name: 'an overlay closes before the page may intercept',
      // The interceptor would accept the press and leave the dialog open, so a count of 0 shows
      // that the overlay came first.
      arrange: (n) => {
        void n.push('/a');
        onTop(n, true);
        void n.showAnimatedDialog(none);
      },
      handled: true,
      routes: ['/splash', '/a'],
      overlays: 0,
    },
    {
      name: 'an interceptor on the top page wins',
      arrange: (n) => {
        void n.push('/a');
        onTop(n, true);
      },
      handled: true,
      routes: ['/splash', '/a'],
      overlays: 0,
    },
    {
      name: 'an interceptor that declines falls back to back',
      // Returning false hands the press on, and /a is popped as if no handler were there.
      arrange: (n) => {
        void n.push('/a');
        onTop(n, false);
      },
      handled: true,
      routes: ['/splash'],
      overlays: 0,
    },
    {
      name: 'an interceptor on a lower page is not asked',
      // Registered while /splash is on top, so the handler is out of reach once /a covers it.
      arrange: (n) => {
        onTop(n, true);
        void n.push('/a');
      },
      handled: true,
      routes: ['/splash'],
      overlays: 0,
    },
    {
      name: 'at the root with nothing open the app may be left',
      arrange: () => undefined,
      handled: false,
      routes: ['/splash'],
      overlays: 0,
    },
  ])('$name', (c) => {
    const navigator = new Navigator('/splash');
    c.arrange(navigator);
    expect(navigator.systemBack()).toBe(c.handled);
    expect(routes(navigator)).toEqual(c.routes);
    expect(navigator.overlays).toHaveLength(c.overlays);
  });

  it('closes a dismissible overlay with no result', async () => {
    const navigator = new Navigator('/splash');
    const dialog = navigator.showDialog(none);
    // A system press carries no result, so the caller gets undefined.
    navigator.systemBack();
    expect(await settled(dialog)).toBeUndefined();
  });

  it('an unregister removes only its own handler', () => {
    const navigator = new Navigator('/splash');
    const key = navigator.top.key;
    const first = vi.fn(() => true);
    const second = vi.fn(() => true);
    const unregisterFirst = navigator.interceptBack(key, first);
    // Registering again for the same page puts this handler in place of the first.
    const unregisterSecond = navigator.interceptBack(key, second);

    // The first handler has already been replaced, so its late unregister must leave the second in
    // force.
    unregisterFirst();
    expect(navigator.systemBack()).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    unregisterSecond();
    // With no handler left on the only page, the press is not handled.
    expect(navigator.systemBack()).toBe(false);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('Navigator snackbar', () => {
  // The constant assertion keeps the tone as the literal 'error' and not as any string.
  const spec = { tone: 'error', durationMs: 1000 } as const;

  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Restored after each test so that fake time does not leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one at a time and hides it after its duration', () => {
    const navigator = new Navigator('/splash');
    navigator.showSnackbar({ ...spec, message: 'first' });
    vi.advanceTimersByTime(500);
    // Shown at 500 ms for 2000 ms, so it is due at 2500. The first one's timer would fall at 1000,
    // inside the 1999 ms step below, which ends at 2499.
    navigator.showSnackbar({ ...spec, message: 'second', durationMs: 2000 });
    expect(navigator.snackbar?.message).toBe('second');

    // The first one's timer must not cut the second one short.
    vi.advanceTimersByTime(1999);
    expect(navigator.snackbar?.message).toBe('second');
    const watcher = vi.fn();
    // Subscribed just before the last millisecond, so the one notice counted is that of the
    // hiding.
    navigator.subscribe(watcher);
    vi.advanceTimersByTime(1);
    expect(navigator.snackbar).toBeNull();
    expect(watcher).toHaveBeenCalledTimes(1);
  });

  it('hideSnackbar with an old key leaves a newer snackbar alone', () => {
    const navigator = new Navigator('/splash');
    navigator.showSnackbar({ ...spec, message: 'old' });
    const oldKey = navigator.snackbar!.key;
    navigator.showSnackbar({ ...spec, message: 'new' });
    // A late request to hide the first snackbar carries its key, which no longer matches the one
    // shown.
    navigator.hideSnackbar(oldKey);
    expect(navigator.snackbar?.message).toBe('new');

    navigator.hideSnackbar(navigator.snackbar!.key);
    expect(navigator.snackbar).toBeNull();
  });

  it('lets a hidden snackbar slide out for a second, unless a new one takes its place', () => {
    const navigator = new Navigator('/splash');
    navigator.showSnackbar({ ...spec, message: 'leaving' });
    // Hiding moves the snackbar to the leaving slot, where it stays for 1000 ms: still there at
    // 999, gone one later.
    navigator.hideSnackbar();
    expect(navigator.leavingSnackbar?.message).toBe('leaving');
    vi.advanceTimersByTime(999);
    expect(navigator.leavingSnackbar?.message).toBe('leaving');
    vi.advanceTimersByTime(1);
    expect(navigator.leavingSnackbar).toBeNull();

    navigator.showSnackbar({ ...spec, message: 'old' });
    navigator.hideSnackbar();
    // Arrives while the old one is sliding out and empties the leaving slot at once, without
    // waiting for its second to pass.
    navigator.showSnackbar({ ...spec, message: 'new' });
    expect(navigator.leavingSnackbar).toBeNull();
  });

  it('hideSnackbar without a key hides whatever is shown', () => {
    const navigator = new Navigator('/splash');
    navigator.showSnackbar({ ...spec, message: 'any', closeIcon: true });
    expect(navigator.snackbar).toMatchObject({ message: 'any', tone: 'error', closeIcon: true });
    navigator.hideSnackbar();
    expect(navigator.snackbar).toBeNull();
  });
});

describe('Navigator leaving overlays', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['back', (n: Navigator) => void n.back('r')],
    ['systemBack', (n: Navigator) => void n.systemBack()],
    ['closeOverlay', (n: Navigator) => n.closeOverlay(n.overlays[0]!.key, 'r')],
  ])(
    'an animated dialog closed by %s settles at once and stays for its 500 ms exit',
    async (_, close) => {
      const navigator = new Navigator('/splash');
      const dialog = navigator.showAnimatedDialog(none);
      // Taken before the close, to check that the very overlay that was open is the one listed as
      // leaving.
      const [overlay] = navigator.overlays;
      close(navigator);

      // Promises do not need the clock, so this settles while fake time stands still. The value is
      // left open because systemBack gives undefined where the other two give 'r'.
      expect(await settled(dialog)).not.toBe(PENDING);
      expect(navigator.overlays).toEqual([]);
      expect(navigator.leavingOverlays).toEqual([overlay]);

      vi.advanceTimersByTime(499);
      expect(navigator.leavingOverlays).toEqual([overlay]);
      const watcher = vi.fn();
      navigator.subscribe(watcher);
      // This step reaches 500 ms, which ends the exit and tells the watchers once.
      vi.advanceTimersByTime(1);
      expect(navigator.leavingOverlays).toEqual([]);
      expect(watcher).toHaveBeenCalledTimes(1);
    },
  );

  // These kinds have no exit time unless one is given, so they are gone as soon as they close. The
  // constant assertion keeps the names as literals, which lets them pick a method below.
  it.each([['showDialog'], ['showBottomSheet'], ['openDrawer']] as const)(
    '%s leaves nothing behind',
    (open) => {
      const navigator = new Navigator('/splash');
      void navigator[open](none);
      navigator.back();
      expect(navigator.leavingOverlays).toEqual([]);
    },
  );

  it('a dialog given an exit time stays that long after it settled', async () => {
    const navigator = new Navigator('/splash');
    const dialog = navigator.showDialog(none, { exitMs: 300 });
    const [overlay] = navigator.overlays;
    navigator.back('r');
    // The result comes at the close; the 300 ms concern only how long the dialog stays listed as
    // leaving.
    expect(await settled(dialog)).toBe('r');
    vi.advanceTimersByTime(299);
    expect(navigator.leavingOverlays).toEqual([overlay]);
    vi.advanceTimersByTime(1);
    expect(navigator.leavingOverlays).toEqual([]);
  });

  it('a leaving dialog takes no more back presses', () => {
    const navigator = new Navigator('/splash');
    void navigator.push('/a');
    void navigator.showAnimatedDialog(none);
    navigator.back();
    // No time has passed and the dialog is still leaving, yet this press goes past it to the page
    // and pops /a.
    expect(navigator.back()).toBe(true);
    expect(routes(navigator)).toEqual(['/splash']);
  });

  it('shows only on the page it belongs to and goes with that page', () => {
    const navigator = new Navigator('/splash');
    void navigator.push('/a');
    void navigator.showAnimatedDialog(none);
    navigator.back();
    const [leaving] = navigator.leavingOverlays;

    void navigator.push('/b');
    expect(navigator.leavingOverlays).toEqual([]);
    navigator.back();
    // The clock has not moved, so the exit is still running when /a is on top again.
    expect(navigator.leavingOverlays).toEqual([leaving]);

    navigator.back();
    // A new page with the same route. The leaving dialog went with the earlier /a and does not
    // pass to this one.
    void navigator.push('/a');
    expect(navigator.leavingOverlays).toEqual([]);
    // Its timer still fires, and finds nothing to tell anyone about.
    const watcher = vi.fn();
    navigator.subscribe(watcher);
    vi.advanceTimersByTime(500);
    expect(watcher).not.toHaveBeenCalled();
  });
});

describe('Navigator with a screen loader', () => {
  /** Routes named in `loading` wait for the test to settle their load. */
  function loadingNavigator(loading: string[]) {
    // Filled while the loader runs, since a promise's executor is called at once; a test can
    // settle a load as soon as the navigation call has returned.
    const settle = new Map<string, { resolve: () => void; reject: () => void }>();
    const navigator = new Navigator('/splash', undefined, (name) => {
      // Undefined says there is nothing to wait for, and the page opens within the same call.
      if (!loading.includes(name)) return undefined;
      return new Promise<void>((resolve, reject) => settle.set(name, { resolve, reject }));
    });
    const names = () => navigator.pages.map((p) => p.name);
    return { navigator, settle, names };
  }

  it('opens a page whose code is here at once', () => {
    const { navigator, names } = loadingNavigator([]);
    void navigator.push('/login_screen');
    // Read without any wait, which is the point: with the code here, the push has already taken
    // effect.
    expect(names()).toEqual(['/splash', '/login_screen']);
  });

  it('opens a page once its code has come, and later changes keep their order', async () => {
    const { navigator, settle, names } = loadingNavigator(['/navbar']);
    void navigator.clearAndOpen('/navbar');
    // /faq needs no loading but must queue behind the pending clearAndOpen. Opened right away, it
    // would be wiped out when /navbar arrives.
    void navigator.push('/faq');
    // Gives waiting callbacks a turn, so the stack below is seen unchanged for more than the
    // moment of the call.
    await Promise.resolve();
    expect(names()).toEqual(['/splash']);
    settle.get('/navbar')?.resolve();
    await vi.waitFor(() => expect(names()).toEqual(['/navbar', '/faq']));
  });

  it('still opens the page when its code fails to come, so the page can offer a retry', async () => {
    const { navigator, settle, names } = loadingNavigator(['/faq']);
    void navigator.replace('/faq');
    // A failed load ends the wait just as a good one does, and the replacement goes ahead.
    settle.get('/faq')?.reject();
    await vi.waitFor(() => expect(names()).toEqual(['/faq']));
  });
});

import type { Navigator } from '../core/navigation';
import { Routes } from '../core/routes';
import { PhoneChecker } from '../ui/inputs/phone-checker';

type Load = () => Promise<unknown> | undefined;

const screens = (navigator: Navigator, ...routes: string[]): Load[] =>
  routes.map((route) => () => navigator.preload(route));

/**
 * What the customer is likely to need next from each screen, fetched while it idles so the next
 * screen opens without waiting for its code. Routes whose screens are not built yet load nothing.
 */
const likelyNext = (navigator: Navigator): Partial<Record<string, readonly Load[]>> => ({
  // The splash waits a second anyway.
  [Routes.splash]: screens(navigator, Routes.login, Routes.choseLoginOrReg),
  // The login checks the number with the phone library before it calls the server; the shell
  // brings the signed-in services with it.
  [Routes.login]: [...screens(navigator, Routes.navbar), () => PhoneChecker.load()],
  [Routes.navbar]: screens(
    navigator,
    Routes.sendMoney,
    Routes.balanceInput,
    Routes.requestedMoney,
    Routes.history,
    Routes.notification,
  ),
  // A money flow goes recipient, amount, confirmation.
  [Routes.sendMoney]: screens(navigator, Routes.balanceInput),
  [Routes.balanceInput]: screens(navigator, Routes.confirmation),
});

export type WhenIdle = (run: () => void) => void;

const browserIdle: WhenIdle = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
};

/** From now on, each time another screen comes to the top; returns the unsubscribe function. */
export function preloadLikelyNext(navigator: Navigator, whenIdle = browserIdle): () => void {
  const next = likelyNext(navigator);
  let shown: string | undefined;
  const onChange = () => {
    const name = navigator.top.name;
    if (name === shown) return;
    shown = name;
    whenIdle(() => {
      // A failed fetch here costs nothing: the screen loads again when it is opened.
      for (const load of next[name] ?? []) void load()?.catch(() => undefined);
    });
  };
  onChange();
  return navigator.subscribe(onChange);
}

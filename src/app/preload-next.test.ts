/*
 * Checks which routes are fetched ahead from each screen, and when. A recording screen loader and
 * a hand-run idle queue replace the real downloads and the browser's idle time, so each test
 * decides exactly when the current screen counts as idle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigation';
import { Routes } from '../core/routes';
import { PhoneChecker } from '../ui/inputs/phone-checker';
import { preloadLikelyNext } from './preload-next';

afterEach(() => vi.restoreAllMocks());

function watch() {
  const loaded: string[] = [];
  // Replaces the real phone library load, so nothing is downloaded and the calls can be counted.
  const phoneLibrary = vi.spyOn(PhoneChecker, 'load').mockResolvedValue(undefined as never);
  const idle: Array<() => void> = [];
  // What the navigator would wait for: each route's screen code and the services it needs.
  const navigator = new Navigator(Routes.splash, undefined, (route) => void loaded.push(route));
  const stop = preloadLikelyNext(navigator, (run) => idle.push(run));
  // splice(0) empties the queue before running it, so each queued job runs once and jobs added
  // meanwhile wait for the next call.
  const runIdle = () => idle.splice(0).forEach((run) => run());
  return { navigator, loaded, phoneLibrary, runIdle, stop };
}

describe('preloadLikelyNext', () => {
  it('fetches the next screens only once the current one idles', () => {
    const { loaded, runIdle } = watch();
    expect(loaded).toEqual([]);
    runIdle();
    expect(loaded).toEqual([Routes.login, Routes.choseLoginOrReg]);
  });

  it('fetches the shell, its services and the phone library on the login screen, once per screen shown', () => {
    const { navigator, loaded, phoneLibrary, runIdle } = watch();
    runIdle();
    void navigator.replace(Routes.login);
    // Keeps the two routes fetched from the splash and drops what the replace itself reported to
    // the loader, so that only fetches made ahead are compared below.
    loaded.splice(2);
    // A snackbar changes the navigator but not its top page. If that counted as a new screen, the
    // shell route and the phone library would be fetched twice.
    navigator.showSnackbar({ message: 'Hi', tone: 'success', durationMs: 10 });
    runIdle();
    expect(loaded.slice(2)).toEqual([Routes.navbar]);
    expect(phoneLibrary).toHaveBeenCalledTimes(1);
  });

  it('stops with its unsubscribe', () => {
    const { navigator, loaded, runIdle, stop } = watch();
    runIdle();
    // After this the move to the login screen queues nothing, so the last runIdle adds no route to
    // the two from the splash.
    stop();
    void navigator.replace(Routes.login);
    loaded.splice(2);
    runIdle();
    expect(loaded).toEqual([Routes.login, Routes.choseLoginOrReg]);
  });
});

import { lazy, type ComponentProps, type ComponentType } from 'react';
import { useService } from './controller';
import { AppFilesToken, type AppFiles, type AppFileState } from './ports/app-files';
import {
  loadScreenCode,
  needsReload,
  ScreenLoadError,
  type ScreenCodeOptions,
} from './screen-code';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as React's lazy()
export type AnyComponent = ComponentType<any>;

/** A screen whose code comes in its own chunk; `load` fetches it ahead of its first showing. */
export type LazyScreen<C extends AnyComponent> = ComponentType<ComponentProps<C>> & {
  /** Resolves once the code is here. */
  load(): Promise<void>;
  readonly isLoaded: boolean;
};

/**
 * A screen that loads with its route, from the module's named export `key`. Once its code is
 * here it renders at once: React's lazy() suspends on a first showing even then, and holds the
 * fallback for its throttle (~300 ms). When its code cannot be downloaded it throws a
 * `ScreenLoadError` whose retry downloads it again: React keeps a failed lazy component
 * failed, so a retry puts a fresh one in its place.
 */
export function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M>(
  load: () => Promise<M>,
  key: K,
  { importFile }: ScreenCodeOptions = {},
): LazyScreen<M[K]> {
  let attempt = 0;
  let loaded: M[K] | undefined;
  // The registry's app files, taken at the first showing: only a showing meets a failure.
  let appFiles: AppFiles | undefined;
  let fetching: { attempt: number; code: Promise<M[K]> } | undefined;
  // One download per attempt, shared by a preload and the screen's own first showing.
  const code = (tried: number): Promise<M[K]> => {
    if (fetching?.attempt !== tried) {
      const download = loadScreenCode(load, tried, importFile).then((module) => {
        if (!(key in module)) throw new Error(`The screen module has no ${String(key)}`);
        loaded = module[key];
        return module[key];
      });
      fetching = { attempt: tried, code: download };
    }
    return fetching.code;
  };
  const fresh = () =>
    lazy(async () => {
      const tried = attempt;
      try {
        return { default: await code(tried) };
      } catch (cause) {
        const retry = () => {
          if (attempt !== tried) return;
          attempt = tried + 1;
          current = fresh();
        };
        const state = (url: string) =>
          appFiles?.state(url) ?? Promise.resolve<AppFileState>('unreachable');
        throw new ScreenLoadError(await needsReload(cause, tried, state), retry, { cause });
      }
    });
  let current = fresh();

  function LazyScreen(props: ComponentProps<M[K]>) {
    appFiles = useService(AppFilesToken);
    const Screen = loaded ?? current;
    return <Screen {...props} />;
  }
  return Object.defineProperties(LazyScreen, {
    // A failed fetch ahead is what the screen's first showing meets: it offers the retry.
    load: { value: () => code(attempt).then(() => undefined) },
    isLoaded: { get: () => loaded !== undefined },
  }) as LazyScreen<M[K]>;
}

import { lazy, type ComponentProps, type ComponentType } from 'react';
import {
  loadScreenCode,
  needsReload,
  ScreenLoadError,
  type ScreenCodeOptions,
} from './screen-code';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as React's lazy()
type AnyComponent = ComponentType<any>;

/**
 * A screen that loads with its route, from the module's named export `key`. When its code
 * cannot be downloaded it throws a `ScreenLoadError` whose retry downloads it again: React
 * keeps a failed lazy component failed, so a retry puts a fresh one in its place.
 */
export function lazyScreen<M extends Record<K, AnyComponent>, K extends keyof M>(
  load: () => Promise<M>,
  key: K,
  { importFile, fileState }: ScreenCodeOptions = {},
): ComponentType<ComponentProps<M[K]>> {
  let attempt = 0;
  const fresh = () =>
    lazy(async () => {
      const tried = attempt;
      try {
        const module = await loadScreenCode(load, tried, importFile);
        if (!(key in module)) throw new Error(`The screen module has no ${String(key)}`);
        return { default: module[key] };
      } catch (cause) {
        const retry = () => {
          if (attempt !== tried) return;
          attempt = tried + 1;
          current = fresh();
        };
        throw new ScreenLoadError(await needsReload(cause, tried, fileState), retry, { cause });
      }
    });
  let current = fresh();
  return function LazyScreen(props: ComponentProps<M[K]>) {
    const Screen = current;
    return <Screen {...props} />;
  };
}

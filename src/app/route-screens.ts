import type { ReactNode } from 'react';
import { lazyScreen, type AnyComponent, type LazyScreen } from '../core/lazy-screen';
import type { Page } from '../core/navigation';
import type { RouteParams } from '../core/routes';

export type ScreenBuilder = (params: RouteParams, page: Page) => ReactNode;

/** Screens by the routes that show them, so navigation can fetch a screen's code first. */
const screenCode = new Map<string, LazyScreen<AnyComponent>>();

export function routeScreen<M extends Record<K, AnyComponent>, K extends keyof M>(
  routes: readonly string[],
  importModule: () => Promise<M>,
  key: K,
): LazyScreen<M[K]> {
  const screen = lazyScreen(importModule, key);
  for (const route of routes) screenCode.set(route, screen);
  return screen;
}

/** Fetches the code of the route's screen; undefined when it is here already or unknown. */
export function loadRouteScreen(routeName: string): Promise<void> | undefined {
  const screen = screenCode.get(routeName);
  return screen && !screen.isLoaded ? screen.load() : undefined;
}

import type { ReactNode } from 'react';
import { lazyScreen, type AnyComponent, type LazyScreen } from '../core/lazy-screen';
import type { Page } from '../core/navigation';
import { parseRoute, type RouteParams } from '../core/routes';

export type ScreenBuilder = (params: RouteParams, page: Page) => ReactNode;

/** Route name to screen; a route joins when its screen exists. */
export type ScreenTable = Partial<Record<string, ScreenBuilder>>;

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

/** Routes of the screen tables whose code is here. */
const routesWithScreens = new Set<string>();

/** Whether the route has a screen in a table loaded so far. */
export function hasRouteScreen(routeName: string): boolean {
  return routesWithScreens.has(routeName);
}

/** The pages of a table of routes; nothing for a route whose screen is not part of the app yet. */
export function routePage(screens: ScreenTable) {
  for (const [route, screen] of Object.entries(screens)) if (screen) routesWithScreens.add(route);
  return function RoutePage({ page }: { page: Page }) {
    const { name, params } = parseRoute(page.route);
    return screens[name]?.(params, page) ?? null;
  };
}

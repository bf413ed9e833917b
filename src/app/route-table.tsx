import { lazy, type ReactNode } from 'react';
import type { Page } from '../core/navigation';
import { parseRoute, Routes, type RouteParams } from '../core/routes';
import { SplashScreen } from '../core/splash/splash-screen';

const ChooseLanguageScreen = lazy(() =>
  import('../core/localization/choose-language-screen').then((m) => ({
    default: m.ChooseLanguageScreen,
  })),
);

type ScreenBuilder = (params: RouteParams, page: Page) => ReactNode;

/**
 * Route name to screen. A route joins when its screen exists; every screen but the first is
 * loaded on demand, so the splash downloads only what it needs.
 */
const screens: Partial<Record<string, ScreenBuilder>> = {
  [Routes.splash]: () => <SplashScreen />,
  [Routes.choseLanguage]: () => <ChooseLanguageScreen />,
};

export function isNavigable(routeName: string): boolean {
  return screens[routeName] !== undefined;
}

/** The screen of a page; null for a route whose screen is not part of the app yet. */
export function renderRoute(page: Page): ReactNode {
  const { name, params } = parseRoute(page.route);
  return screens[name]?.(params, page) ?? null;
}

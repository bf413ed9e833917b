import type { ReactNode } from 'react';
import { lazyScreen } from '../core/lazy-screen';
import type { Page } from '../core/navigation';
import { Routes } from '../core/routes';
import { SplashScreen } from '../core/splash/splash-screen';
import { loadRouteScreen } from './route-screens';

/** The routes a customer sees before signing in: their screens need no signed-in service. */
const beforeSignIn = new Set<string>([
  Routes.splash,
  Routes.choseLanguage,
  Routes.login,
  Routes.choseLoginOrReg,
  Routes.createAccount,
  Routes.verifyAccount,
  Routes.selfie,
  Routes.otherInfo,
  Routes.pinSet,
  Routes.welcome,
  Routes.forgetPass,
  Routes.fVerification,
  Routes.fResetPass,
]);

export function opensBeforeSignIn(routeName: string): boolean {
  return beforeSignIn.has(routeName);
}

// Only the splash is in the first download. The other routes' tables come in two parts, each
// with its screens' code: the way to the sign-in, and the signed-in customer's.
const SignInPage = lazyScreen(() => import('./sign-in-screens'), 'SignInPage');
const SignedInPage = lazyScreen(() => import('./signed-in-screens'), 'SignedInPage');

const pageOf = (routeName: string) => (opensBeforeSignIn(routeName) ? SignInPage : SignedInPage);

/** The screen of a page. */
export function renderRoute(page: Page): ReactNode {
  if (page.name === Routes.splash) return <SplashScreen />;
  const RoutePage = pageOf(page.name);
  return <RoutePage page={page} />;
}

/** Fetches the code of the route's screen; undefined when it is here already. */
export function loadScreen(routeName: string): Promise<void> | undefined {
  const table = routeName === Routes.splash ? undefined : pageOf(routeName);
  if (!table || table.isLoaded) return loadRouteScreen(routeName);
  return table.load().then(() => loadRouteScreen(routeName));
}

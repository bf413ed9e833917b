import type { ReactNode } from 'react';
import { lazyScreen } from '../core/lazy-screen';
import type { Page } from '../core/navigation';
import { parseRoute, Routes } from '../core/routes';
import {
  readFResetPassArgs,
  readFVerificationArgs,
  readForgetPassArgs,
  readLoginArgs,
  readPinSetArgs,
  readSelfieArgs,
  readWelcomeArgs,
} from '../core/account-routes';
import { SplashScreen } from '../core/splash/splash-screen';
import { loadRouteScreen, routeScreen, type ScreenBuilder } from './route-screens';

const ChooseLanguageScreen = routeScreen(
  [Routes.choseLanguage],
  () => import('./choose-language-screen'),
  'ChooseLanguageScreen',
);
const LoginScreen = routeScreen(
  [Routes.login],
  () => import('../features/auth/login/login-screen'),
  'LoginScreen',
);
const ChoiceScreen = routeScreen(
  [Routes.choseLoginOrReg],
  () => import('../features/auth/sign-up/choice-screen'),
  'ChoiceScreen',
);
const CreateAccountScreen = routeScreen(
  [Routes.createAccount],
  () => import('../features/auth/sign-up/create-account-screen'),
  'CreateAccountScreen',
);
const VerificationScreen = routeScreen(
  [Routes.verifyAccount],
  () => import('../features/auth/sign-up/verification-screen'),
  'VerificationScreen',
);
const SelfieCaptureScreen = routeScreen(
  [Routes.selfie],
  () => import('../features/auth/selfie/selfie-capture-screen'),
  'SelfieCaptureScreen',
);
const OtherInfoScreen = routeScreen(
  [Routes.otherInfo],
  () => import('../features/auth/personal-info/other-info-screen'),
  'OtherInfoScreen',
);
const PinSetScreen = routeScreen(
  [Routes.pinSet],
  () => import('../features/auth/personal-info/pin-set-screen'),
  'PinSetScreen',
);
const WelcomeScreen = routeScreen(
  [Routes.welcome],
  () => import('../features/auth/personal-info/welcome-screen'),
  'WelcomeScreen',
);
const FphoneNumberScreen = routeScreen(
  [Routes.forgetPass],
  () => import('../features/auth/pin-reset/f-phone-number-screen'),
  'FphoneNumberScreen',
);
const FvarificationScreen = routeScreen(
  [Routes.fVerification],
  () => import('../features/auth/pin-reset/f-varification-screen'),
  'FvarificationScreen',
);
const ResetPasswordScreen = routeScreen(
  [Routes.fResetPass],
  () => import('../features/auth/pin-reset/reset-password-screen'),
  'ResetPasswordScreen',
);

/**
 * Route name to screen for the routes a customer sees before signing in; the signed-in ones
 * come with their code. Every screen but the first is loaded on demand, so the splash
 * downloads only what it needs.
 */
const screens: Partial<Record<string, ScreenBuilder>> = {
  [Routes.splash]: () => <SplashScreen />,
  [Routes.choseLanguage]: () => <ChooseLanguageScreen />,
  [Routes.login]: (params) => <LoginScreen {...readLoginArgs(params)} />,
  [Routes.choseLoginOrReg]: () => <ChoiceScreen />,
  [Routes.createAccount]: () => <CreateAccountScreen />,
  [Routes.verifyAccount]: () => <VerificationScreen />,
  [Routes.selfie]: (params) => <SelfieCaptureScreen {...readSelfieArgs(params)} />,
  [Routes.otherInfo]: () => <OtherInfoScreen />,
  [Routes.pinSet]: (params) => <PinSetScreen {...readPinSetArgs(params)} />,
  [Routes.welcome]: (params) => <WelcomeScreen {...readWelcomeArgs(params)} />,
  [Routes.forgetPass]: (params) => <FphoneNumberScreen {...readForgetPassArgs(params)} />,
  [Routes.fVerification]: (params) => <FvarificationScreen {...readFVerificationArgs(params)} />,
  [Routes.fResetPass]: (params) => <ResetPasswordScreen {...readFResetPassArgs(params)} />,
};

/** A route a customer sees before signing in: its screen needs no signed-in service. */
export function opensBeforeSignIn(routeName: string): boolean {
  return screens[routeName] !== undefined;
}

/** The signed-in pages: their routes' table comes with the signed-in screens' code. */
const SignedInPage = lazyScreen(() => import('./signed-in-screens'), 'SignedInPage');

/** The screen of a page. */
export function renderRoute(page: Page): ReactNode {
  const { name, params } = parseRoute(page.route);
  const build = screens[name];
  return build ? build(params, page) : <SignedInPage page={page} />;
}

/** Fetches the code of the route's screen; undefined when it is here already. */
export function loadScreen(routeName: string): Promise<void> | undefined {
  if (opensBeforeSignIn(routeName) || SignedInPage.isLoaded) return loadRouteScreen(routeName);
  return SignedInPage.load().then(() => loadRouteScreen(routeName));
}

/*
 * Connects the routes before the sign-in, apart from the splash, to their screens. Evaluating the
 * module enters each lazy screen under its route in the map that loadRouteScreen reads, so the
 * table has to be loaded before a screen can be fetched by route name; loadScreen keeps that
 * order. The screens' own code stays behind the dynamic imports. When a page renders, routePage
 * parses its route, picks the builder by name and passes it the route's parameters, which the read
 * functions turn into props.
 */
import { Routes } from '../core/routes';
import {
  readFResetPassArgs,
  readFVerificationArgs,
  readForgetPassArgs,
  readLoginArgs,
  readPinSetArgs,
  readSelfieArgs,
  readWelcomeArgs,
} from '../core/account-routes';
import { routePage, routeScreen, type ScreenTable } from './route-screens';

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
/**
 * The string must equal the module's export name letter for letter, odd spelling included. The key
 * type of routeScreen checks this, so renaming the export means changing it here too.
 */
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

/** The routes a customer sees before signing in, and their screens. */
const screens: ScreenTable = {
  [Routes.choseLanguage]: () => <ChooseLanguageScreen />,
  [Routes.login]: (params) => <LoginScreen {...readLoginArgs(params)} />,
  [Routes.choseLoginOrReg]: () => <ChoiceScreen />,
  [Routes.createAccount]: () => <CreateAccountScreen />,
  [Routes.verifyAccount]: () => <VerificationScreen />,
  // The builder gets raw route parameters; the reader turns them into props, so the screen itself
  // never parses a route.
  [Routes.selfie]: (params) => <SelfieCaptureScreen {...readSelfieArgs(params)} />,
  [Routes.otherInfo]: () => <OtherInfoScreen />,
  [Routes.pinSet]: (params) => <PinSetScreen {...readPinSetArgs(params)} />,
  [Routes.welcome]: (params) => <WelcomeScreen {...readWelcomeArgs(params)} />,
  [Routes.forgetPass]: (params) => <FphoneNumberScreen {...readForgetPassArgs(params)} />,
  [Routes.fVerification]: (params) => <FvarificationScreen {...readFVerificationArgs(params)} />,
  [Routes.fResetPass]: (params) => <ResetPasswordScreen {...readFResetPassArgs(params)} />,
};

/**
 * Built once at module level: calling routePage during a render would make a new component type
 * each time, and React would remount the screen and lose its state. The export name is also the
 * key by which the route table loads this module.
 */
export const SignInPage = routePage(screens);

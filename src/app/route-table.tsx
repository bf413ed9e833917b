import type { ReactNode } from 'react';
import { lazyScreen, type AnyComponent, type LazyScreen } from '../core/lazy-screen';
import type { Page } from '../core/navigation';
import { parseRoute, Routes, WEBSITE_PAGE, type RouteParams } from '../core/routes';
import {
  readFResetPassArgs,
  readFVerificationArgs,
  readForgetPassArgs,
  readLoginArgs,
  readPinSetArgs,
  readSelfieArgs,
  readWelcomeArgs,
} from '../core/account-routes';
import {
  readBalanceInputArgs,
  readConfirmationArgs,
  readQrCodeArgs,
  readShareStatementArgs,
  readRequestedMoneyArgs,
  readSendMoneyArgs,
} from '../core/money-routes';
import { SplashScreen } from '../core/splash/splash-screen';
import { readWebsiteArgs } from '../core/open-website';
import { readStatementExtras } from '../features/transfer/statement/screen-shoot-widget-controller';
import { readTransferPageArgs } from '../features/transfer/transfer-page-args';
import { transferTypeOf } from '../features/transfer/transfer-type';

/** Screens by the routes that show them, so navigation can fetch a screen's code first. */
const screenCode = new Map<string, LazyScreen<AnyComponent>>();

function routeScreen<M extends Record<K, AnyComponent>, K extends keyof M>(
  routes: readonly string[],
  importModule: () => Promise<M>,
  key: K,
): LazyScreen<M[K]> {
  const screen = lazyScreen(importModule, key);
  for (const route of routes) screenCode.set(route, screen);
  return screen;
}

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

const NavBarScreen = routeScreen(
  [Routes.navbar],
  () => import('../features/home/nav-bar-screen'),
  'NavBarScreen',
);
const HomeScreen = routeScreen(
  [Routes.home],
  () => import('../features/home/home-screen'),
  'HomeScreen',
);
const ProfileScreen = routeScreen(
  [Routes.profile],
  () => import('../features/profile/menu/profile-screen'),
  'ProfileScreen',
);
const WebScreen = routeScreen(
  [WEBSITE_PAGE],
  () => import('../features/transfer/add-money/web-screen'),
  'WebScreen',
);
const ShowWebViewScreen = routeScreen(
  [Routes.showWebView],
  () => import('../features/home/websites/show-web-view-screen'),
  'ShowWebViewScreen',
);

const TransactionMoneyScreen = routeScreen(
  [Routes.sendMoney],
  () => import('../features/transfer/recipient/transaction-money-screen'),
  'TransactionMoneyScreen',
);
const TransactionMoneyBalanceInput = routeScreen(
  [Routes.balanceInput],
  () => import('../features/transfer/amount/transaction-money-balance-input'),
  'TransactionMoneyBalanceInput',
);
const TransactionMoneyConfirmation = routeScreen(
  [Routes.confirmation],
  () => import('../features/transfer/confirmation/transaction-money-confirmation'),
  'TransactionMoneyConfirmation',
);
const NotificationScreen = lazyScreen(
  () => import('../features/notifications/notification-screen'),
  'NotificationScreen',
);
const ShareStatementWidget = lazyScreen(
  () => import('../features/transfer/statement/share-statement-widget'),
  'ShareStatementWidget',
);
const QrCodeDownloadOrShareScreen = lazyScreen(
  () => import('../features/transfer/own-qr/qr-code-download-or-share-screen'),
  'QrCodeDownloadOrShareScreen',
);

const RequestedMoneyListScreen = routeScreen(
  [Routes.requestedMoney],
  () => import('../features/requests/requested-money-list-screen'),
  'RequestedMoneyListScreen',
);
const HistoryScreen = routeScreen(
  [Routes.history],
  () => import('../features/history/history-screen'),
  'HistoryScreen',
);

const FaqScreen = routeScreen(
  [Routes.faq],
  () => import('../features/help/faq-screen'),
  'FaqScreen',
);
const SupportScreen = routeScreen(
  [Routes.support],
  () => import('../features/help/support-screen'),
  'SupportScreen',
);
const InfoPageScreen = routeScreen(
  [Routes.terms, Routes.privacyPolicy, Routes.aboutUs],
  () => import('../features/help/html-view-screen'),
  'InfoPageScreen',
);

const EditProfileScreen = routeScreen(
  [Routes.editProfile],
  () => import('../features/profile/edit/edit-profile-screen'),
  'EditProfileScreen',
);
const ChangePinScreen = routeScreen(
  [Routes.changePin],
  () => import('../features/profile/change-pin/change-pin-screen'),
  'ChangePinScreen',
);

type ScreenBuilder = (params: RouteParams, page: Page) => ReactNode;

/**
 * Route name to screen. A route joins when its screen exists; every screen but the first is
 * loaded on demand, so the splash downloads only what it needs.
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
  [Routes.navbar]: () => <NavBarScreen />,
  [Routes.home]: () => <HomeScreen />,
  [Routes.profile]: () => <ProfileScreen />,
  [Routes.notification]: () => <NotificationScreen />,
  [Routes.showWebView]: () => <ShowWebViewScreen />,
  [Routes.editProfile]: () => <EditProfileScreen />,
  [Routes.changePin]: () => <ChangePinScreen />,
  [Routes.faq]: () => <FaqScreen />,
  [Routes.terms]: () => <InfoPageScreen page="terms" />,
  [Routes.privacyPolicy]: () => <InfoPageScreen page="privacy_policy" />,
  [Routes.aboutUs]: () => <InfoPageScreen page="about_us" />,
  [Routes.support]: () => <SupportScreen />,
  [Routes.requestedMoney]: (params) => (
    <RequestedMoneyListScreen {...readRequestedMoneyArgs(params)} />
  ),
  [Routes.history]: () => <HistoryScreen />,
  // The transfer type and the recipient travel in memory: the route has no slot for them.
  [Routes.sendMoney]: (params, page) => (
    <TransactionMoneyScreen
      {...readSendMoneyArgs(params)}
      transactionType={readTransferPageArgs(page.args).transactionType ?? 'request_money'}
    />
  ),
  [Routes.balanceInput]: (params, page) => {
    const type = readBalanceInputArgs(params).transactionType;
    return (
      <TransactionMoneyBalanceInput
        transactionType={type === 'add_money' ? type : transferTypeOf(type)}
        contactModel={readTransferPageArgs(page.args).contactModel}
      />
    );
  },
  [Routes.confirmation]: (params, page) => {
    const { inputBalance, transactionType } = readConfirmationArgs(params);
    const { contactModel = {}, purpose = '' } = readTransferPageArgs(page.args);
    return (
      <TransactionMoneyConfirmation
        inputBalance={inputBalance}
        transactionType={transferTypeOf(transactionType)}
        purpose={purpose}
        contactModel={contactModel}
      />
    );
  },
  // The payment page comes from the add-money controller, not from the route.
  [Routes.addMoneyWeb]: () => <WebScreen isWebsite={false} />,
  [Routes.shareStatement]: (params, page) => {
    const { contact, ...args } = readShareStatementArgs(params);
    return (
      <ShareStatementWidget contactModel={contact} {...args} {...readStatementExtras(page.args)} />
    );
  },
  [Routes.qrCodeDownloadOrShare]: (params) => (
    <QrCodeDownloadOrShareScreen {...readQrCodeArgs(params)} />
  ),
  // Opened with in-memory arguments only, never by a route text.
  [WEBSITE_PAGE]: (_params, page) => <WebScreen isWebsite {...readWebsiteArgs(page.args)} />,
};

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

export function isNavigable(routeName: string): boolean {
  return screens[routeName] !== undefined;
}

/** The screen of a page; null for a route whose screen is not part of the app yet. */
export function renderRoute(page: Page): ReactNode {
  const { name, params } = parseRoute(page.route);
  return screens[name]?.(params, page) ?? null;
}

/** Fetches the code of the route's screen; undefined when it is here already. */
export function loadScreen(routeName: string): Promise<void> | undefined {
  const screen = screenCode.get(routeName);
  return screen && !screen.isLoaded ? screen.load() : undefined;
}

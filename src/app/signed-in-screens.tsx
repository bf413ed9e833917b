/*
 * Maps the signed-in customer's routes to builders and exports the one component that shows them.
 * The screens are lazy, so loading this table does not yet load their code; routeScreen also
 * enters a screen under its routes, which lets navigation fetch the code before the page opens.
 * When a page renders, routePage parses its route, picks the builder by name and calls it with the
 * route's params and the page. What the route text carries is read from the params, what travels
 * in memory from page.args, and an amount that is refused shows a RefusedPage instead of the
 * confirmation.
 */
import { lazyScreen } from '../core/lazy-screen';
import { RefusedPage } from '../core/refused-page';
import { Routes, WEBSITE_PAGE } from '../core/routes';
import {
  readBalanceInputArgs,
  readConfirmationArgs,
  readQrCodeArgs,
  readRequestedMoneyArgs,
  readSendMoneyArgs,
  readShareStatementArgs,
} from '../core/money-routes';
import { readWebsiteArgs } from '../core/website-args';
import { readStatementExtras } from '../features/transfer/statement/screen-shoot-widget-controller';
import {
  readConfirmationAmount,
  readTransferPageArgs,
} from '../features/transfer/transfer-page-args';
import { transferTypeOf } from '../features/transfer/transfer-type';
import { routePage, routeScreen, type ScreenTable } from './route-screens';

/**
 * The routes listed here decide what is fetched ahead, the table below decides what is shown, so a
 * changed route has to be changed in both. The last argument must be an export of the imported
 * module; the types check it.
 */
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
/**
 * The screen serves two entries of the table, which its isWebsite prop tells apart.
 */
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
const SplitBillScreen = routeScreen(
  [Routes.splitBill],
  () => import('../features/requests/split/split-bill-screen'),
  'SplitBillScreen',
);
const HistoryScreen = routeScreen(
  [Routes.history],
  () => import('../features/history/history-screen'),
  'HistoryScreen',
);

const StatementsScreen = routeScreen(
  [Routes.statements],
  () => import('../features/statements/statements-screen'),
  'StatementsScreen',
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
/**
 * Three routes share one screen and so one download: after the terms have loaded it, the privacy
 * policy and the about page find the code here. The table passes the page prop that tells them
 * which text to show.
 */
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
const PasskeysScreen = routeScreen(
  [Routes.passkeys],
  () => import('../features/passkeys/passkeys-screen'),
  'PasskeysScreen',
);
const DevicesScreen = routeScreen(
  [Routes.devices],
  () => import('../features/profile/devices/devices-screen'),
  'DevicesScreen',
);

/** The signed-in customer's routes and their screens; this table comes with their code. */
const screens: ScreenTable = {
  // The entries are functions, so a screen element is created only when its route is rendered. A
  // route name without an entry renders nothing.
  [Routes.navbar]: () => <NavBarScreen />,
  [Routes.home]: () => <HomeScreen />,
  [Routes.profile]: () => <ProfileScreen />,
  [Routes.notification]: () => <NotificationScreen />,
  [Routes.showWebView]: () => <ShowWebViewScreen />,
  [Routes.editProfile]: () => <EditProfileScreen />,
  [Routes.changePin]: () => <ChangePinScreen />,
  [Routes.passkeys]: () => <PasskeysScreen />,
  [Routes.devices]: () => <DevicesScreen />,
  [Routes.faq]: () => <FaqScreen />,
  [Routes.terms]: () => <InfoPageScreen page="terms" />,
  [Routes.privacyPolicy]: () => <InfoPageScreen page="privacy_policy" />,
  [Routes.aboutUs]: () => <InfoPageScreen page="about_us" />,
  [Routes.support]: () => <SupportScreen />,
  // The reader turns the route's text parameters into the screen's props, so its field names have
  // to match them.
  [Routes.requestedMoney]: (params) => (
    <RequestedMoneyListScreen {...readRequestedMoneyArgs(params)} />
  ),
  [Routes.splitBill]: () => <SplitBillScreen />,
  [Routes.history]: () => <HistoryScreen />,
  [Routes.statements]: () => <StatementsScreen />,
  // The transfer type and the recipient travel in memory: the route has no slot for them.
  [Routes.sendMoney]: (params, page) => (
    <TransactionMoneyScreen
      {...readSendMoneyArgs(params)}
      transactionType={readTransferPageArgs(page.args).transactionType ?? 'request_money'}
    />
  ),
  [Routes.balanceInput]: (params, page) => {
    const type = readBalanceInputArgs(params).transactionType;
    // 'add_money' is handed on as it is, and other values go through transferTypeOf. The
    // confirmation below has no such branch and converts every type.
    return (
      <TransactionMoneyBalanceInput
        transactionType={type === 'add_money' ? type : transferTypeOf(type)}
        contactModel={readTransferPageArgs(page.args).contactModel}
      />
    );
  },
  [Routes.confirmation]: (params, page) => {
    const { inputBalance, transactionType } = readConfirmationArgs(params);
    // The amount is text from the route and may be missing or malformed, so the screen gets the
    // checked amount.inputBalance and not the raw inputBalance.
    const amount = readConfirmationAmount(inputBalance);
    // Leaves before the confirmation is created. With ?input-balance=0 the customer is back on the
    // page below and reads 'The amount must be more than 0.'
    if (!amount.ok) return <RefusedPage reason={amount.problem} />;
    // A page opened without these arguments gets an empty contact and an empty purpose. The
    // defaults replace undefined only; a null would reach the screen.
    const { contactModel = {}, purpose = '' } = readTransferPageArgs(page.args);
    return (
      <TransactionMoneyConfirmation
        inputBalance={amount.inputBalance}
        transactionType={transferTypeOf(transactionType)}
        purpose={purpose}
        contactModel={contactModel}
      />
    );
  },
  // The payment page comes from the add-money controller, not from the route.
  [Routes.addMoneyWeb]: () => <WebScreen isWebsite={false} />,
  [Routes.shareStatement]: (params, page) => {
    // The contact is taken out because the widget expects it as contactModel; the other arguments
    // keep their names.
    const { contact, ...args } = readShareStatementArgs(params);
    // The extras are spread last, so a field that is in both the route and the page's arguments
    // takes its value from the page's arguments.
    return (
      <ShareStatementWidget contactModel={contact} {...args} {...readStatementExtras(page.args)} />
    );
  },
  // This screen is built from the route's parameters alone; the page's in-memory arguments are not
  // read.
  [Routes.qrCodeDownloadOrShare]: (params) => (
    <QrCodeDownloadOrShareScreen {...readQrCodeArgs(params)} />
  ),
  // Opened with in-memory arguments only, never by a route text.
  [WEBSITE_PAGE]: (_params, page) => <WebScreen isWebsite {...readWebsiteArgs(page.args)} />,
};

/**
 * Calling routePage also records the table's routes as having a screen, so hasRouteScreen knows
 * them only after this module has loaded. The route table imports this export by its name, so both
 * must be renamed together.
 */
export const SignedInPage = routePage(screens);

import { decodeBase64Url, encodeBase64Url } from './base64url';

/** Every screen reachable by route, in route-table order. */
export const Routes = {
  splash: '/splash',
  home: '/home',
  navbar: '/navbar',
  shareStatement: '/share_statement',
  history: '/history',
  notification: '/notification',
  profile: '/profile',
  changePin: '/change_pin_screen',
  sendMoney: '/send_money',
  // The repeated words belong to the route name; it is not a typo to fix.
  balanceInput: '/send_money_balance_inputsend_money_balance_input',
  confirmation: '/transaction_money_confirmation',
  addMoneyWeb: '/add_money_web',
  choseLoginOrReg: '/chose_login_or_reg',
  createAccount: '/create_account',
  verifyAccount: '/verify_account',
  selfie: '/selfie_screen',
  otherInfo: '/other_info_screen',
  pinSet: '/pin_set_screen',
  welcome: '/welcome_screen',
  login: '/login_screen',
  forgetPass: '/f_phone_number',
  fVerification: '/f_verification_screen',
  fResetPass: '/f_reset_pass_screen',
  choseLanguage: '/chose_language_screen',
  showWebView: '/show_web_view_screen',
  editProfile: '/edit_profile_screen',
  requestedMoney: '/requested_money',
  faq: '/faq',
  terms: '/terms',
  aboutUs: '/about_us',
  privacyPolicy: '/privacy_policy',
  support: '/support',
  qrCodeDownloadOrShare: '/qr_code_download_or_share',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The page name of the web page screen in website mode; its arguments travel in memory. */
export const WEBSITE_PAGE = 'website';

export interface WebsiteArgs {
  url?: string;
  title?: string;
}

/**
 * The in-memory arguments of every page that takes them, by page name: the one map that makes
 * `push(page, args)` a compiler check. A page not named here takes none.
 */
export interface RouteArgs {
  [WEBSITE_PAGE]: WebsiteArgs;
  /** Set by a login; no screen reads it. */
  [Routes.navbar]: true | undefined;
}

/** A route text: a page name, with a query when it has one. */
export type RouteText<Name extends string> = Name | `${Name}?${string}`;

type NameOf<Route extends string> = Route extends `${infer Name}?${string}` ? Name : Route;

/**
 * What `push`, `replace` and `clearAndOpen` take after the route (a page name or a route text
 * from a builder); optional where the arguments may be absent.
 */
export type ArgsOf<Route extends string> =
  NameOf<Route> extends keyof RouteArgs
    ? undefined extends RouteArgs[NameOf<Route>]
      ? [args?: RouteArgs[NameOf<Route>]]
      : [args: RouteArgs[NameOf<Route>]]
    : [];

export type RouteParams = ReadonlyMap<string, string>;

export interface ParsedRoute {
  name: string;
  params: RouteParams;
}

/** Splits at the first "?" and decodes the query ("+" is a space); a repeated key keeps its last value. */
export function parseRoute(route: string): ParsedRoute {
  const q = route.indexOf('?');
  if (q < 0) return { name: route, params: new Map() };
  return { name: route.slice(0, q), params: new Map(new URLSearchParams(route.slice(q + 1))) };
}

/** A recipient as carried in a route: the JSON keys "phoneNumber", "name", "avatarImage". */
export interface ContactModel {
  phoneNumber?: string;
  name?: string;
  avatarImage?: string;
}

// Also the key order of the JSON text that builders write.
const CONTACT_KEYS = ['phoneNumber', 'name', 'avatarImage'] as const;

/** The compact JSON text of a recipient: every key, in order, absent written as null. */
export function contactJsonText(contact: ContactModel): string {
  return JSON.stringify(Object.fromEntries(CONTACT_KEYS.map((key) => [key, contact[key] ?? null])));
}

export interface ShareStatementArgs {
  amount: string | undefined;
  transactionType: string | undefined;
  contact: ContactModel | undefined;
}
export interface SendMoneyArgs {
  phoneNumber: string | undefined;
  fromEdit: boolean;
}
export interface BalanceInputArgs {
  transactionType: string | undefined;
}
export interface ConfirmationArgs {
  inputBalance: number | undefined;
  transactionType: string | undefined;
}
export interface SelfieArgs {
  fromEditProfile: boolean;
}
export interface PinSetArgs {
  occupation: string | undefined;
  fName: string | undefined;
  lName: string | undefined;
  email: string | undefined;
}
export interface CountryPhoneArgs {
  countryCode: string | undefined;
  phoneNumber: string | undefined;
}
export interface PhoneArgs {
  phoneNumber: string | undefined;
}
export interface RequestedMoneyArgs {
  isOwn: boolean;
}
export interface QrCodeArgs {
  qrCode: string | undefined;
  phoneNumber: string | undefined;
}

// Values inserted without percent-encoding lose their "+" to query decoding; every "+"
// holder (dialling prefixes, full numbers, standard base64) gets it back here.
function withPlus(params: RouteParams, key: string): string | undefined {
  return params.get(key)?.replace(/ /g, '+');
}

function base64Param(params: RouteParams, key: string): string | undefined {
  const value = withPlus(params, key);
  return value === undefined ? undefined : decodeBase64Url(value);
}

function readContact(encoded: string | undefined): ContactModel | undefined {
  const json = encoded === undefined ? undefined : decodeBase64Url(encoded);
  if (json === undefined) return undefined;
  let data: unknown;
  try {
    data = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const fields = data as Record<string, unknown>;
  const contact: ContactModel = {};
  // null, a missing key and a non-text value all read as absent.
  for (const key of CONTACT_KEYS) {
    const value = fields[key];
    if (typeof value === 'string') contact[key] = value;
  }
  return contact;
}

// Plain decimal notation with an optional exponent, so any String(number) reads back;
// no surrounding spaces, no "Infinity", "NaN", hex or digit grouping.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function readDecimal(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export function readShareStatementArgs(params: RouteParams): ShareStatementArgs {
  return {
    amount: params.get('amount'),
    transactionType: base64Param(params, 'transaction-type'),
    contact: readContact(params.get('contact')),
  };
}

export function readSendMoneyArgs(params: RouteParams): SendMoneyArgs {
  return {
    phoneNumber: params.get('phone-number'),
    fromEdit: params.get('from-edit') === 'edit-number',
  };
}

export function readBalanceInputArgs(params: RouteParams): BalanceInputArgs {
  return { transactionType: params.get('transaction-type') };
}

export function readConfirmationArgs(params: RouteParams): ConfirmationArgs {
  return {
    inputBalance: readDecimal(params.get('input-balance')),
    transactionType: params.get('transaction-type'),
  };
}

export function readSelfieArgs(params: RouteParams): SelfieArgs {
  return { fromEditProfile: params.get('page') === 'edit-profile' };
}

export function readPinSetArgs(params: RouteParams): PinSetArgs {
  return {
    occupation: params.get('occupation'),
    fName: params.get('f-name'),
    lName: params.get('l-name'),
    email: params.get('email'),
  };
}

function readCountryPhoneArgs(params: RouteParams): CountryPhoneArgs {
  return { countryCode: withPlus(params, 'country-code'), phoneNumber: params.get('phone-number') };
}
export const readWelcomeArgs = readCountryPhoneArgs;
export const readLoginArgs = readCountryPhoneArgs;
export const readForgetPassArgs = readCountryPhoneArgs;

function readFullPhoneArgs(params: RouteParams): PhoneArgs {
  return { phoneNumber: withPlus(params, 'phone-number') };
}
export const readFVerificationArgs = readFullPhoneArgs;
export const readFResetPassArgs = readFullPhoneArgs;

export function readRequestedMoneyArgs(params: RouteParams): RequestedMoneyArgs {
  return { isOwn: params.get('from') === 'won' };
}

export function readQrCodeArgs(params: RouteParams): QrCodeArgs {
  return {
    qrCode: base64Param(params, 'qr-code'),
    phoneNumber: base64Param(params, 'phone-number'),
  };
}

// encodeURIComponent throws on a lone surrogate; send U+FFFD instead, as TextEncoder does.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encodes every value so the screen reads exactly what was given; absent values are left out. */
function buildRoute<Name extends RouteName>(
  name: Name,
  query: ReadonlyArray<readonly [string, string | undefined]>,
): RouteText<Name> {
  const pairs = query.flatMap(([key, value]) =>
    value === undefined
      ? []
      : [`${key}=${encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'))}`],
  );
  return pairs.length === 0 ? name : `${name}?${pairs.join('&')}`;
}

export function getLoginRoute(countryCode: string, phoneNumber: string) {
  return buildRoute(Routes.login, [
    ['country-code', countryCode],
    ['phone-number', phoneNumber],
  ]);
}

export function getWelcomeRoute(countryCode: string, phoneNumber: string) {
  return buildRoute(Routes.welcome, [
    ['country-code', countryCode],
    ['phone-number', phoneNumber],
  ]);
}

export function getForgetPassRoute(countryCode: string, phoneNumber: string) {
  return buildRoute(Routes.forgetPass, [
    ['country-code', countryCode],
    ['phone-number', phoneNumber],
  ]);
}

export function getFVeryficationRoute(phoneNumber: string) {
  return buildRoute(Routes.fVerification, [['phone-number', phoneNumber]]);
}

export function getFResetPassRoute(phoneNumber: string) {
  return buildRoute(Routes.fResetPass, [['phone-number', phoneNumber]]);
}

export function getSelfieRoute(fromEditProfile: boolean) {
  return buildRoute(Routes.selfie, [['page', fromEditProfile ? 'edit-profile' : 'verify']]);
}

export function getPinSetRoute(fName: string, lName: string, email: string, occupation: string) {
  return buildRoute(Routes.pinSet, [
    ['occupation', occupation],
    ['f-name', fName],
    ['l-name', lName],
    ['email', email],
  ]);
}

export function getQrCodeDownloadOrShareRoute(phoneNumber: string, qrCode: string) {
  return buildRoute(Routes.qrCodeDownloadOrShare, [
    ['qr-code', encodeBase64Url(qrCode)],
    ['phone-number', encodeBase64Url(phoneNumber)],
  ]);
}

export function getShareStatementRoute(
  amount: string,
  transactionType: string,
  contact: ContactModel,
) {
  const json = contactJsonText(contact);
  return buildRoute(Routes.shareStatement, [
    ['amount', amount],
    ['transaction-type', encodeBase64Url(transactionType)],
    ['contact', encodeBase64Url(json)],
  ]);
}

/** Leaves "phone-number" out when absent and "from-edit" out unless editing a number. */
export function getSendMoneyRoute(phoneNumber: string | undefined, fromEdit: boolean) {
  return buildRoute(Routes.sendMoney, [
    ['phone-number', phoneNumber],
    ['from-edit', fromEdit ? 'edit-number' : undefined],
  ]);
}

export function getBalanceInputRoute(transactionType: string) {
  return buildRoute(Routes.balanceInput, [['transaction-type', transactionType]]);
}

export function getConfirmationRoute(inputBalance: number, transactionType: string) {
  return buildRoute(Routes.confirmation, [
    ['input-balance', String(inputBalance)],
    ['transaction-type', transactionType],
  ]);
}

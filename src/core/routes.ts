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
  splitBill: '/split_bill',
  faq: '/faq',
  terms: '/terms',
  aboutUs: '/about_us',
  privacyPolicy: '/privacy_policy',
  support: '/support',
  qrCodeDownloadOrShare: '/qr_code_download_or_share',
  statements: '/statements',
  passkeys: '/passkeys',
  devices: '/devices',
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

// Values inserted without percent-encoding lose their "+" to query decoding; every "+"
// holder (dialling prefixes, full numbers, standard base64) gets it back here.
export function withPlus(params: RouteParams, key: string): string | undefined {
  return params.get(key)?.replace(/ /g, '+');
}

// encodeURIComponent throws on a lone surrogate; send U+FFFD instead, as TextEncoder does.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Percent-encodes every value so the screen reads exactly what was given; absent values are left out. */
export function buildRoute<Name extends RouteName>(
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

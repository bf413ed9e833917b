import { describe, expect, it } from 'vitest';
import { encodeBase64Url } from './base64url';
import { getLoginRoute, parseRoute, Routes, type RouteParams } from './routes';
import {
  getFResetPassRoute,
  getFVeryficationRoute,
  getForgetPassRoute,
  getPinSetRoute,
  getSelfieRoute,
  getWelcomeRoute,
  readFResetPassArgs,
  readFVerificationArgs,
  readForgetPassArgs,
  readLoginArgs,
  readPinSetArgs,
  readSelfieArgs,
  readWelcomeArgs,
} from './account-routes';
import {
  getBalanceInputRoute,
  getConfirmationRoute,
  getQrCodeDownloadOrShareRoute,
  getSendMoneyRoute,
  getShareStatementRoute,
  readBalanceInputArgs,
  readConfirmationArgs,
  readQrCodeArgs,
  readRequestedMoneyArgs,
  readSendMoneyArgs,
  readShareStatementArgs,
} from './money-routes';

/**
 * Drops the route name, so a reader can be given the parameters of a handwritten route directly.
 */
const params = (route: string) => parseRoute(route).params;
const b64 = encodeBase64Url;

describe('Routes', () => {
  it('has distinct route names', () => {
    const names = Object.values(Routes);
    expect(new Set(names).size).toBe(names.length);
  });

  // The builder test below spells out the same doubled text, so constant and expected route have
  // to change together.
  it('keeps the balance-input name with its repeated words', () => {
    expect(Routes.balanceInput).toBe('/send_money_balance_inputsend_money_balance_input');
  });
});

describe('parseRoute', () => {
  // The first "?" ends the name and the first "=" ends a key; later ones belong to the value, so
  // "/x?a=1?b=2" gives a = "1?b=2". The last of two equal keys wins, and a broken escape such as
  // %zz stays as written. A bare "+" becomes a space while %2B becomes "+", hence " 880" for
  // "+880".
  it.each<[string, string, Record<string, string>]>([
    ['/home', '/home', {}],
    ['/home?', '/home', {}],
    [
      '/login_screen?country-code=+880&phone-number=123',
      '/login_screen',
      { 'country-code': ' 880', 'phone-number': '123' },
    ],
    ['/x?a=%2B1&b=two+words&c=%D9%85', '/x', { a: '+1', b: 'two words', c: 'م' }],
    ['/x?a=1?b=2', '/x', { a: '1?b=2' }],
    ['/x?a=b=c', '/x', { a: 'b=c' }],
    ['/x?flag', '/x', { flag: '' }],
    ['/x?a=1&a=2', '/x', { a: '2' }],
    ['/x?a=100%25&b=%zz', '/x', { a: '100%', b: '%zz' }],
  ])('%s', (route, name, expected) => {
    const parsed = parseRoute(route);
    expect(parsed.name).toBe(name);
    expect(Object.fromEntries(parsed.params)).toEqual(expected);
  });

  // Absent and empty differ: "/x?flag" gives an empty text for flag, a key that is not in the
  // route gives undefined.
  it('reads a missing parameter as undefined', () => {
    expect(params('/x?a=1').get('b')).toBeUndefined();
  });
});

describe('flag readers', () => {
  // A flag is true for one exact text and false otherwise, also when missing. Case counts, so
  // page=Edit-Profile is false, and from-edit wants edit-number, so from-edit=true is false as
  // well.
  it.each<[string, (p: RouteParams) => object, object]>([
    ['/selfie_screen?page=edit-profile', readSelfieArgs, { fromEditProfile: true }],
    ['/selfie_screen?page=verify', readSelfieArgs, { fromEditProfile: false }],
    ['/selfie_screen', readSelfieArgs, { fromEditProfile: false }],
    ['/selfie_screen?page=Edit-Profile', readSelfieArgs, { fromEditProfile: false }],
    ['/requested_money?from=won', readRequestedMoneyArgs, { isOwn: true }],
    ['/requested_money?from=null', readRequestedMoneyArgs, { isOwn: false }],
    ['/requested_money?from=other', readRequestedMoneyArgs, { isOwn: false }],
    ['/requested_money', readRequestedMoneyArgs, { isOwn: false }],
    [
      '/send_money?phone-number=017&from-edit=edit-number',
      readSendMoneyArgs,
      { phoneNumber: '017', fromEdit: true },
    ],
    ['/send_money?from-edit=true', readSendMoneyArgs, { phoneNumber: undefined, fromEdit: false }],
    ['/send_money', readSendMoneyArgs, { phoneNumber: undefined, fromEdit: false }],
  ])('%s', (route, read, expected) => {
    expect(read(params(route))).toEqual(expected);
  });
});

describe('readConfirmationArgs input-balance', () => {
  // Plain decimals, with an exponent so that any String(number) reads back; anything with
  // spaces, words, grouping or another notation is not an amount.
  it.each<[string, number | undefined]>([
    ['12.5', 12.5],
    ['100', 100],
    ['0', 0],
    ['.5', 0.5],
    ['5.', 5],
    ['-3', -3],
    ['%2B3', 3],
    ['1e5', 100000],
    ['1e%2B21', 1e21],
    ['1e-7', 1e-7],
    ['abc', undefined],
    ['', undefined],
    ['1e', undefined],
    ['.', undefined],
    ['%2012', undefined],
    ['12%20', undefined],
    ['1,000', undefined],
    ['1.2.3', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['1e999', undefined],
    ['١٢', undefined],
  ])('%j → %s', (raw, expected) => {
    // raw enters the route unencoded, so its escapes are decoded first: %2B3 reaches the amount
    // check as "+3" and gives 3, while %2012 becomes " 12" and is refused for its space. 1e999 is
    // well formed but overflows to Infinity, which is refused too.
    const args = readConfirmationArgs(
      params(`/transaction_money_confirmation?input-balance=${raw}&transaction-type=cash_out`),
    );
    // The transaction type is compared as well: an unreadable amount must not spoil its neighbour.
    expect(args).toEqual({ inputBalance: expected, transactionType: 'cash_out' });
  });

  it('reads a missing input-balance as absent', () => {
    expect(
      readConfirmationArgs(params('/transaction_money_confirmation')).inputBalance,
    ).toBeUndefined();
  });
});

describe('routes written without percent-encoding', () => {
  // Whether a "+" is restored depends on the parameter and the screen: phone-number gets it back
  // on /f_verification_screen but not on /login_screen. In the base64 rows "fn5+" arrives as "fn5
  // " and needs its "+" back before it decodes to "~~~".
  it.each<[string, (p: RouteParams) => object, object]>([
    // The "+" of the prefix comes out of query decoding as a space and is put back.
    [
      '/login_screen?country-code=+880&phone-number=123',
      readLoginArgs,
      { countryCode: '+880', phoneNumber: '123' },
    ],
    [
      '/welcome_screen?country-code=+1&phone-number=555',
      readWelcomeArgs,
      { countryCode: '+1', phoneNumber: '555' },
    ],
    [
      '/f_phone_number?country-code=+44&phone-number=77',
      readForgetPassArgs,
      { countryCode: '+44', phoneNumber: '77' },
    ],
    // A national number is read as is: nothing puts a lost "+" back there.
    [
      '/login_screen?country-code=+880&phone-number=+123',
      readLoginArgs,
      { countryCode: '+880', phoneNumber: ' 123' },
    ],
    [
      '/f_verification_screen?phone-number=+8801712',
      readFVerificationArgs,
      { phoneNumber: '+8801712' },
    ],
    ['/f_reset_pass_screen?phone-number=+8801712', readFResetPassArgs, { phoneNumber: '+8801712' }],
    [
      '/qr_code_download_or_share?qr-code=Zm9v&phone-number=KzEyMw==',
      readQrCodeArgs,
      { qrCode: 'foo', phoneNumber: '+123' },
    ],
    // Standard-alphabet base64 with its "+" turned into a space still decodes.
    [
      '/qr_code_download_or_share?qr-code=fn5+',
      readQrCodeArgs,
      { qrCode: '~~~', phoneNumber: undefined },
    ],
    [
      '/share_statement?transaction-type=fn5+',
      readShareStatementArgs,
      { amount: undefined, transactionType: '~~~', contact: undefined },
    ],
  ])('%s', (route, read, expected) => {
    expect(read(params(route))).toEqual(expected);
  });
});

describe('malformed parameters read as absent', () => {
  // Encodes the JSON properly, so these rows test how the decoded text is read, not how it
  // travels.
  const contactRoute = (json: string) => `/share_statement?amount=5&contact=${b64(json)}`;

  it.each<[string, string, object]>([
    [
      'qr-code not base64',
      '/qr_code_download_or_share?qr-code=%%%&phone-number=Zg=',
      { qrCode: undefined, phoneNumber: undefined },
    ],
    [
      'qr-code not UTF-8',
      '/qr_code_download_or_share?qr-code=_w==',
      { qrCode: undefined, phoneNumber: undefined },
    ],
  ])('%s', (_label, route, expected) => {
    expect(readQrCodeArgs(params(route))).toEqual(expected);
  });

  // Once the contact is a JSON object, damage stays within a field: a numeric phoneNumber is
  // dropped and the name kept. An array, null or a bare text makes the whole contact undefined. An
  // empty object still counts as a contact, so a defined contact need not have a phone number.
  it.each<[string, string, object | undefined]>([
    [
      'all three keys',
      contactRoute('{"phoneNumber":"+1","name":"Ann","avatarImage":"a.png"}'),
      { phoneNumber: '+1', name: 'Ann', avatarImage: 'a.png' },
    ],
    [
      'no avatarImage',
      contactRoute('{"phoneNumber":"017","name":"Ann"}'),
      { phoneNumber: '017', name: 'Ann' },
    ],
    [
      'nulls',
      contactRoute('{"phoneNumber":"017","name":null,"avatarImage":null}'),
      { phoneNumber: '017' },
    ],
    ['a non-text field', contactRoute('{"phoneNumber":17,"name":"Ann"}'), { name: 'Ann' }],
    ['an empty object', contactRoute('{}'), {}],
    ['not JSON', contactRoute('{phoneNumber'), undefined],
    ['a JSON array', contactRoute('["017"]'), undefined],
    ['JSON null', contactRoute('null'), undefined],
    ['a JSON text', contactRoute('"017"'), undefined],
    ['not base64', '/share_statement?contact=***', undefined],
    // No "+" restoration for the contact: standard base64 with a lost "+" is unreadable.
    ['standard base64 with "+" unencoded', '/share_statement?contact=fn5+', undefined],
    ['missing', '/share_statement', undefined],
  ])('contact: %s', (_label, route, expected) => {
    expect(readShareStatementArgs(params(route)).contact).toEqual(expected);
  });

  it('transaction-type that is not base64', () => {
    // A dot belongs to neither base64 alphabet, so "a.b" cannot be decoded.
    expect(
      readShareStatementArgs(params('/share_statement?transaction-type=a.b')).transactionType,
    ).toBeUndefined();
  });
});

describe('builders write the exact route text', () => {
  // Raw texts are compared, so parameter order and escaping count. The order is not that of the
  // arguments: getPinSetRoute takes the occupation last but writes it first, and
  // getQrCodeDownloadOrShareRoute takes the phone number first but writes it second. Without a
  // number and the edit flag, getSendMoneyRoute leaves out the query altogether.
  it.each([
    [getSelfieRoute(true), '/selfie_screen?page=edit-profile'],
    [getSelfieRoute(false), '/selfie_screen?page=verify'],
    [getLoginRoute('+880', '1712'), '/login_screen?country-code=%2B880&phone-number=1712'],
    [getWelcomeRoute('+1', '555'), '/welcome_screen?country-code=%2B1&phone-number=555'],
    [getForgetPassRoute('+44', '77'), '/f_phone_number?country-code=%2B44&phone-number=77'],
    [getFVeryficationRoute('+8801712'), '/f_verification_screen?phone-number=%2B8801712'],
    [getFResetPassRoute('+8801712'), '/f_reset_pass_screen?phone-number=%2B8801712'],
    [
      getPinSetRoute('Ann', 'Lee', 'a@b.c', 'pilot'),
      '/pin_set_screen?occupation=pilot&f-name=Ann&l-name=Lee&email=a%40b.c',
    ],
    [
      getPinSetRoute('Ann', 'Lee', '', ''),
      '/pin_set_screen?occupation=&f-name=Ann&l-name=Lee&email=',
    ],
    [
      getQrCodeDownloadOrShareRoute('+123', 'foo'),
      '/qr_code_download_or_share?qr-code=Zm9v&phone-number=KzEyMw%3D%3D',
    ],
    [getSendMoneyRoute(undefined, false), '/send_money'],
    [getSendMoneyRoute('017', true), '/send_money?phone-number=017&from-edit=edit-number'],
    [
      getBalanceInputRoute('cash_out'),
      '/send_money_balance_inputsend_money_balance_input?transaction-type=cash_out',
    ],
    [
      getConfirmationRoute(12.5, 'send_money'),
      '/transaction_money_confirmation?input-balance=12.5&transaction-type=send_money',
    ],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('writes the contact as compact JSON with all three keys in order', () => {
    const route = getShareStatementRoute('5', 'send_money', { phoneNumber: '+1' });
    const contact = params(route).get('contact');
    // Comparing the encoded text makes key order and spacing count, which comparing parsed objects
    // would not.
    expect(contact).toBe(b64('{"phoneNumber":"+1","name":null,"avatarImage":null}'));
  });

  // encodeURIComponent throws a URIError on half a surrogate pair, so the half has to be replaced
  // before encoding.
  it('writes a lone surrogate as U+FFFD instead of throwing', () => {
    expect(readPinSetArgs(params(getPinSetRoute('a\uD800', '', '', ''))).fName).toBe('a\uFFFD');
  });
});

describe('builder → parseRoute → reader round trips', () => {
  // Unescaped, "a&b=c#d" would split the query and "+880" would lose its sign. "%41" must come
  // back as those three characters; a second decoding would make it "A".
  const AWKWARD = ['+880', '+1', 'a&b=c#d', 'two words', 'محمد', '', 'a+b@example.com', '%41'];

  // One builder with its reader. A single text v drives the trip: build puts it into the route,
  // and expected gives what read must return for it.
  interface Trip {
    name: string;
    build: (v: string) => string;
    read: (p: RouteParams) => object;
    expected: (v: string) => object;
    // "+"-restoring parameters turn every space into "+", whether it was encoded or not.
    spaces: boolean;
  }
  const trips: Trip[] = [
    {
      name: Routes.login,
      // Both fields get the same value, so this trip tests the encoding; the exact texts above pin
      // which field goes under which key.
      build: (v) => getLoginRoute(v, v),
      read: readLoginArgs,
      expected: (v) => ({ countryCode: v, phoneNumber: v }),
      spaces: false,
    },
    {
      name: Routes.welcome,
      build: (v) => getWelcomeRoute(v, v),
      read: readWelcomeArgs,
      expected: (v) => ({ countryCode: v, phoneNumber: v }),
      spaces: false,
    },
    {
      name: Routes.forgetPass,
      build: (v) => getForgetPassRoute(v, v),
      read: readForgetPassArgs,
      expected: (v) => ({ countryCode: v, phoneNumber: v }),
      spaces: false,
    },
    {
      name: Routes.fVerification,
      build: getFVeryficationRoute,
      read: readFVerificationArgs,
      expected: (v) => ({ phoneNumber: v }),
      spaces: false,
    },
    {
      name: Routes.fResetPass,
      build: getFResetPassRoute,
      read: readFResetPassArgs,
      expected: (v) => ({ phoneNumber: v }),
      spaces: false,
    },
    {
      name: Routes.pinSet,
      // The suffixes keep the four fields apart, so a mix-up shows: "+1" becomes "+1f", "+1l",
      // "+1e" and "+1o".
      build: (v) => getPinSetRoute(`${v}f`, `${v}l`, `${v}e`, `${v}o`),
      read: readPinSetArgs,
      expected: (v) => ({ fName: `${v}f`, lName: `${v}l`, email: `${v}e`, occupation: `${v}o` }),
      spaces: true,
    },
    {
      name: Routes.qrCodeDownloadOrShare,
      // Spaces are allowed here although this reader restores "+": the value travels as base64,
      // which contains no spaces to turn.
      build: (v) => getQrCodeDownloadOrShareRoute(`${v}p`, `${v}q`),
      read: readQrCodeArgs,
      expected: (v) => ({ phoneNumber: `${v}p`, qrCode: `${v}q` }),
      spaces: true,
    },
    {
      name: Routes.sendMoney,
      build: (v) => getSendMoneyRoute(v, true),
      read: readSendMoneyArgs,
      expected: (v) => ({ phoneNumber: v, fromEdit: true }),
      spaces: true,
    },
    {
      name: Routes.balanceInput,
      build: getBalanceInputRoute,
      read: readBalanceInputArgs,
      expected: (v) => ({ transactionType: v }),
      spaces: true,
    },
    {
      name: Routes.confirmation,
      // The amount stays at 1 because the awkward texts are not numbers; amounts have their own
      // round trip at the end.
      build: (v) => getConfirmationRoute(1, v),
      read: readConfirmationArgs,
      expected: (v) => ({ inputBalance: 1, transactionType: v }),
      spaces: true,
    },
    {
      name: Routes.shareStatement,
      build: (v) =>
        getShareStatementRoute(v, `${v}t`, {
          phoneNumber: v,
          name: `${v}n`,
          avatarImage: `${v}.png`,
        }),
      read: readShareStatementArgs,
      expected: (v) => ({
        amount: v,
        transactionType: `${v}t`,
        contact: { phoneNumber: v, name: `${v}n`, avatarImage: `${v}.png` },
      }),
      spaces: true,
    },
  ];
  // Crosses 11 trips with 8 values, leaving out "two words" where its space would return as "+": 5
  // trips run 7 values and 6 run all 8, which makes 83 cases. The const assertion keeps each case
  // a tuple, so name, value and trip get their own types.
  const cases = trips.flatMap((trip) =>
    AWKWARD.filter((v) => trip.spaces || !v.includes(' ')).map(
      (v) => [trip.name, v, trip] as const,
    ),
  );

  it.each(cases)('%s with %j', (name, value, trip) => {
    const parsed = parseRoute(trip.build(value));
    expect(parsed.name).toBe(name);
    expect(trip.read(parsed.params)).toEqual(trip.expected(value));
  });

  // Pins the loss that the filter above steps around: after decoding, a real space looks the same
  // as a "+" that was never escaped.
  it('a space in a "+"-restoring parameter comes back as "+"', () => {
    expect(readLoginArgs(params(getLoginRoute('two words', '1'))).countryCode).toBe('two+words');
  });

  // JavaScript writes 1e21 as "1e+21", so the "+" must be escaped or the amount is refused for its
  // space. 0.1 + 0.2 is 0.30000000000000004, and toBe allows no rounding on the way.
  it.each([12.5, 0, 100, 1e21, 1e-7, 0.1 + 0.2, -3])('input-balance %s', (amount) => {
    expect(readConfirmationArgs(params(getConfirmationRoute(amount, 'x'))).inputBalance).toBe(
      amount,
    );
  });
});

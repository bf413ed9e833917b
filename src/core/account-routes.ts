/*
 * Builds the routes to these pages and reads their arguments back from the route parameters. A
 * builder and its reader are tied only by the parameter names, written as plain strings on both
 * sides, so a name has to change in both places at once. The readers fill in no defaults: an
 * absent parameter reaches the page as undefined.
 */
import { buildRoute, Routes, withPlus, type RouteParams } from './routes';

// The login, sign-up and PIN reset pages: what their routes carry.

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

export function readSelfieArgs(params: RouteParams): SelfieArgs {
  // Every other value, a missing parameter included, reads as false; `getSelfieRoute` writes
  // "verify" for that case.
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
  // `withPlus` is applied to the country code alone; the phone number is passed on as it was read.
  // `readFullPhoneArgs` applies it to the phone number instead, as no separate country code
  // travels there.
  return { countryCode: withPlus(params, 'country-code'), phoneNumber: params.get('phone-number') };
}
/**
 * These three names share one function, so a change to it reaches all three pages.
 */
export const readWelcomeArgs = readCountryPhoneArgs;
export const readLoginArgs = readCountryPhoneArgs;
export const readForgetPassArgs = readCountryPhoneArgs;

function readFullPhoneArgs(params: RouteParams): PhoneArgs {
  return { phoneNumber: withPlus(params, 'phone-number') };
}
export const readFVerificationArgs = readFullPhoneArgs;
export const readFResetPassArgs = readFullPhoneArgs;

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

/**
 * `occupation` is the last argument but the first route parameter. All four are strings, so
 * swapped arguments would still compile.
 */
export function getPinSetRoute(fName: string, lName: string, email: string, occupation: string) {
  return buildRoute(Routes.pinSet, [
    ['occupation', occupation],
    ['f-name', fName],
    ['l-name', lName],
    ['email', email],
  ]);
}

import { decodeBase64Url, encodeBase64Url } from './base64url';
import { buildRoute, Routes, withPlus, type RouteParams } from './routes';

// The signed-in pages' routes: the money screens, the statement, the requests, the own QR code.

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
export interface RequestedMoneyArgs {
  isOwn: boolean;
}
export interface QrCodeArgs {
  qrCode: string | undefined;
  phoneNumber: string | undefined;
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

export function readRequestedMoneyArgs(params: RouteParams): RequestedMoneyArgs {
  return { isOwn: params.get('from') === 'won' };
}

export function readQrCodeArgs(params: RouteParams): QrCodeArgs {
  return {
    qrCode: base64Param(params, 'qr-code'),
    phoneNumber: base64Param(params, 'phone-number'),
  };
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

import {
  decimalOf,
  hasMembers,
  isOptionalInteger,
  isOptionalText as text,
  textOf,
} from '../../api/json-fields';

const userInfoChecks = {
  f_name: text,
  l_name: text,
  phone: text,
  email: text,
  image: text,
  type: isOptionalInteger,
  gender: text,
  occupation: text,
  fcm_token: text,
  unique_id: text,
  qr_code: text,
};

/** The logged-in customer's profile record: the one source of the balance and the QR code. */
export interface UserInfo {
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  image?: string;
  gender?: string;
  occupation?: string;
  twoFactor: boolean;
  balance: number;
  qrCode?: string;
}

/**
 * Reads a profile answer. Without a numeric "balance", or with a "type" that is not an
 * integer, the answer cannot be trusted and reads as undefined (never an exception).
 */
export function readUserInfo(json: unknown): UserInfo | undefined {
  if (!hasMembers(json, userInfoChecks)) return undefined;
  const u = json;
  const balance = decimalOf(u.balance);
  if (balance === undefined) return undefined;
  return {
    fName: textOf(u.f_name),
    lName: textOf(u.l_name),
    phone: textOf(u.phone),
    email: textOf(u.email),
    image: textOf(u.image),
    gender: textOf(u.gender),
    occupation: textOf(u.occupation),
    twoFactor: u.two_factor === 1,
    balance,
    qrCode: textOf(u.qr_code),
  };
}

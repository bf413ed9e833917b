import * as z from 'zod/mini';
import { optionalText as text } from '../../api/json-fields';

const userInfoJson = z.object({
  f_name: text,
  l_name: text,
  phone: text,
  email: text,
  image: text,
  type: z.optional(z.nullable(z.int())),
  gender: text,
  occupation: text,
  two_factor: z.optional(z.unknown()),
  fcm_token: text,
  balance: z.number(),
  unique_id: text,
  qr_code: text,
});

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

const value = <T>(v: T | null | undefined): T | undefined => v ?? undefined;

/**
 * Reads a profile answer. Without a numeric "balance", or with a "type" that is not an
 * integer, the answer cannot be trusted and reads as undefined (never an exception).
 */
export function readUserInfo(json: unknown): UserInfo | undefined {
  const parsed = userInfoJson.safeParse(json);
  if (!parsed.success) return undefined;
  const u = parsed.data;
  return {
    fName: value(u.f_name),
    lName: value(u.l_name),
    phone: value(u.phone),
    email: value(u.email),
    image: value(u.image),
    gender: value(u.gender),
    occupation: value(u.occupation),
    twoFactor: u.two_factor === 1,
    balance: u.balance,
    qrCode: value(u.qr_code),
  };
}

import * as z from 'zod/mini';
import { PhoneChecker } from '../../../ui/inputs/phone-checker';
import type { ContactModel } from '../contact-model';

/** A customer's or an agent's code, as read from the camera. */
export interface ScannedCode {
  name?: string;
  phone: string;
  type: 'customer' | 'agent';
  image?: string;
}

// The picture's name becomes part of an image address: a plain file name and nothing more.
const FILE_NAME = /^[\w-][\w.-]{0,127}$/;

const codeJson = z.object({
  name: z.optional(z.string().check(z.maxLength(100))),
  phone: z.string().check(z.maxLength(20)),
  type: z.enum(['customer', 'agent']),
  image: z.optional(z.string().check(z.maxLength(128))),
});

/**
 * A code is outside input: only a JSON object of texts with a known type and a number the
 * phone checker accepts is a party; anything else is undefined.
 */
export async function readScannedCode(text: string): Promise<ScannedCode | undefined> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  const parsed = codeJson.safeParse(json);
  if (!parsed.success) return undefined;
  const { name, phone, type, image } = parsed.data;
  if ((await PhoneChecker.isNumberValid(phone)) === undefined) return undefined;
  const code: ScannedCode = { phone, type };
  if (name !== undefined && name.trim() !== '') code.name = name.trim();
  if (image !== undefined && FILE_NAME.test(image)) code.image = image;
  return code;
}

export function contactOf(code: ScannedCode): ContactModel {
  const contact: ContactModel = { phoneNumber: code.phone };
  if (code.name !== undefined) contact.name = code.name;
  if (code.image !== undefined) contact.avatarImage = code.image;
  return contact;
}

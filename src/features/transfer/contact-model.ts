import * as z from 'zod/mini';
import { optionalText as text } from '../../api/json-fields';
import { contactJsonText, type ContactModel } from '../../core/routes';

export type { ContactModel };

const contactJson = z.object({ phoneNumber: text, name: text, avatarImage: text });

/** Reads the stored JSON form; null and a missing key read as absent. */
export function readContactModel(json: unknown): ContactModel | undefined {
  const parsed = contactJson.safeParse(json);
  if (!parsed.success) return undefined;
  const contact: ContactModel = {};
  for (const key of ['phoneNumber', 'name', 'avatarImage'] as const) {
    const value = parsed.data[key];
    if (typeof value === 'string') contact[key] = value;
  }
  return contact;
}

export const contactModelJson = contactJsonText;

/** The recipient of a number check's answer: "data" with "name" and "image". */
export function contactFromCheck(phoneNumber: string, body: unknown): ContactModel {
  const data = z.object({ data: z.object({ name: text, image: text }) }).safeParse(body);
  const contact: ContactModel = { phoneNumber };
  if (data.success) {
    const { name, image } = data.data.data;
    if (typeof name === 'string') contact.name = name;
    if (typeof image === 'string') contact.avatarImage = image;
  }
  return contact;
}

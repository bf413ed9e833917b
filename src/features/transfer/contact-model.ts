import { hasMembers, isOptionalText as text } from '../../api/json-fields';
import { contactJsonText, type ContactModel } from '../../core/money-routes';

export type { ContactModel };

const contactChecks = { phoneNumber: text, name: text, avatarImage: text };

/** Reads the stored JSON form; null and a missing key read as absent. */
export function readContactModel(json: unknown): ContactModel | undefined {
  if (!hasMembers(json, contactChecks)) return undefined;
  const contact: ContactModel = {};
  for (const key of ['phoneNumber', 'name', 'avatarImage'] as const) {
    const value = json[key];
    if (typeof value === 'string') contact[key] = value;
  }
  return contact;
}

export const contactModelJson = contactJsonText;

/** The recipient of a number check's answer: "data" with "name" and "image". */
export function contactFromCheck(phoneNumber: string, body: unknown): ContactModel {
  const data = hasMembers(body, {}) ? body.data : undefined;
  const contact: ContactModel = { phoneNumber };
  if (hasMembers(data, { name: text, image: text })) {
    const { name, image } = data;
    if (typeof name === 'string') contact.name = name;
    if (typeof image === 'string') contact.avatarImage = image;
  }
  return contact;
}

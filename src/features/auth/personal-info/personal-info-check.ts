import type { TextKey } from '../../../core/text-key';

export interface PersonalInfo {
  occupation: string;
  fName: string;
  lName: string;
  email: string;
}

/**
 * Only the start is anchored, so anything may follow a valid-looking address. Inside the
 * class, "+-/" is a range that lets commas, hyphens, dots and slashes into the local part.
 */
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** The first rule `info` breaks, or undefined; texts are taken as typed, never trimmed. */
export function checkPersonalInfo(info: PersonalInfo): TextKey | undefined {
  if (info.fName === '' || info.lName === '') return 'first_name_or_last_name_must_not_be_null';
  if (info.email !== '' && !EMAIL_PATTERN.test(info.email)) return 'please_provide_valid_email';
  return undefined;
}

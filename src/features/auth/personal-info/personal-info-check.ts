import { isEmailAddress } from '../../../core/email-address';
import type { TextKey } from '../../../core/text-key';

export interface PersonalInfo {
  occupation: string;
  fName: string;
  lName: string;
  email: string;
}

/** The first rule `info` breaks, or undefined; texts are taken as typed, never trimmed. */
export function checkPersonalInfo(info: PersonalInfo): TextKey | undefined {
  if (info.fName === '' || info.lName === '') return 'first_name_or_last_name_must_not_be_null';
  if (info.email !== '' && !isEmailAddress(info.email)) return 'please_provide_valid_email';
  return undefined;
}

import { EMAIL_PATTERN } from '../../auth/personal-info/personal-info-check';

/** What a profile save sends, each text as typed. */
export interface EditProfileBody {
  fName: string;
  lName: string;
  email: string;
  gender: string;
  occupation: string;
}

/**
 * The form fields of an update, or undefined when the e-mail cannot be sent. An empty e-mail
 * is left out, so the server keeps the one it has.
 */
export function editProfileFields(body: EditProfileBody): Record<string, string> | undefined {
  if (body.email !== '' && !EMAIL_PATTERN.test(body.email)) return undefined;
  return {
    f_name: body.fName,
    l_name: body.lName,
    ...(body.email !== '' && { email: body.email }),
    gender: body.gender,
    occupation: body.occupation,
    // The server reads this POST as the update it is.
    _method: 'put',
  };
}

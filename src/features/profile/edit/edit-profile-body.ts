/** What a profile save sends, each text as typed. */
export interface EditProfileBody {
  fName: string;
  lName: string;
  gender: string;
  occupation: string;
}

/**
 * The form fields of an update. The edit screen has no e-mail field, so none is sent and the
 * server keeps the one it has: a stored address can never block a save.
 */
export function editProfileFields(body: EditProfileBody): Record<string, string> {
  return {
    f_name: body.fName,
    l_name: body.lName,
    gender: body.gender,
    occupation: body.occupation,
    // The server reads this POST as the update it is.
    _method: 'put',
  };
}

/*
 * Checks the exact field map of a profile update: with toStrictEqual, a trimmed text, a missing
 * "_method" or an extra key such as an e-mail fails.
 */
import { describe, expect, it } from 'vitest';
import { editProfileFields } from './edit-profile-body';

describe('editProfileFields', () => {
  it('sends the texts untrimmed, and no e-mail: the screen cannot change it', () => {
    expect(
      editProfileFields({
        fName: ' Rana ',
        lName: 'Ali',
        gender: 'Female',
        occupation: 'Chef & owner',
      }),
    ).toStrictEqual({
      f_name: ' Rana ',
      l_name: 'Ali',
      gender: 'Female',
      occupation: 'Chef & owner',
      _method: 'put',
    });
  });
});

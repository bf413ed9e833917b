import { describe, expect, it } from 'vitest';
import { editProfileFields, type EditProfileBody } from './edit-profile-body';

const body: EditProfileBody = {
  fName: ' Rana ',
  lName: 'Ali',
  email: '',
  gender: 'Female',
  occupation: 'Chef & owner',
};

describe('editProfileFields', () => {
  it('sends the texts untrimmed, without an e-mail key when the e-mail is empty', () => {
    expect(editProfileFields(body)).toStrictEqual({
      f_name: ' Rana ',
      l_name: 'Ali',
      gender: 'Female',
      occupation: 'Chef & owner',
      _method: 'put',
    });
  });

  it.each([
    ['rana@mail.com', true],
    ['rana.ali+pay@mail.co', true],
    ["a&b='c'@mail.com", true],
    ['rana@mail.com and anything after', true],
    ['rana@my-mail.com', false],
    ['rana@mail', false],
    ['rana.mail.com', false],
    [' rana@mail.com', false],
    ['@mail.com', false],
  ])('%j passes: %s', (email, passes) => {
    const fields = editProfileFields({ ...body, email });
    expect(fields).toStrictEqual(
      passes
        ? {
            f_name: ' Rana ',
            l_name: 'Ali',
            email,
            gender: 'Female',
            occupation: 'Chef & owner',
            _method: 'put',
          }
        : undefined,
    );
  });
});

/*
 * Sends the edit form through the real controller to a recording server and checks both ends: the
 * multipart request that arrives and the state left in the app. A success must drop the photo,
 * close the form, show the server's message and reload the profile. A refusal or an answer without
 * a message text must leave the form and photo in place. Each test sets the server's answer before
 * it saves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import english from '../../../../public/assets/language/en.json';
import { LocalizationController } from '../../../core/localization/localization-controller';
import { NO_CONNECTION_MESSAGE } from '../../../api/response';
import { Navigator } from '../../../core/navigation';
import { Registry } from '../../../core/registry';
import { Routes } from '../../../core/routes';
import { FakeLocalStore } from '../../../platform/fake-local-store';
import { startRecordingServer, type RecordingServer } from '../../../testing/recording-server';
import type { EditProfileBody } from './edit-profile-body';
import { registerProfileServices } from '../../../testing/profile-services';

const BODY: EditProfileBody = {
  fName: 'Rana',
  lName: 'Ali',
  gender: 'Female',
  occupation: 'Chef',
};
/**
 * The whole set of text fields expected on the wire, _method included; the strict comparison fails
 * on an extra field as well as on a missing one.
 */
const FIELDS = {
  f_name: 'Rana',
  l_name: 'Ali',
  gender: 'Female',
  occupation: 'Chef',
  _method: 'put',
};

let server: RecordingServer;
// A new server for each test starts with no recorded requests, which the counts below rely on.
beforeEach(async () => {
  server = await startRecordingServer();
});
afterEach(() => server.close());

/** The edit form open over a first page, talking to the recording server. */
function openEditForm() {
  // A registry of its own for each form, so no photo or loading flag carries over between tests.
  const registry = new Registry();
  const navigator = new Navigator('/start');
  const tables = new Map([['en_US', new Map(Object.entries(english))]]);
  registry.register(Navigator, () => navigator);
  registry.register(
    LocalizationController,
    () => new LocalizationController(new FakeLocalStore(), tables),
  );
  const services = registerProfileServices(registry, { apiBaseUrl: server.baseUrl });
  // Pushed over /start so that closing the form has a page to go back to; the top page's name then
  // tells whether it closed.
  void navigator.push(Routes.editProfile);
  return { navigator, ...services };
}

const updates = () => server.requests.filter((r) => r.path === '/api/v1/customer/update-profile');
/**
 * A function and not a number, because the reload runs on after the save returns and has to be
 * polled.
 */
const profileLoads = () =>
  server.requests.filter((r) => r.path === '/api/v1/customer/get-customer').length;

describe('EditProfileController.updateProfileData', () => {
  // The last column lists the expected file parts as pairs of part name and file name.
  it.each([
    ['no photo: no file part', false, []],
    ['a photo: one part named "image"', true, [['image', 'selfie.jpg']]],
  ])('sends the fields as a multipart form with %s', async (_, withPhoto, parts) => {
    server.answer({ status: 200, body: { message: 'Profile updated' } });
    const { navigator, image, edit } = openEditForm();
    const photo = new File(['jpeg'], 'selfie.jpg');
    if (withPhoto) image.setImage(photo);

    const result = await edit.updateProfileData(
      BODY,
      image.getImage ? [{ name: 'image', file: image.getImage }] : [],
    );

    expect(result).toEqual({ message: 'Profile updated' });
    // A multipart form mixes texts and files, so the entries are split by type: strings are
    // compared with FIELDS, files are reduced to their names. With a photo the second list is
    // [['image', 'selfie.jpg']], without one it is empty.
    const form = [...(await updates()[0]!.form()).entries()];
    expect(Object.fromEntries(form.filter(([, v]) => typeof v === 'string'))).toStrictEqual(FIELDS);
    expect(form.flatMap(([name, v]) => (typeof v === 'string' ? [] : [[name, v.name]]))).toEqual(
      parts,
    );
    expect(image.getImage).toBeUndefined();
    expect(navigator.top.name).toBe('/start');
    expect(navigator.snackbar).toMatchObject({ message: 'Profile updated', tone: 'success' });
    expect(edit.isLoading).toBe(false);
    // The reload it started reaches the server too.
    await expect.poll(profileLoads).toBe(1);
  });

  // The first row is a refusal that carries its own reason. The other rows have status 200 but no
  // message text in an object, and are shown as a lost connection.
  it.each([
    ['refuses', 422, { errors: [{ code: 'l_name', message: 'Too long' }] }, 'Too long'],
    ['answers 200 with a text', 200, 'Profile updated', NO_CONNECTION_MESSAGE],
    ['answers 200 with a list', 200, [{ message: 'Profile updated' }], NO_CONNECTION_MESSAGE],
    ['answers 200 with a number', 200, 42, NO_CONNECTION_MESSAGE],
    ['answers 200 with a message that is no text', 200, { message: 7 }, NO_CONNECTION_MESSAGE],
  ])(
    'keeps the screen and the photo and says why when the server %s',
    async (_case, status, body, message) => {
      server.answer({ status, body });
      const { navigator, image, edit } = openEditForm();
      image.setImage(new File(['jpeg'], 'selfie.jpg'));
      const result = await edit.updateProfileData(BODY, [{ name: 'image', file: image.getImage }]);
      expect(result).toBeUndefined();
      expect(navigator.snackbar).toMatchObject({ message, tone: 'error' });
      expect(navigator.top.name).toBe(Routes.editProfile);
      expect(image.getImage).toBeDefined();
      // The reload belongs to the success path, so a failed save must not have asked for the
      // profile.
      expect(profileLoads()).toBe(0);
      expect(edit.isLoading).toBe(false);
    },
  );
});

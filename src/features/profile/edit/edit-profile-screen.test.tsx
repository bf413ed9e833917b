// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSelfieRoute } from '../../../core/account-routes';
import { renderInApp } from '../../../testing/test-app';
import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
} from '../../../testing/recording-server';
import { EditProfileScreen } from './edit-profile-screen';
import { registerProfileServices } from '../../../testing/profile-services';

// jsdom has no object URLs; the header only needs a name it can revoke.
const { createObjectURL, revokeObjectURL } = URL;
beforeAll(() => {
  URL.createObjectURL = () => 'blob:new-photo';
  URL.revokeObjectURL = () => undefined;
});
afterAll(() => {
  URL.createObjectURL = createObjectURL;
  URL.revokeObjectURL = revokeObjectURL;
});

/**
 * A customer as the server sends it, with snake_case keys; tests spread it and replace single
 * fields.
 */
const RECORD = {
  f_name: 'Rana',
  l_name: 'Ali',
  phone: '+966500000001',
  email: 'rana@mail.com',
  image: 'rana.png',
  gender: 'Female',
  occupation: 'Chef',
  two_factor: 0,
  balance: 10,
  qr_code: '<svg/>',
};
// Every call gets this answer: a readable profile that also carries the update's message.
const SAVED = { status: 200, body: { ...RECORD, message: 'Profile updated' } };

let server: RecordingServer;
beforeEach(async () => {
  server = await startRecordingServer();
  server.answer(SAVED);
});
// Unmounting an open screen starts a profile reload, so the tree comes down while the server is
// still running.
afterEach(async () => {
  cleanup();
  await server.close();
});

/**
 * Renders the screen over a "/start" page and returns the services it uses, so a test can inspect
 * them or spy on them. A photo, when asked for, is set during registration and is therefore there
 * at the first render. The timeout lets the stall test give up quickly.
 */
function open(record: unknown = RECORD, withPhoto = false, uploadTimeoutMs?: number) {
  let services: ReturnType<typeof registerProfileServices> | undefined;
  const navigator = renderInApp(<EditProfileScreen />, {
    below: true,
    register: (registry) => {
      services = registerProfileServices(registry, {
        apiBaseUrl: server.baseUrl,
        profile: record,
        uploadTimeoutMs,
      });
      if (withPhoto) services.image.setImage(new File(['jpeg'], 'selfie.jpg'));
    },
  });
  // The assignment happens inside a callback, which the type checker cannot follow; the throw
  // narrows the type and names the cause if register was not called.
  if (!services) throw new Error('nothing was registered');
  return { navigator, ...services };
}

/**
 * Reads the recording anew at each call, which is what makes it usable inside waitFor.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === `/api/v1/customer/${path}`);
const profileLoads = () => sent('get-customer').length;

/**
 * Splits a multipart form into its texts and the names of its file parts, so a save without a
 * photo gives an empty files list.
 */
async function formOf(request: RecordedRequest | undefined) {
  if (!request) throw new Error('no update was sent');
  const entries = [...(await request.form()).entries()];
  return {
    fields: Object.fromEntries(entries.filter(([, value]) => typeof value === 'string')),
    files: entries.flatMap(([name, value]) => (typeof value === 'string' ? [] : [name])),
  };
}

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Finds the card only while it is pressed, so a lookup that succeeds already proves the selection.
 */
const gender = (name: string) => screen.getByRole('button', { name, pressed: true });
const save = () => userEvent.click(screen.getByRole('button', { name: 'Save' }));

/**
 * Polls for the page below to come up, since the click on Save returns without waiting for the
 * server's answer.
 */
async function savedAndClosed(navigator: ReturnType<typeof open>['navigator']) {
  await vi.waitFor(() => expect(navigator.top.name).toBe('/start'));
  expect(navigator.snackbar).toMatchObject({ message: 'Profile updated', tone: 'success' });
}

describe('EditProfileScreen', () => {
  it('opens with the texts, name and gender of the record, and no e-mail field', () => {
    open();
    expect(
      [field('Occupation'), field('First name'), field('Last name')].map((f) => f.value),
    ).toEqual(['Chef', 'Rana', 'Ali']);
    expect(screen.getByText('Rana Ali')).toBeTruthy();
    expect(gender('Female')).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: /mail/i })).toBeNull();
  });

  // A missing gender falls back to Male, and the case of the record does not matter: "OTHER"
  // presses the "Other" card.
  it.each([
    ['Male', null],
    ['Male', 'male'],
    ['Other', 'OTHER'],
  ])('selects %s for a record gender of %j', (card, recordGender) => {
    open({ ...RECORD, gender: recordGender });
    expect(gender(card)).toBeTruthy();
  });

  // The e-mail varies while the expected form stays the same, which shows that none of these
  // addresses reaches the form or stops the save.
  it.each([
    ['an e-mail', RECORD],
    ['an e-mail whose domain has a hyphen', { ...RECORD, email: 'rana@my-mail.com' }],
    ['an e-mail the check refuses', { ...RECORD, email: 'rana@mail' }],
    ['no e-mail', { ...RECORD, email: null }],
  ])(
    'saves a record with %s, without the e-mail and a file, then closes in green',
    async (_, record) => {
      const { navigator } = open(record);
      await save();
      await savedAndClosed(navigator);
      expect(await formOf(sent('update-profile')[0])).toStrictEqual({
        fields: {
          f_name: 'Rana',
          l_name: 'Ali',
          gender: 'Female',
          occupation: 'Chef',
          _method: 'put',
        },
        files: [],
      });
    },
  );

  it('sends the texts as typed and the gender chosen', async () => {
    const { navigator } = open();
    // user-event types at the end of the present value: "Ali" plus " Khan " gives "Ali Khan ", and
    // the trailing space must survive.
    await userEvent.type(field('Last name'), ' Khan ');
    await userEvent.click(screen.getByRole('button', { name: 'Other' }));
    await save();
    await savedAndClosed(navigator);
    const { fields } = await formOf(sent('update-profile')[0]);
    expect(fields).toMatchObject({ l_name: 'Ali Khan ', gender: 'Other' });
  });

  it('shows the photo just taken and hands it over as the "image" part', async () => {
    const { edit, image } = open(RECORD, true);
    // jsdom's files cannot go through Node's fetch; the upload itself is the controller's test.
    const update = vi.spyOn(edit, 'updateProfileData').mockResolvedValue(undefined);
    expect(screen.getByRole('img', { name: 'Profile photo' }).getAttribute('src')).toBe(
      'blob:new-photo',
    );
    // The mocked save resolves without closing the screen or removing the photo, so image.getImage
    // can still be compared below.
    await save();
    expect(update).toHaveBeenCalledWith(expect.anything(), [
      { name: 'image', file: image.getImage },
    ]);
  });

  it('stays with the typed texts when the server refuses', async () => {
    server.answer({ status: 422, body: { errors: [{ code: 'l_name', message: 'Too long' }] } });
    const { navigator } = open();
    await userEvent.type(field('First name'), 'a');
    await save();
    // The request first, then the end of the progress bar: on its own, the second wait could pass
    // before the save had begun.
    await vi.waitFor(() => expect(sent('update-profile')).toHaveLength(1));
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(navigator.snackbar).toMatchObject({ message: 'Too long', tone: 'error' });
    expect(navigator.top.name).toBe('/screen');
    expect(field('First name').value).toBe('Ranaa');
  });

  it('gives up on a stalled upload, reports it and keeps the typed texts', async () => {
    // No answer comes, so only the upload timeout can end the save; its 300 ms are well inside the
    // second that vi.waitFor allows by default.
    server.answer('stall');
    const { navigator } = open(RECORD, false, 300);
    await userEvent.type(field('First name'), 'a');
    await save();
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(navigator.snackbar).toMatchObject({
      message: 'Connection to API server failed due to internet connection',
      tone: 'error',
    });
    expect(navigator.top.name).toBe('/screen');
    expect(field('First name').value).toBe('Ranaa');
  });

  it.each<[string, (navigator: ReturnType<typeof open>['navigator']) => unknown]>([
    ['the app bar', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['system back', (navigator) => navigator.systemBack()],
  ])('leaving by %s drops the photo, and closing reloads the profile', async (_, leave) => {
    const { navigator, image } = open(RECORD, true);
    leave(navigator);
    expect(navigator.top.name).toBe('/start');
    expect(image.getImage).toBeUndefined();
    // The reload comes from the effect cleanup when the screen unmounts, hence the wait.
    await vi.waitFor(() => expect(profileLoads()).toBe(1));
    expect(sent('update-profile')).toHaveLength(0);
  });

  it('after a rejected token asks for nothing more and opens the login screen once', async () => {
    server.answer({ status: 401, body: { message: 'Unauthenticated.' } });
    const { navigator, profile, edit } = open();
    // Page keys tell one login page from another, so a second one that replaced the first would
    // still be counted. The update and the reload both get the 401, and together they may open
    // just one.
    const logins = new Set<number>();
    navigator.subscribe(() => {
      for (const page of navigator.pages) if (page.name === '/login_screen') logins.add(page.key);
    });
    await save();
    await vi.waitFor(() => expect(sent('update-profile')).toHaveLength(1));
    // Both requests must be over before counting, or a late 401 could still add a login page.
    await vi.waitFor(() => expect([profile.isLoading, edit.isLoading]).toEqual([false, false]));
    // The save's own reload went out with it, before the token was known to be dead.
    expect(profileLoads()).toBe(1);
    expect(logins.size).toBe(1);
    expect(navigator.pages.map((p) => p.name)).toEqual(['/login_screen']);
  });

  it('swaps itself for the selfie screen when the camera is allowed', async () => {
    const { navigator } = open();
    // The number of pages under the screen. A swap leaves the total unchanged, while a push on top
    // would make it below + 2.
    const below = navigator.pages.length - 1;
    await userEvent.click(screen.getByRole('button', { name: 'Take a new photo' }));
    await vi.waitFor(() => expect(navigator.top.route).toBe(getSelfieRoute(true)));
    expect(navigator.pages).toHaveLength(below + 1);
  });
});

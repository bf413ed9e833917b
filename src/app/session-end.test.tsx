// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  startRecordingServer,
  type Answer,
  type RecordingServer,
} from '../testing/recording-server';
import { Registry } from '../core/registry';
import { SessionScope } from '../core/session-scope';
import { FakeLocalStore } from '../platform/fake-local-store';
import { renderInApp } from '../testing/test-app';
import { AuthController } from '../features/auth/auth-controller';
import { ImageController } from '../features/auth/image-controller';
import { NotificationController } from '../features/notifications/notification-controller';
import { EditProfileController } from '../features/profile/edit/edit-profile-controller';
import { ProfileController } from '../features/profile/profile-controller';
import { BottomSliderController } from '../features/transfer/bottom-slider-controller';
import { RecentRecipients } from '../features/transfer/recent-recipients';
import { registerTestServices } from '../testing/register-test-services';

/**
 * One server for all the tests here. An answer is set on the server and not on a test, so it has
 * to be set just before the request it is meant for.
 */
let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
afterEach(cleanup);

/**
 * The login cases below are measured against this number: 7701234567 is the same customer again,
 * 7700000002 is another one.
 */
const STORED = { country_code: '+964', customer_number: '7701234567', customer_name: 'Rana Ali' };
const RECORD = { f_name: 'Rana', l_name: 'Ali', balance: 700, qr_code: '<svg>rana</svg>' };

/** Customer A on the dashboard with everything a session can hold. */
async function customerOnDashboard() {
  // A placeholder: renderInApp hands over the app's own registry through register, and that one
  // replaces it.
  let registry = new Registry();
  const store = new FakeLocalStore(STORED);
  const navigator = renderInApp(null, {
    register: (r) => {
      registry = r;
      registerTestServices(r, { apiBaseUrl: server.baseUrl, store });
    },
  });
  act(() => void navigator.clearAndOpen('/navbar'));
  // Bound only after renderInApp has run. Bound earlier, it would search the empty placeholder
  // instead of the app's services.
  const find = registry.find.bind(registry);
  // Each answer is set before its own request, so the two pairs must not be mixed: the list goes
  // to the notifications, then RECORD to the profile, which also puts the QR code into the store.
  server.answer({ status: 200, body: { notifications: [{ title: 'Offer' }] } });
  await find(NotificationController).getNotificationList();
  server.answer({ status: 200, body: RECORD });
  await find(ProfileController).profileData();
  find(ImageController).setImage(new File(['jpeg'], 'selfie.jpg'));
  find(BottomSliderController).changePinComleted('1234');
  // The value must differ from 'Male', which is what the controller holds after a clearing;
  // otherwise the test could not tell the two states apart.
  find(EditProfileController).setGender('Female');
  find(RecentRecipients).record('send_money', { phoneNumber: '+9647700000009' });
  /** The top page at each session end: the data must go before the next screen shows. */
  const endedOn: number[] = [];
  // Joins the scope like a service with session data, and notes which page is on top when the
  // session ends. An end that came after the page change would note another key than the
  // dashboard's.
  find(SessionScope).join({ clearSession: () => endedOn.push(navigator.top.key) });
  return { find, store, navigator, endedOn, dashboard: navigator.top.key };
}

type Setup = Awaited<ReturnType<typeof customerOnDashboard>>;

/**
 * Gathers what the controllers and the store hold into plain values, so one comparison covers the
 * whole state. A new kind of session data belongs here and in the expected states below.
 */
const held = ({ find, store }: Setup) => ({
  balance: find(ProfileController).balance(),
  photo: find(ImageController).getImage !== undefined,
  pin: find(BottomSliderController).pin,
  gender: find(EditProfileController).gender,
  recentRecipients: find(RecentRecipients).list('send_money').length,
  qrCode: store.getString('customer_qr_code'),
  name: store.getString('customer_name'),
  notifications: find(NotificationController).notificationList?.length,
});

/**
 * What customerOnDashboard leaves behind: the 700 and the QR code come from RECORD, the single
 * notification from the first answer, the rest from the direct calls. It must still hold in full
 * where the session goes on.
 */
const A_HELD = {
  balance: 700,
  photo: true,
  pin: '1234',
  gender: 'Female',
  recentRecipients: 1,
  qrCode: '<svg>rana</svg>',
  name: 'Rana Ali',
  notifications: 1,
};
/**
 * The part the expected end states share. Name and QR code are added by each state itself, and a
 * state that keeps the recipients must override the 0 after spreading this, as the next one does
 * with 1.
 */
const CLEARED = {
  balance: undefined,
  photo: false,
  pin: undefined,
  gender: 'Male',
  recentRecipients: 0,
  notifications: undefined,
};
/** The login screen still knows the number and the name, the device the recent recipients. */
const KEPT_FOR_LOGIN = { ...CLEARED, qrCode: undefined, name: 'Rana Ali', recentRecipients: 1 };

const clickLogoutDialog = async (setup: Setup, name: string) => {
  // Not awaited here, since the dialog still has to be answered by the click on the next line.
  act(() => void setup.find(ProfileController).logOut());
  // A text name has to match in full, so 'Log out' does not also find the button 'Log out and
  // clear data'.
  fireEvent.click(screen.getByRole('button', { name }));
  const auth = setup.find(AuthController);
  // Seen as true first, so that the wait for false below cannot pass before the logout has begun.
  expect(auth.isLoading).toBe(true);
  await waitFor(() => expect(auth.isLoading).toBe(false));
};

describe('the session ends', () => {
  // The customer starts the same in each case; just the server's answer and the action differ, and
  // left is the state expected afterwards.
  it.each<{ trigger: string; answer: Answer; run: (s: Setup) => Promise<unknown>; left: object }>([
    {
      trigger: 'at a logout',
      answer: { status: 200, body: {} },
      run: (s) => clickLogoutDialog(s, 'Log out'),
      left: KEPT_FOR_LOGIN,
    },
    {
      trigger: 'at a logout that clears the data',
      answer: { status: 200, body: {} },
      run: (s) => clickLogoutDialog(s, 'Log out and clear data'),
      left: { ...CLEARED, qrCode: undefined, name: undefined },
    },
    {
      trigger: 'when the server refuses the token',
      answer: { status: 401, body: { message: 'Unauthenticated.' } },
      run: (s) => s.find(ProfileController).profileData(),
      left: KEPT_FOR_LOGIN,
    },
    {
      trigger: 'at a PIN change, which ends every session on the server',
      answer: { status: 200, body: { message: 'Changed' } },
      run: (s) => s.find(ProfileController).changePin('2222', '2222', '1111'),
      left: KEPT_FOR_LOGIN,
    },
    {
      trigger: 'when another customer logs in',
      answer: { status: 200, body: { token: 'b' } },
      // The number differs from the stored 7701234567, so the name and the recent recipients go as
      // well, which a plain logout keeps.
      run: (s) => s.find(AuthController).login('+964', '1234', '7700000002'),
      left: { ...CLEARED, qrCode: undefined, name: undefined },
    },
  ])('$trigger, before the next screen shows', async ({ answer, run, left }) => {
    const setup = await customerOnDashboard();
    server.answer(answer);
    await run(setup);
    expect(held(setup)).toEqual(left);
    // One entry with the dashboard's key proves two things: the session ended exactly once, and it
    // did so while the dashboard was still on top. The next line then checks that the page did
    // change.
    expect(setup.endedOn).toEqual([setup.dashboard]);
    expect(setup.navigator.top.key).not.toBe(setup.dashboard);
    setup.navigator.hideSnackbar();
  });

  it.each<{ case: string; answer: Answer; run: (s: Setup) => Promise<unknown> }>([
    {
      case: 'a logout the server refused',
      answer: { status: 500, body: { message: 'Down' } },
      // The choice to clear the data has no effect here: with the 500 answer even the PIN and the
      // photo stay.
      run: (s) => clickLogoutDialog(s, 'Log out and clear data'),
    },
    {
      case: 'a new login of the same customer',
      answer: { status: 200, body: { token: 'a2' } },
      // The same country code and number as in STORED, so the new token a2 does not count as a
      // change of customer.
      run: (s) => s.find(AuthController).login('+964', '1234', '7701234567'),
    },
  ])('not at $case', async ({ answer, run }) => {
    const setup = await customerOnDashboard();
    server.answer(answer);
    await run(setup);
    expect(held(setup)).toEqual(A_HELD);
    expect(setup.endedOn).toEqual([]);
    setup.navigator.hideSnackbar();
  });
});

describe('an answer that arrives after its session ended', () => {
  it('is dropped: it neither fills the next customer in nor opens a screen', async () => {
    const { find, navigator } = await customerOnDashboard();
    // Left pending on purpose: awaited here, the answer would arrive while the session still runs,
    // and nothing late would be tested.
    const late = find(ProfileController).profileData();
    act(() => find(SessionScope).end());
    void navigator.clearAndOpen('/splash');
    // The checks have to wait for the late answer to be dealt with; before that they would pass
    // without proving anything.
    await late;
    expect(find(ProfileController).userInfo).toBeUndefined();
    // The splash alone means that the late answer opened no page on top of it, and the empty
    // snackbar below that it showed no message either.
    expect(navigator.pages.map((p) => p.route)).toEqual(['/splash']);
    expect(navigator.snackbar).toBeNull();
  });
});

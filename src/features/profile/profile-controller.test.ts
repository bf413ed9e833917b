import { describe, expect, it } from 'vitest';
import { ApiChecker } from '../../api/api-checker';
import { Response } from '../../api/response';
import { Navigator } from '../../core/navigation';
import type { TextKey } from '../../core/text-key';
import { ProfileController } from './profile-controller';
import type { ProfileRepo } from './profile-repo';
import { readUserInfo } from './user-info';

const record = (extra: Record<string, unknown> = {}) => ({
  f_name: 'Amina',
  l_name: 'Rahman',
  phone: '+8801712345678',
  email: null,
  image: 'demo-customer.png',
  type: 2,
  gender: 'Female',
  occupation: 'Teacher',
  two_factor: 0,
  fcm_token: null,
  balance: 2500.5,
  unique_id: 'u1',
  qr_code: '<svg/>',
  ...extra,
});

describe('readUserInfo', () => {
  it.each([
    [1, true],
    [0, false],
    [true, false],
    ['1', false],
    [undefined, false],
  ])('two_factor %j reads as %s', (twoFactor, expected) => {
    expect(readUserInfo(record({ two_factor: twoFactor }))?.twoFactor).toBe(expected);
  });

  it('reads an integer balance as a number', () => {
    expect(readUserInfo(record({ balance: 250 }))?.balance).toBe(250);
  });

  it.each([
    ['no balance', { balance: undefined }],
    ['a text balance', { balance: '250' }],
    ['a null balance', { balance: null }],
    ['a text type', { type: 'agent' }],
    ['a fractional type', { type: 1.5 }],
  ])('refuses a record with %s', (_case, extra) => {
    expect(readUserInfo(record(extra))).toBeUndefined();
  });
});

function setUp(answers: Response[]) {
  const navigator = new Navigator('/navbar');
  const stored: Record<string, string> = {};
  const auth = {
    setCustomerName: (name: string) => void (stored.name = name),
    setCustomerQrCode: (qr: string) => void (stored.qr = qr),
  };
  const translator = { text: (key: TextKey) => `text:${key}` };
  const session = {
    getCustomerName: () => '',
    getCustomerCountryCode: () => '+880',
    getCustomerNumber: () => '1712345678',
    removeCustomerToken: () => Promise.resolve(),
  };
  const repo = { getProfileDataApi: () => Promise.resolve(answers.shift() ?? new Response(1)) };
  const profile = new ProfileController({
    profileRepo: repo as unknown as ProfileRepo,
    auth,
    apiChecker: new ApiChecker(navigator, session, translator),
    navigator,
    translator,
  });
  return { profile, navigator, stored };
}

describe('ProfileController.profileData', () => {
  it('keeps the record and hands the name and the QR code to the session', async () => {
    const { profile, stored } = setUp([new Response(200, 'OK', record())]);
    await profile.profileData();
    expect(profile.balance()).toBe(2500.5);
    expect(stored).toEqual({ name: 'Amina Rahman', qr: '<svg/>' });
    expect(profile.isLoading).toBe(false);
  });

  it('keeps the previous record when a later answer fails or cannot be read', async () => {
    const { profile, navigator } = setUp([
      new Response(200, 'OK', record()),
      new Response(500, 'Internal Server Error', { message: 'Down' }),
      new Response(200, 'OK', record({ balance: 'lots' })),
    ]);
    await profile.profileData();
    await profile.profileData();
    expect(navigator.snackbar?.message).toBe('Down');
    await profile.profileData();
    expect(navigator.snackbar?.message).toBe('text:profile_could_not_be_read');
    expect(profile.balance()).toBe(2500.5);
    expect(profile.isLoading).toBe(false);
  });
});

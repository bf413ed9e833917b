/*
 * Checks the order of the dashboard's loads against scripted answers: the profile is asked for
 * alone, and only a readable record starts the rest, which the caller does not wait for. Each test
 * builds a fresh registry, then reads the recorded requests, contact calls and snackbars to see
 * what ran. Holding an answer back and releasing it later lets a test look at the moment in
 * between.
 */
import { describe, expect, it } from 'vitest';
import english from '../../../public/assets/language/en.json';
import { LocalizationController } from '../../core/localization/localization-controller';
import { Navigator } from '../../core/navigation';
import { Registry } from '../../core/registry';
import { FakeLocalStore } from '../../platform/fake-local-store';
import { BannerController } from './banners/banner-controller';
import { loadHomeData } from './home-load';
import {
  BANNER_PATH,
  CONFIG_PATH,
  FAVOURITES_PATH,
  HISTORY_PATH,
  NOTIFICATION_PATH,
  PROFILE_PATH,
  PURPOSE_PATH,
  RECEIVED_REQUESTS_PATH,
  recordSnackbars,
  registerHomeServices,
  SENT_REQUESTS_PATH,
  ScriptedApiClient,
  WEBSITE_PATH,
} from '../../testing/home-services';

function setUp() {
  const registry = new Registry();
  const navigator = new Navigator('/navbar');
  // The real English table is loaded, so a translated message can be compared with its entry in
  // the same file.
  const tables = new Map([['en_US', new Map(Object.entries(english))]]);
  registry.register(Navigator, () => navigator);
  registry.register(
    LocalizationController,
    () => new LocalizationController(new FakeLocalStore(), tables),
  );
  const client = new ScriptedApiClient();
  const { contacts } = registerHomeServices(registry, { client });
  // The recorder is attached before a test starts any load, so no message can slip past it.
  return { registry, client, contacts, snackbars: recordSnackbars(navigator) };
}

describe('loadHomeData', () => {
  it('starts the lists in order once the profile has come back', async () => {
    const { registry, client, contacts } = setUp();
    client.hold(PROFILE_PATH);
    const loading = loadHomeData(registry);
    // Gives a load that did not wait for the profile a turn to show up in the list before it is
    // checked.
    await Promise.resolve();
    expect(client.requested).toEqual([PROFILE_PATH]);
    client.release(PROFILE_PATH, 200, { balance: 10 });
    expect((await loading).statusCode).toBe(200);
    expect(client.requested).toEqual([
      PROFILE_PATH,
      BANNER_PATH,
      RECEIVED_REQUESTS_PATH,
      SENT_REQUESTS_PATH,
      HISTORY_PATH,
      WEBSITE_PATH,
      NOTIFICATION_PATH,
      PURPOSE_PATH,
      FAVOURITES_PATH,
      CONFIG_PATH,
    ]);
    // Contacts do not show among the paths above; their object keeps a list of calls of its own.
    expect(contacts.calls).toEqual(['status']);
  });

  it('answers with the profile while the lists are still loading', async () => {
    const { registry, client } = setUp();
    client.hold(BANNER_PATH);
    // The banner answer is still held, so this line would never finish if the lists were waited
    // for.
    await loadHomeData(registry);
    expect(registry.find(BannerController).bannerList).toBeUndefined();
    client.release(BANNER_PATH, 200, [{ title: 'Offer' }]);
    // Lets the controller continue after its own `await` and store the released list.
    await Promise.resolve();
    expect(registry.find(BannerController).bannerList).toEqual([{ title: 'Offer' }]);
  });

  // The second case has status 200 and still counts as failed, because `lots` is no number: the
  // status alone does not decide whether the lists start.
  it.each([
    ['a failed profile', 500, { message: 'Server is resting' }, 'Server is resting'],
    ['a profile that cannot be read', 200, { balance: 'lots' }, english.profile_could_not_be_read],
  ])('after %s starts nothing else and reports it once', async (_case, status, body, shown) => {
    const { registry, client, contacts, snackbars } = setUp();
    client.answer(PROFILE_PATH, status, body);
    expect((await loadHomeData(registry)).statusCode).toBe(status);
    // A timeout runs after the pending promise callbacks, so a load started in the background
    // would have left its request by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.requested).toEqual([PROFILE_PATH]);
    expect(contacts.calls).toEqual([]);
    expect(snackbars).toEqual([shown]);
  });
});

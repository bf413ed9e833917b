// @vitest-environment jsdom
import { act, cleanup, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../core/routes';
import { getBalanceInputRoute } from '../../core/money-routes';
import { SplashController } from '../../core/splash/splash-controller';
import { CustomerProfileToken } from '../../core/customer-profile';
import { HomeController } from './home-controller';
import { HomeScreen } from './home-screen';
import {
  BANNER_PATH,
  CONFIG_PATH,
  FAVOURITES_PATH,
  NOTIFICATION_PATH,
  configRecord,
  HISTORY_PATH,
  PROFILE_PATH,
  profileRecord,
  PURPOSE_PATH,
  RECEIVED_REQUESTS_PATH,
  recordSnackbars,
  renderWithHome,
  ScriptedApiClient,
  SENT_REQUESTS_PATH,
  WEBSITE_PATH,
} from '../../testing/home-services';

afterEach(() => {
  cleanup();
  // Strict mode is a setting of the whole testing library; left on by one test, it would reach the
  // ones after it.
  configure({ reactStrictMode: false });
});

/**
 * The order counts, since the tests compare it with `toEqual`. The profile leads because the
 * others wait for its record. A successful refresh must repeat the same list.
 */
const FIRST_LOAD = [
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
];

/** Renders the dashboard and waits until its first load has started every list. */
async function renderHome(theme?: string, screens: readonly string[] = []) {
  const client = new ScriptedApiClient();
  client.answer(CONFIG_PATH, 200, configRecord({ Kivora_theme: theme }));
  const home = renderWithHome(<HomeScreen />, { client, screens });
  // The configuration is the last request of the first load, so once its model is there the others
  // have been sent and the layout is settled.
  await waitFor(() => expect(home.registry.find(SplashController).configModel).toBeDefined());
  return home;
}

/**
 * Tells the layouts apart by something only one of them draws: the recharge button's text, or the
 * file name of the picture for sending money. Returning `none` makes a failed comparison name the
 * problem without throwing here.
 */
function shownLayout(): string {
  const pictures = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  if (screen.queryByText('Recharge Wallet')) return 'balance';
  if (pictures.includes('/assets/image/send_money.png')) return 'tiles';
  if (pictures.includes('/assets/image/sendMoney3.png')) return 'compact';
  return 'none';
}

/**
 * Searches below the header only, because the app bar and the shortcuts share button names such as
 * "Cash Out", and a search of the whole screen would find two. The `instanceof` check also covers
 * a missing header or sibling.
 */
const body = () => {
  const header = document.querySelector('header');
  const main = header?.nextElementSibling;
  if (!(main instanceof HTMLElement)) throw new Error('no dashboard body');
  return within(main);
};

/**
 * The role is part of the selector, so an indicator element without it does not count as running.
 */
const refreshIndicator = () =>
  document.querySelector('.pull-to-refresh__indicator[role="progressbar"]');

describe('HomeScreen', () => {
  // Only 2 and 3 choose another layout; the unknown value 4, an empty text and an absent value all
  // fall back to the balance layout.
  it.each([
    ['1', 'balance'],
    ['2', 'tiles'],
    ['3', 'compact'],
    ['4', 'balance'],
    ['', 'balance'],
    [undefined, 'balance'],
  ])('the layout value %j shows the %s layout', async (theme, layout) => {
    await renderHome(theme);
    expect(shownLayout()).toBe(layout);
    if (layout !== 'balance') expect(screen.queryByText('$1500.0')).toBeNull();
  });

  it.each([
    ['1', true],
    ['2', false],
    ['3', false],
  ])('layout %s shows no amount while the balance is unknown', async (theme, hasCard) => {
    const client = new ScriptedApiClient();
    client.answer(CONFIG_PATH, 200, configRecord({ Kivora_theme: theme }));
    client.answer(PROFILE_PATH, 500, { message: 'Down' });
    const { registry } = renderWithHome(<HomeScreen />, { client });
    // A failed profile starts no other load, so the configuration, and with it the layout, has to
    // be fetched by hand here.
    await act(() => registry.find(SplashController).getConfigData());
    await waitFor(() => expect(client.requested).toContain(PROFILE_PATH));
    const unknown = () => screen.queryByRole('img', { name: 'Balance not known yet' });
    expect(unknown() !== null).toBe(hasCard);
    // Matches a lone zero such as `0`, `0.0`, `$0.0` or `0$`. Both ends are anchored, so an amount
    // like `$20.0` would not match.
    expect(body().queryByText(/^\$?0(\.0)?\$?$/)).toBeNull();

    // The same mounted screen must recover: the new record alone replaces the unknown balance, and
    // the layouts without a card still print no amount.
    client.answer(PROFILE_PATH, 200, profileRecord());
    await act(() => registry.find(CustomerProfileToken).profileData());
    expect(unknown()).toBeNull();
    expect(body().queryByText('$1500.0') !== null).toBe(hasCard);
  });

  it('switches the layout as soon as a new configuration arrives', async () => {
    const { client, registry } = await renderHome('2');
    client.answer(CONFIG_PATH, 200, configRecord({ Kivora_theme: '3' }));
    // The first load is over by now, so the change of layout can only come from this second
    // answer.
    await act(() => registry.find(SplashController).getConfigData());
    expect(shownLayout()).toBe('compact');
  });

  it('loads once when created, even under a development double mount', async () => {
    const client = new ScriptedApiClient();
    // Has to be set before rendering. Strict mode then runs the mount effects twice, which would
    // double the requests if the load hung on them unguarded.
    configure({ reactStrictMode: true });
    const { registry } = renderWithHome(<HomeScreen />, { client });
    await waitFor(() => expect(client.requested).toEqual(FIRST_LOAD));
    // Rebuilds the dashboard the way a banner change does; a rebuild must not load again.
    act(() => registry.find(HomeController).indicateIndex(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(client.requested).toEqual(FIRST_LOAD);
  });

  it('drops the refresh indicator at the profile answer while the lists still load', async () => {
    const { client } = await renderHome();
    // Both answers are held only after the first load has finished, so they stop the refresh and
    // nothing before it.
    client.hold(PROFILE_PATH);
    client.hold(BANNER_PATH);
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(refreshIndicator()).not.toBeNull();
    await act(async () => client.release(PROFILE_PATH, 200, { balance: 20 }));
    expect(screen.getByText('$20.0')).not.toBeNull();
    // The slice drops the ten requests of the first load and leaves those of the refresh. The
    // banner answer is still held, so the indicator's end below can depend on the profile alone.
    expect(client.requested.slice(FIRST_LOAD.length)).toEqual(FIRST_LOAD);
    expect(refreshIndicator()).toBeNull();
  });

  it('after a refused profile on refresh reports once, loads nothing else, drops the indicator', async () => {
    const { client, navigator } = await renderHome();
    // Attached after the first load, so the list holds only what the refresh reports.
    const snackbars = recordSnackbars(navigator);
    client.answer(PROFILE_PATH, 500, { message: 'Server is resting' });
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(refreshIndicator()).toBeNull());
    expect(client.requested.slice(FIRST_LOAD.length)).toEqual([PROFILE_PATH]);
    expect(snackbars).toEqual(['Server is resting']);
    // A failed refresh leaves the earlier record in place, so the balance from the first load
    // stays on screen.
    expect(screen.getByText('$1500.0')).not.toBeNull();
  });

  it.each([
    ['nothing for an empty list', [], false],
    ['the grid for a list', [{ name: 'Partner shop', url: 'https://shop.example' }], true],
  ])('shows the websites placeholder while they load, then %s', async (_case, websites, grid) => {
    const client = new ScriptedApiClient();
    // Held before rendering, because the dashboard begins to load as soon as it is created and the
    // placeholder might be gone before the test looks.
    client.hold(WEBSITE_PATH);
    renderWithHome(<HomeScreen />, { client });
    const placeholder = () => document.querySelector('.web-site-shimmer[role="progressbar"]');
    await waitFor(() => expect(placeholder()).not.toBeNull());
    await act(async () => client.release(WEBSITE_PATH, 200, websites));
    expect(placeholder()).toBeNull();
    const heading = screen.queryByRole('heading', { name: 'Linked Websites' });
    expect(heading !== null).toBe(grid);
  });

  it('opens the profile as a side drawer', async () => {
    const { navigator } = await renderHome();
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    // The drawer is an overlay over the dashboard, not a page of its own, so it is looked for
    // among the overlays and not at `navigator.top`.
    expect(navigator.overlays.map((o) => o.kind)).toEqual(['drawer']);
  });

  // The routes that the buttons under test lead to, handed to the render helper as the screens of
  // the app.
  const everyScreen = [
    Routes.sendMoney,
    Routes.balanceInput,
    Routes.requestedMoney,
    Routes.notification,
    Routes.history,
  ];

  // Cash out shares its route with sending money, so only the arguments prove that the right
  // transfer was opened.
  it.each([
    ['Cash Out', Routes.sendMoney, { transactionType: 'cash_out' }],
    ['Notifications', Routes.notification, undefined],
    ['History', Routes.history, undefined],
  ])('the app bar button %s opens %s', async (name, route, args) => {
    const { navigator } = await renderHome(undefined, everyScreen);
    const bar = within(document.querySelector('header') as HTMLElement);
    await userEvent.click(bar.getByRole('button', { name }));
    expect(navigator.top).toMatchObject({ route, args });
  });

  it.each(['2', '3'])('the shortcuts of layout %s open their screens', async (theme) => {
    const { navigator } = await renderHome(theme, everyScreen);
    const opened: unknown[] = [];
    for (const name of ['Send Money', 'Cash Out', 'Add Money', 'Request Money']) {
      // The body is looked up anew on each pass, since the button before it has put a screen on
      // top and `back` has taken it away again.
      await userEvent.click(body().getByRole('button', { name }));
      opened.push({ route: navigator.top.route, args: navigator.top.args });
      act(() => void navigator.back());
    }
    // Follows the order of the names above. Three shortcuts share a route and differ in their
    // arguments, while adding money carries its type in the route itself and has none.
    expect(opened).toEqual([
      { route: Routes.sendMoney, args: { transactionType: 'send_money' } },
      { route: Routes.sendMoney, args: { transactionType: 'cash_out' } },
      { route: getBalanceInputRoute('add_money'), args: undefined },
      { route: Routes.sendMoney, args: { transactionType: 'request_money' } },
    ]);
  });
});

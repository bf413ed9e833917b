// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../core/routes';
import { getBalanceInputRoute } from '../../core/money-routes';
import { SplashController } from '../../core/splash/splash-controller';
import { CustomerProfileToken } from '../../core/customer-profile';
import { FirstCardPortion } from './first-card-portion';
import {
  CONFIG_PATH,
  configRecord,
  PROFILE_PATH,
  profileRecord,
  recordSnackbars,
  renderWithHome,
  ScriptedApiClient,
} from '../../testing/home-services';

afterEach(cleanup);

/**
 * Scripts the configuration and profile answers, renders the card, then loads the configuration,
 * which sets the side of the currency symbol.
 */
async function renderCard({
  position = 'left',
  balance,
  screens = [],
}: {
  position?: string;
  /** Absent: no profile has been loaded. */
  balance?: number;
  /**
   * Routes that have a screen; with the empty default, a shortcut reports that it is coming soon.
   */
  screens?: readonly string[];
}) {
  const client = new ScriptedApiClient();
  client.answer(CONFIG_PATH, 200, configRecord({ currency_position: position }));
  client.answer(PROFILE_PATH, 200, profileRecord({ balance }));
  const home = renderWithHome(<FirstCardPortion />, { client, screens });
  await act(() => home.registry.find(SplashController).getConfigData());
  // Compared with undefined, so a balance of 0 would still load the profile.
  if (balance !== undefined)
    await act(() => home.registry.find(CustomerProfileToken).profileData());
  return home;
}

describe('FirstCardPortion', () => {
  // Whole amounts print with one decimal, so 1500 becomes 1500.0, while 2500.5 stays as it is.
  it.each([
    ['1500 with the symbol on the left', 1500, 'left', '$1500.0'],
    ['1500 with the symbol on the right', 1500, 'right', '1500.0$'],
    ['a fraction', 2500.5, 'left', '$2500.5'],
  ])('shows the balance for %s as %s', async (_case, balance, position, shown) => {
    await renderCard({ balance, position });
    expect(screen.getByText(shown)).not.toBeNull();
  });

  // Sending and requesting share one route and differ in the transaction type argument; the other
  // two carry what they need in the route itself and must pass no arguments.
  it.each([
    ['Send Money', Routes.sendMoney, { transactionType: 'send_money' }],
    ['Request Money', Routes.sendMoney, { transactionType: 'request_money' }],
    ['Requests', `${Routes.requestedMoney}?from=other`, undefined],
    ['Recharge Wallet', getBalanceInputRoute('add_money'), undefined],
  ])('%s opens %s', async (name, route, args) => {
    // All three screens are registered for each row, so a shortcut wired to the wrong one fails on
    // the route.
    const all = [Routes.sendMoney, Routes.requestedMoney, Routes.balanceInput];
    const { navigator } = await renderCard({ balance: 10, screens: all });
    await userEvent.click(screen.getByRole('button', { name }));
    // The start page and the one just opened.
    expect(navigator.pages).toHaveLength(2);
    expect(navigator.top).toMatchObject({ route, args });
  });

  it('says a screen is coming soon instead of opening an empty page', async () => {
    const { navigator } = await renderCard({ balance: 10 });
    // Attached before the click, so the message it causes is recorded.
    const snackbars = recordSnackbars(navigator);
    await userEvent.click(screen.getByRole('button', { name: 'Send Money' }));
    expect(navigator.pages).toHaveLength(1);
    expect(snackbars).toEqual(['This is coming soon']);
    expect(navigator.snackbar?.tone).toBe('info');
  });
});

// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PRIVACY_KEY, PrivacyController } from '../core/privacy/privacy-controller';
import { FakeLocalStore } from '../platform/fake-local-store';
import { renderInApp } from '../testing/test-app';
import { Amount, AMOUNT_MASK, TextWithAmounts } from './amount';
import { SplashController } from '../core/splash/splash-controller';
import {
  CONFIG_PATH,
  configRecord,
  renderWithHome,
  ScriptedApiClient,
} from '../testing/home-services';

// Unmounts the tree after each test; with an earlier one still in the document,
// `getByTestId('line')` would find two matches and throw.
afterEach(cleanup);

/**
 * `renderInApp` calls `register` after adding its own privacy controller, so this one replaces it.
 * The returned controller is therefore the one `Amount` reads, and toggling it reaches the screen.
 */
function renderAmount(hidden: boolean, revealed?: boolean) {
  const privacy = new PrivacyController(new FakeLocalStore({ [PRIVACY_KEY]: hidden }));
  renderInApp(
    <p data-testid="line">
      Balance <Amount text="$1,234.50" revealed={revealed} />
    </p>,
    { register: (registry) => registry.register(PrivacyController, () => privacy) },
  );
  return privacy;
}

describe('Amount', () => {
  it.each([
    ['amounts shown', false, undefined, 'Balance $1,234.50'],
    ['amounts hidden', true, undefined, `Balance ${AMOUNT_MASK}`],
    ['amounts hidden but this one revealed', true, true, 'Balance $1,234.50'],
  ])('with %s the line reads %j', (_, hidden, revealed, line) => {
    renderAmount(hidden, revealed);
    expect(screen.getByTestId('line').textContent).toBe(line);
  });

  it('names a hidden amount as hidden, and says nothing of its digits', () => {
    renderAmount(true);
    const mask = screen.getByRole('img', { name: 'Amount hidden' });
    expect(mask.textContent).toBe(AMOUNT_MASK);
    // Checks the markup and not just the text, so a digit left in an attribute such as the label
    // fails too.
    expect(screen.getByTestId('line').innerHTML).not.toMatch(/\d/);
  });

  it('keeps a shown amount left to right in a right-to-left line', () => {
    renderAmount(false);
    expect(screen.getByText('$1,234.50').closest('bdi')?.getAttribute('dir')).toBe('ltr');
  });

  it('hides and shows again as soon as the setting flips', () => {
    const privacy = renderAmount(false);
    // `act` lets the re-render finish before the next query looks at the page.
    act(() => privacy.toggle());
    expect(screen.queryByText('$1,234.50')).toBeNull();
    act(() => privacy.toggle());
    expect(screen.getByText('$1,234.50')).not.toBeNull();
  });
});

describe('TextWithAmounts', () => {
  // With `$` as the symbol the text splits into five parts, and the odd ones, `$5` at 1 and
  // `$1,250.50` at 3, become amounts. The date and the time have no symbol beside them, so they
  // stay readable in both rows.
  it.each([
    ['shown', false, 'Sending costs $5 and $1,250.50; on 2026-04-17 at 9:00'],
    ['hidden', true, `Sending costs ${AMOUNT_MASK} and ${AMOUNT_MASK}; on 2026-04-17 at 9:00`],
  ])('with amounts %s reads %j', async (_, hidden, line) => {
    const privacy = new PrivacyController(new FakeLocalStore({ [PRIVACY_KEY]: hidden }));
    const client = new ScriptedApiClient();
    client.answer(CONFIG_PATH, 200, configRecord());
    const home = renderWithHome(
      <p data-testid="line">
        <TextWithAmounts text="Sending costs $5 and $1,250.50; on 2026-04-17 at 9:00" />
      </p>,
      { client, register: (registry) => registry.register(PrivacyController, () => privacy) },
    );
    // The currency symbol comes from the configuration. Until it is loaded `TextWithAmounts`
    // returns the text untouched, so the hidden row would still show its figures.
    await act(() => home.registry.find(SplashController).getConfigData());
    expect(screen.getByTestId('line').textContent).toBe(line);
  });
});

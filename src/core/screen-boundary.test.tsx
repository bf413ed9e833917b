// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { renderInApp } from '../testing/test-app';
import { LazyPartsToken } from './lazy-parts';

afterEach(cleanup);
// React reports every error a boundary caught; here it is the point of the test.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Renders a child that throws until the faked retryFailed has run. The flag lives outside the
 * component, so it survives the remount after a retry.
 */
function renderNeedingParts(retried: { needsReload: boolean }) {
  let registered = false;
  function Balance() {
    // A plain Error, not a ScreenLoadError, so the boundary itself sees no need to reload and
    // first offers Try again in both tests.
    if (!registered) throw new Error('Nothing is registered for ProfileController');
    return <p>Your Balance</p>;
  }
  renderInApp(<Balance />, {
    register: (registry) =>
      registry.register(LazyPartsToken, () => ({
        retryFailed: () => {
          // With needsReload false the child can render next time; with true it would throw again,
          // as parts that stay missing would make it do.
          registered = !retried.needsReload;
          return Promise.resolve(retried);
        },
      })),
  });
}

it('fetches the failed parts again before a retry of a screen that needs them', async () => {
  renderNeedingParts({ needsReload: false });
  await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Your Balance')).toBeTruthy();
});

it('offers a reload when fetching the parts again cannot help', async () => {
  renderNeedingParts({ needsReload: true });
  await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('button', { name: 'Reload' })).toBeTruthy();
  // The reload button replaces the retry button rather than joining it.
  expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
});

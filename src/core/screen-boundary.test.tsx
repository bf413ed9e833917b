// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { renderInApp } from '../testing/test-app';
import { SignedInPartToken } from './signed-in-part';

afterEach(cleanup);
// React reports every error a boundary caught; here it is the point of the test.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

it('fetches the signed-in services again before a retry of a screen that needs them', async () => {
  // Balance throws while this is false and only load() sets it, so the balance text can appear
  // only if the retry ran load() before rendering the screen again.
  let registered = false;
  function Balance() {
    // A plain Error rather than a ScreenLoadError, so the boundary offers "Try again" and not a
    // reload.
    if (!registered) throw new Error('Nothing is registered for ProfileController');
    return <p>Your Balance</p>;
  }
  renderInApp(<Balance />, {
    register: (registry) =>
      registry.register(SignedInPartToken, () => ({
        load: () => {
          registered = true;
          return Promise.resolve();
        },
      })),
  });
  await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Your Balance')).toBeTruthy();
});

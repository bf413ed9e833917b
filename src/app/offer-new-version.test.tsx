// @vitest-environment jsdom
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppUpdates } from '../platform/app-updates';
import { renderInApp } from '../testing/test-app';
import { offerNewVersions } from './offer-new-version';

afterEach(cleanup);

describe('offerNewVersions', () => {
  it.each([
    ['Update', 1],
    ['Not now', 0],
  ])('asks first; "%s" takes the new version %i times', async (button, taken) => {
    // Stays undefined until offerNewVersions calls start; the test then uses it to decide when a
    // new version is ready.
    let announce: (() => void) | undefined;
    let takes = 0;
    const updates: AppUpdates = {
      // Keeps the callback instead of calling it, which is why no dialog may be open right after
      // offerNewVersions.
      start: (onNewVersion) => {
        announce = () =>
          onNewVersion(() => {
            // Counts how often the new version is really taken; "Not now" must leave this at 0.
            takes++;
            return Promise.resolve();
          });
      },
    };
    const navigator = renderInApp(<span />);
    offerNewVersions(updates, navigator);
    expect(screen.queryByRole('dialog')).toBeNull();

    // The announcement comes from outside React, so act makes sure the dialog is drawn before the
    // next line looks for it.
    act(() => announce?.());
    expect(screen.getByText('A new version of Kivora is ready.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: button }));
    // The answer reaches the waiting code through a promise, so the count is read only after the
    // dialog has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(takes).toBe(taken);
  });
});

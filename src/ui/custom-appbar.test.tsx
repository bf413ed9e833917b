// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomAppbar } from './custom-appbar';
import { renderInApp } from '../testing/test-app';

// Unmounts the screen after each test; otherwise the next lookup of the single Back button would
// find two.
afterEach(cleanup);

describe('CustomAppbar', () => {
  it('goes back one screen when it has no back action', async () => {
    const navigator = renderInApp(<CustomAppbar title="Send money" />, { below: true });
    expect(screen.getByRole('heading', { name: 'Send money' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // With `below`, "/screen" sits on "/start", so one step back leaves just "/start".
    expect(navigator.pages.map((p) => p.name)).toEqual(['/start']);
  });

  it('runs its own back action instead of going back', async () => {
    const onBack = vi.fn();
    const navigator = renderInApp(<CustomAppbar title="Send money" onBackPressed={onBack} />, {
      below: true,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Both pages are still there, which shows that the custom action replaces the step back and
    // does not run in addition to it.
    expect(navigator.pages).toHaveLength(2);
  });
});

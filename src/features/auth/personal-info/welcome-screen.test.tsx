// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLoginRoute } from '../../../core/routes';
import { renderInApp } from '../../../testing/test-app';
import { WelcomeScreen } from './welcome-screen';

// The fake clock has to be in place before rendering, because the screen starts its timeout in an
// effect on mount.
beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so the screen's clearTimeout still runs against the fake clock that
// created the timer.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('WelcomeScreen', () => {
  it('after three seconds only the login screen for the new number is left', () => {
    const navigator = renderInApp(<WelcomeScreen countryCode="+964" phoneNumber="7701234567" />, {
      below: true,
    });
    // Stopping at 2999 ms and then adding 1 ms fixes the delay at exactly 3000 ms.
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(navigator.top.name).toBe('/screen');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(navigator.pages.map((p) => p.route)).toEqual([getLoginRoute('+964', '7701234567')]);
  });

  it('goes nowhere once it has been closed', () => {
    const navigator = renderInApp(<WelcomeScreen countryCode="+964" phoneNumber="7701234567" />, {
      below: true,
    });
    // Going back unmounts the screen, which must cancel its timer; the 5000 ms that follow are
    // well past the 3000 ms delay.
    act(() => void navigator.back());
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(navigator.pages.map((p) => p.name)).toEqual(['/start']);
  });
});

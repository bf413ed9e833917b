/*
 * Checks what `showCustomSnackBar` hands to a real `Navigator`: the tone, the icon, the duration,
 * and how a second message displaces the first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigation';
import { showCustomSnackBar } from './custom-snack-bar';

describe('showCustomSnackBar', () => {
  // One navigator serves all the tests, so whatever a test left showing is hidden before the next
  // one.
  const navigator = new Navigator('/splash');
  afterEach(() => navigator.hideSnackbar());

  it.each([undefined, ''])('shows nothing for the message %j', (message) => {
    showCustomSnackBar(navigator, message);
    expect(navigator.snackbar).toBeNull();
  });

  // The arguments are spread so that an empty list leaves the defaults in force: an error without
  // a close icon.
  it.each([
    { args: [] as const, tone: 'error', closeIcon: false },
    { args: [false] as const, tone: 'success', closeIcon: false },
    { args: [true, true] as const, tone: 'error', closeIcon: true },
  ])('shows a $tone snackbar, close icon $closeIcon', ({ args, tone, closeIcon }) => {
    showCustomSnackBar(navigator, 'Saved', ...args);
    expect(navigator.snackbar).toMatchObject({
      message: 'Saved',
      tone,
      closeIcon,
      durationMs: 5000,
    });
  });

  it('replaces a green snackbar with a red one that then lasts its own 5 seconds', () => {
    vi.useFakeTimers();
    try {
      showCustomSnackBar(navigator, 'Sent', false);
      vi.advanceTimersByTime(3000);
      showCustomSnackBar(navigator, 'Failed');
      expect(navigator.snackbar).toMatchObject({ message: 'Failed', tone: 'error' });
      // 7 seconds after the first message and 4 after the second: the first one's 5-second limit
      // must not remove its successor.
      vi.advanceTimersByTime(4000);
      expect(navigator.snackbar?.message).toBe('Failed');
      vi.advanceTimersByTime(1000);
      expect(navigator.snackbar).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDialog } from './my-dialog';
import { showAnimatedDialog } from './show-animated-dialog';
import { renderInApp } from '../testing/test-app';

// The exit runs on a timer, so a fake clock lets the tests stop just before and at its end.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, while the fake clock that holds any pending exit timer is still
// installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Opens the dialog over a page whose button already has focus. The promise is returned unawaited
 * because it stays pending until the dialog closes; its `never opened` start value would fail the
 * undefined check if the opening never assigned it.
 */
function openFromButton() {
  const navigator = renderInApp(
    <button type="button" onClick={() => undefined}>
      Open
    </button>,
  );
  const opener = screen.getByRole('button', { name: 'Open' });
  opener.focus();
  let closed: Promise<unknown> = Promise.resolve('never opened');
  act(() => {
    closed = showAnimatedDialog(navigator, (close) => (
      <MyDialog icon={null} title="Done" description="Sent" close={close} />
    ));
  });
  return { navigator, opener, closed };
}

describe('showAnimatedDialog', () => {
  it('shows a modal dialog of the animated kind, named by its title', () => {
    openFromButton();
    const dialog = screen.getByRole('dialog', { name: 'Done' });
    expect(dialog.getAttribute('data-overlay')).toBe('animatedDialog');
    expect(dialog.hasAttribute('open')).toBe(true);
  });

  it('settles on close at once, keeps the dialog inert for its exit, then removes it', async () => {
    const { closed } = openFromButton();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // No time has been advanced yet, so the promise settles on the close itself and not on the end
    // of the exit.
    await expect(closed).resolves.toBeUndefined();

    const dialog = document.querySelector('dialog');
    expect(dialog?.getAttribute('data-leaving')).toBe('true');
    expect(dialog?.hasAttribute('inert')).toBe(true);

    // 499 ms leaves the same element in place; one more, 500 in all, removes it.
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(document.querySelector('dialog')).toBe(dialog);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('hands focus back to what had it before the dialog opened', () => {
    const { opener } = openFromButton();
    // jsdom has no showModal, so focus is moved in by hand as the browser would.
    const ok = screen.getByRole('button', { name: 'OK' });
    ok.focus();
    fireEvent.click(ok);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(document.activeElement).toBe(opener);
  });

  it('leaves focus alone when something else took it meanwhile', () => {
    const { navigator } = openFromButton();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Takes focus after the close but before the exit ends. It sits outside the React tree, so
    // cleanup would not remove it.
    const elsewhere = document.createElement('input');
    document.body.append(elsewhere);
    elsewhere.focus();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(document.activeElement).toBe(elsewhere);
    // An empty list shows the exit really finished, so focus was not checked too early.
    expect(navigator.leavingOverlays).toEqual([]);
    elsewhere.remove();
  });
});

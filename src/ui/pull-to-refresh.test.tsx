// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull-to-refresh';
import { renderInApp } from '../testing/test-app';

// The test DOM has no pointer capture; browsers all do.
const hadCapture = 'setPointerCapture' in Element.prototype;
// Added only where it is missing, and taken away again afterwards under the same condition, so a
// real implementation is left alone.
beforeAll(() => {
  if (!hadCapture) Element.prototype.setPointerCapture = () => undefined;
});
afterAll(() => {
  if (!hadCapture) Reflect.deleteProperty(Element.prototype, 'setPointerCapture');
});
afterEach(cleanup);

/** A refresh that settles when the test says so. */
function deferredRefresh() {
  // Does nothing until a refresh has started; only then does it become that refresh's resolve.
  let settle = () => {};
  const onRefresh = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        settle = resolve;
      }),
  );
  // Reads the variable when called. Returning `settle` itself would hand out the initial no-op. It
  // runs in `act` so that React applies the resulting updates.
  return { onRefresh, settle: () => act(() => settle()) };
}

function renderArea(onRefresh: () => Promise<unknown>) {
  renderInApp(
    <PullToRefresh onRefresh={onRefresh}>
      <p>Short content</p>
    </PullToRefresh>,
  );
  // The scroll area is the direct parent of the content; a wrapper between the two would make the
  // drags start on the wrong element.
  const scroller = screen.getByText('Short content').parentElement;
  if (!scroller) throw new Error('no scroll area');
  return scroller;
}

/**
 * One whole gesture from (100, 100), moving halfway first and then all the way: a `dy` of 136
 * passes y = 168 and ends at 236.
 */
function drag(
  target: HTMLElement,
  dy: number,
  end: 'pointerUp' | 'pointerCancel' = 'pointerUp',
  dx = 0,
) {
  // Shared by all four events, so that they read as one finger's gesture.
  const pointer = { pointerId: 7, isPrimary: true, button: 0 };
  fireEvent.pointerDown(target, { ...pointer, clientX: 100, clientY: 100 });
  fireEvent.pointerMove(target, { ...pointer, clientX: 100 + dx / 2, clientY: 100 + dy / 2 });
  fireEvent.pointerMove(target, { ...pointer, clientX: 100 + dx, clientY: 100 + dy });
  fireEvent[end](target, { ...pointer, clientX: 100 + dx, clientY: 100 + dy });
}

/**
 * Returns null instead of throwing when absent, so tests can assert both states.
 */
const indicator = () => screen.queryByRole('progressbar', { name: 'Loading' });

describe('PullToRefresh', () => {
  // 135 and 136 pin the threshold from both sides: a pull refreshes from 136 px of finger travel
  // on.
  it.each([
    [60, 0],
    [135, 0],
    [136, 1],
    [400, 1],
  ])('a pull of %i px down from the top refreshes %i times', (dy, calls) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    drag(renderArea(onRefresh), dy);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('keeps the indicator until the refresh settles, and ignores pulls meanwhile', async () => {
    const { onRefresh, settle } = deferredRefresh();
    const scroller = renderArea(onRefresh);
    drag(scroller, 300);
    expect(indicator()).not.toBeNull();
    // Long enough to refresh on its own; the count stays at 1 because the first refresh is still
    // pending.
    drag(scroller, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await settle();
    expect(indicator()).toBeNull();
  });

  it('hides the indicator after a failed refresh too', async () => {
    // Started from the button, as a failure has to end the indicator whichever way the refresh
    // began.
    renderArea(() => Promise.reject(new Error('offline')));
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(indicator()).toBeNull();
  });

  // Each gesture covers at least 200 px vertically, well past the 136 that would refresh, so it is
  // the kind of gesture and not its length that must stop it.
  it.each([
    ['a cancelled gesture', (s: HTMLElement) => drag(s, 300, 'pointerCancel')],
    ['an upward drag', (s: HTMLElement) => drag(s, -300)],
    // A banner swipe that drifts downwards stays a swipe.
    ['a mostly sideways drag', (s: HTMLElement) => drag(s, 200, 'pointerUp', 400)],
    [
      'a pull that starts scrolled down',
      (s: HTMLElement) => {
        // Set by hand, as the test DOM does no layout and has nothing to scroll.
        s.scrollTop = 50;
        drag(s, 300);
      },
    ],
  ])('does not refresh on %s', (_case, gesture) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    gesture(renderArea(onRefresh));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('refreshes from the keyboard with its refresh button', async () => {
    const { onRefresh, settle } = deferredRefresh();
    renderArea(onRefresh);
    // A single Tab has to reach the refresh button, so it must come first in the focus order.
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator()).not.toBeNull();
    await settle();
    expect(indicator()).toBeNull();
  });
});

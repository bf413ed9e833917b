// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomDialog } from './custom-dialog';

afterEach(cleanup);

/**
 * Leaving out `isFailed` passes undefined to the dialog, which lets the tests cover the default as
 * well as both explicit values.
 */
function renderDialog(isFailed?: boolean) {
  const onLeft = vi.fn();
  const onRight = vi.fn();
  const { container } = render(
    <CustomDialog
      icon={<svg aria-hidden="true" />}
      title="Log out"
      description="Do you want to log out?"
      isFailed={isFailed}
      leftText="Stay"
      onLeft={onLeft}
      rightText="Leave"
      onRight={onRight}
    />,
  );
  const badge = container.querySelector('.dialog-frame__badge');
  return { onLeft, onRight, badge };
}

describe('CustomDialog', () => {
  // The attribute holds text, so the expected values are strings. The third row pins that a
  // missing flag counts as not failed.
  it.each([
    [true, 'true'],
    [false, 'false'],
    [undefined, 'false'],
  ])('with isFailed %s has a circle with data-failed=%s', (isFailed, failed) => {
    const { badge } = renderDialog(isFailed);
    expect(badge?.getAttribute('data-failed')).toBe(failed);
  });

  it('puts the left action on the left button and the right one on the right', async () => {
    const { onLeft, onRight } = renderDialog();
    // Buttons come back in document order, so the first one is the left.
    const [left, right] = screen.getAllByRole('button');
    expect([left?.textContent, right?.textContent]).toEqual(['Stay', 'Leave']);
    await userEvent.click(left!);
    // Counts are compared after each click, [1, 0] and then [1, 1], so swapped handlers or a click
    // that fires both would fail.
    expect([onLeft.mock.calls.length, onRight.mock.calls.length]).toEqual([1, 0]);
    await userEvent.click(right!);
    expect([onLeft.mock.calls.length, onRight.mock.calls.length]).toEqual([1, 1]);
  });

  it('paints the left button red and the right one in the accept colour', () => {
    renderDialog();
    const [left, right] = screen.getAllByRole('button');
    // The inline style keeps the variable's name unresolved, so this checks which theme colour is
    // chosen, not its final value.
    expect(left?.style.background).toBe('var(--color-red-color)');
    expect(right?.style.background).toBe('var(--color-get-accept-btn)');
  });
});

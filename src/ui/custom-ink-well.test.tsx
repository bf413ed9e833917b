// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomInkWell } from './custom-ink-well';
import { CustomLargeButton } from './custom-large-button';
import { CustomSmallButton } from './custom-small-button';

afterEach(cleanup);

/**
 * Each entry builds one component with the same face text, so one suite holds them all to the same
 * tap behaviour; the two styled buttons pass onTap on to CustomInkWell.
 */
const buttons: [string, (onTap?: () => void) => ReactNode][] = [
  ['CustomLargeButton', (onTap) => <CustomLargeButton text="Go" onTap={onTap} />],
  [
    'CustomSmallButton',
    (onTap) => <CustomSmallButton text="Go" onTap={onTap} backgroundColor="red" textColor="#fff" />,
  ],
  ['CustomInkWell', (onTap) => <CustomInkWell onTap={onTap}>Go</CustomInkWell>],
];

describe.each(buttons)('%s', (_, make) => {
  it('without an action is disabled and ignores taps', async () => {
    render(make());
    const button = screen.getByRole('button', { name: 'Go' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    await userEvent.click(button);
    // The pointer handler checks onTap before it spreads, so not even the press leaves a ripple.
    expect(button.querySelector('.custom-ink-well__ripple')).toBeNull();
  });

  it('with an action runs it once per tap', async () => {
    const onTap = vi.fn();
    render(make(onTap));
    // A simulated click also sends pointer events, but the pointer handler only draws the ripple,
    // so the action still runs once.
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomInkWell ripple', () => {
  const ripples = () => [...document.querySelectorAll<HTMLElement>('.custom-ink-well__ripple')];

  function renderWell() {
    render(
      <CustomInkWell onTap={() => undefined} radius={12} highlightColor="rgb(1, 2, 3)">
        Go
      </CustomInkWell>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    // jsdom does no layout and would report an empty box, so the test supplies one of 80 by 40 px
    // at (100, 50).
    button.getBoundingClientRect = () => DOMRect.fromRect({ x: 100, y: 50, width: 80, height: 40 });
    return button;
  }

  it('spreads from the touch point far enough to cover the farthest corner, in the highlight', () => {
    const button = renderWell();
    expect(button.style.borderRadius).toBe('12px');
    // Subtracting the corner (100, 50) from the touch (110, 60) gives (10, 10) inside the button.
    fireEvent.pointerDown(button, { clientX: 110, clientY: 60 });
    const [ripple] = ripples();
    // From (10, 10) the farthest corner is (80, 40): 2 × hypot(70, 30).
    const size = 2 * Math.hypot(70, 30);
    expect(ripple?.style.width).toBe(`${size}px`);
    // The ripple is centred on the touch: its size is about 152.3, so left is 10 - 76.2, about
    // -66.2.
    expect(ripple?.style.left).toBe(`${10 - size / 2}px`);
    expect(ripple?.style.background).toBe('rgb(1, 2, 3)');
  });

  it('spreads from the middle when pressed from the keyboard', async () => {
    const button = renderWell();
    button.focus();
    // Enter on a focused button raises a click without a pointerdown, so here onClick spreads the
    // ripple.
    await userEvent.keyboard('{Enter}');
    const [ripple] = ripples();
    // From the centre (40, 20) the corners are equally far, about 44.7, which puts top near -24.7.
    const size = 2 * Math.hypot(40, 20);
    expect(ripple?.style.top).toBe(`${20 - size / 2}px`);
  });
});

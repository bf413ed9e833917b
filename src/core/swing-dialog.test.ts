/*
 * Checks which animation the dialog helpers ask the browser for, without playing one. A fake
 * element records the keyframes and options of each `animate` call, and a stubbed `window` answers
 * the reduced-motion query.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { swingDialogIn, swingDialogOut } from './swing-dialog';

/**
 * Each `animate` call returns the same `animation` object, so a test can change the entrance's
 * `playState` after it has started.
 */
function fakeElement() {
  const animation = { playState: 'running', reverse: vi.fn() };
  const animate = vi.fn<(keyframes: Keyframe[], options: KeyframeAnimationOptions) => unknown>(
    () => animation,
  );
  return { element: { animate } as unknown as HTMLElement, animate, animation };
}

function reducedMotion(matches: boolean) {
  // Replaces the whole global, which is enough because the helpers read only `matchMedia` from it.
  vi.stubGlobal('window', { matchMedia: () => ({ matches }) });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('swingDialogIn / swingDialogOut', () => {
  it('swings in along the sampled curve over 500 ms, holding the hidden start until it runs', () => {
    reducedMotion(false);
    const { element, animate } = fakeElement();
    swingDialogIn(element);
    const [keyframes, options] = animate.mock.calls[0]!;
    expect(keyframes).toHaveLength(61);
    expect(keyframes[0]).toMatchObject({ opacity: 0 });
    // The fill "backwards" applies the first keyframe, with opacity 0, before the animation
    // begins, so the dialog does not flash.
    expect(options).toEqual({
      duration: 500,
      easing: 'linear',
      direction: 'normal',
      fill: 'backwards',
    });
  });

  // Reversing continues from the current position; a second animation would jump to the fully
  // shown end first.
  it('turns a running entrance round instead of starting a second animation', () => {
    reducedMotion(false);
    const { element, animate, animation } = fakeElement();
    const entrance = swingDialogIn(element);
    swingDialogOut(element, entrance);
    expect(animation.reverse).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledTimes(1);
  });

  it('after a finished entrance, plays it backwards and keeps the hidden end', () => {
    reducedMotion(false);
    const { element, animate, animation } = fakeElement();
    const entrance = swingDialogIn(element);
    animation.playState = 'finished';
    swingDialogOut(element, entrance);
    // Played in reverse, the same keyframes end at the hidden first one, and the fill "forwards"
    // keeps it until the dialog is removed.
    expect(animate.mock.calls[1]?.[1]).toMatchObject({ direction: 'reverse', fill: 'forwards' });
    expect(animate.mock.calls[1]?.[0]).toEqual(animate.mock.calls[0]?.[0]);
  });

  it('with reduced motion only fades, in 150 ms, still ending hidden on the way out', () => {
    reducedMotion(true);
    const { element, animate } = fakeElement();
    swingDialogIn(element);
    // With no entrance to turn round, the exit starts its own animation.
    swingDialogOut(element, undefined);
    expect(animate.mock.calls.map(([keyframes, options]) => [keyframes, options])).toEqual([
      [
        [{ opacity: 0 }, { opacity: 1 }],
        expect.objectContaining({ duration: 150, fill: 'backwards' }),
      ],
      [
        [{ opacity: 0 }, { opacity: 1 }],
        expect.objectContaining({ duration: 150, direction: 'reverse', fill: 'forwards' }),
      ],
    ]);
  });

  it('does nothing where the Web Animations API is missing', () => {
    reducedMotion(false);
    // Has no `animate`, so both calls must return quietly.
    const element = {} as HTMLElement;
    expect(swingDialogIn(element)).toBeUndefined();
    expect(() => swingDialogOut(element, undefined)).not.toThrow();
  });
});

/*
 * Checks the dialog's swing at three levels: angle and opacity at a moment t, the elastic easing
 * behind the opacity, and the keyframes sampled from both. The expected opacities follow from s =
 * (t - 0.5) / 0.5 and a period of 0.4.
 */
import { describe, expect, it } from 'vitest';
import { animatedDialogFrame, animatedDialogKeyframes, elasticOut } from './animated-dialog-curve';

const PI = Math.PI;

describe('animatedDialogFrame', () => {
  it.each([
    // t, rotation, opacity
    [0, PI, 0],
    [0.25, 1.25 * PI, 0],
    [0.5, 1.5 * PI, 0],
    [0.55, 1.55 * PI, 1], // s = 0.1: the sine's zero
    [0.6, 1.6 * PI, 1.25], // s = 0.2: the first crest, 1 + 2^-2
    [0.7, 1.7 * PI, 0.9375], // s = 0.4: the trough, 1 - 2^-4
    [0.75, 1.75 * PI, 1], // s = 0.5
    [1, 2 * PI, 1],
  ])('at t = %f turns %f rad with opacity %f', (t, rotateY, opacity) => {
    const frame = animatedDialogFrame(t);
    // Compared to 12 decimals, not exactly, because a t such as 0.55 has no exact binary form.
    expect(frame.rotateY).toBeCloseTo(rotateY, 12);
    expect(frame.opacity).toBeCloseTo(opacity, 12);
  });

  it('stays invisible up to the middle and overshoots 1 only after it', () => {
    // Steps of 0.001, so index 500 is t = 0.5 and the slice of 501 samples includes the middle
    // itself.
    const samples = Array.from({ length: 1001 }, (_, i) => animatedDialogFrame(i / 1000));
    expect(samples.slice(0, 501).every((f) => f.opacity === 0)).toBe(true);
    const peak = Math.max(...samples.map((f) => f.opacity));
    // The decay pulls the true peak slightly ahead of the 1.25 crest at s = 0.2, to about 1.27,
    // hence a range.
    expect(peak).toBeGreaterThan(1.2);
    expect(peak).toBeLessThan(1.3);
  });
});

describe('elasticOut', () => {
  // The end at 1 needs its own case in the easing: the formula alone would give 1 + 2^-10 there,
  // about 1.00098.
  it.each([
    [0, 0],
    [-0.5, 0],
    [1, 1],
    [1.5, 1],
  ])('of %f is %f', (s, value) => {
    expect(elasticOut(s, 0.4)).toBeCloseTo(value, 12);
  });
});

describe('animatedDialogKeyframes', () => {
  const frames = animatedDialogKeyframes(60);

  it('samples t evenly from 0 to 1', () => {
    expect(frames).toHaveLength(61);
    expect(frames.map((f) => f.offset)).toEqual(Array.from({ length: 61 }, (_, i) => i / 60));
  });

  it('starts half a turn away in perspective about the CSS y axis and ends facing us', () => {
    // 1 / 0.0006 gives 1666.667 px, and the starting angle of π is negated for CSS.
    expect(frames[0]).toEqual({
      offset: 0,
      opacity: 0,
      transform: 'perspective(1666.667px) rotateY(-3.14159rad)',
    });
    expect(frames[60]).toEqual({
      offset: 1,
      opacity: 1,
      transform: 'perspective(1666.667px) rotateY(-6.28319rad)',
    });
  });

  it('clamps the overshoot for CSS opacity', () => {
    const opacities = frames.map((f) => Number(f.opacity));
    expect(Math.max(...opacities)).toBe(1);
    expect(Math.min(...opacities)).toBe(0);
    // t = 0.6 is the crest of the unclamped curve.
    expect(frames[36]?.opacity).toBe(1);
  });
});

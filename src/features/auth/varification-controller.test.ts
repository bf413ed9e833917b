/*
 * Checks the countdown of VarificationController on a fake clock, without any screen. The tests
 * start it, move time forward and compare the remaining seconds and the link flag, including the
 * edge between 30 s and 31 s. They also count updates and pending timers, to show that the
 * interval ends by itself and that a restart leaves a single one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VarificationController } from './varification-controller';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Copies the two fields that the countdown display depends on, so one assertion covers both.
 */
const state = (c: VarificationController) => ({ maxSecond: c.maxSecond, visibility: c.visibility });

describe('VarificationController countdown', () => {
  // At 30 s the count is 0 but the link is still hidden; the tick at 31 s shows it. The 45 s row
  // proves that nothing changes afterwards.
  it.each([
    [0, 30, false],
    [1, 29, false],
    [29, 1, false],
    [30, 0, false],
    [31, 0, true],
    [45, 0, true],
  ])('%i s after the start shows %i, link %s', (seconds, maxSecond, visibility) => {
    const controller = new VarificationController();
    controller.startTimer();
    vi.advanceTimersByTime(seconds * 1000);
    expect(state(controller)).toEqual({ maxSecond, visibility });
  });

  it('stops ticking once the link shows, rebuilding once per second until then', () => {
    const controller = new VarificationController();
    const rebuilds = vi.fn();
    controller.subscribe(rebuilds);
    controller.startTimer();
    vi.advanceTimersByTime(31_000);
    // One update comes from startTimer, thirty from counting down 30 to 0, and one from the tick
    // that shows the link.
    expect(rebuilds).toHaveBeenCalledTimes(1 + 31);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts from 30 at once, with one timer only', () => {
    const controller = new VarificationController();
    controller.startTimer();
    vi.advanceTimersByTime(10_000);

    controller.startTimer();
    // Checked before the clock moves, so the reset has to come from startTimer itself and not from
    // its first tick.
    expect(state(controller)).toEqual({ maxSecond: 30, visibility: false });
    vi.advanceTimersByTime(1000);
    // If the first interval were still alive, two ticks would fall in this second and the count
    // would be 28.
    expect(controller.maxSecond).toBe(29);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('restarting after the link showed hides it at once', () => {
    const controller = new VarificationController();
    controller.startTimer();
    vi.advanceTimersByTime(31_000);
    controller.startTimer();
    expect(state(controller)).toEqual({ maxSecond: 30, visibility: false });
    vi.advanceTimersByTime(1000);
    expect(state(controller)).toEqual({ maxSecond: 29, visibility: false });
  });

  it('cancelTimer freezes the count; setVisibility resets it', () => {
    const controller = new VarificationController();
    controller.startTimer();
    vi.advanceTimersByTime(5000);
    controller.cancelTimer();
    vi.advanceTimersByTime(5000);
    expect(state(controller)).toEqual({ maxSecond: 25, visibility: false });

    controller.setVisibility();
    expect(state(controller)).toEqual({ maxSecond: 30, visibility: false });
    // Resetting does not start a new interval, so the count stays at 30.
    vi.advanceTimersByTime(5000);
    expect(controller.maxSecond).toBe(30);
  });
});

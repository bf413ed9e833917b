/*
 * Checks the state behind the PIN slider: the entered PIN, its complete flag, the loading flag and
 * the moving arrow. The tests use a real Navigator, so closing overlays and pages is read from its
 * actual stacks. A subscribed mock counts notifications, which tells silent changes from those
 * that rebuild. The arrow tests run on fake timers and step through time by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigation';
import { BottomSliderController } from './bottom-slider-controller';

/**
 * An overlay builder that draws nothing; the tests need the overlay's place in the stack, not its
 * content.
 */
const none = () => null;

function setUp() {
  const navigator = new Navigator('/navbar');
  const slider = new BottomSliderController(navigator);
  const rebuilds = vi.fn();
  slider.subscribe(rebuilds);
  return { navigator, slider, rebuilds };
}

describe('BottomSliderController PIN entry', () => {
  // Four characters make a PIN complete. With fewer or more the flag drops, but the stored PIN
  // keeps the last complete value, so pin must be read together with isPinCompleted.
  it.each([
    ['1234', true, '1234'],
    ['123', false, '9876'],
    ['12345', false, '9876'],
    ['', false, '9876'],
  ])('after a complete 9876, typing %j gives complete=%s and pin %s', (text, complete, pin) => {
    const { slider, rebuilds } = setUp();
    slider.changePinComleted('9876');
    slider.changePinComleted(text);
    expect([slider.isPinCompleted, slider.pin]).toEqual([complete, pin]);
    // Both calls notify, including one that leaves the PIN incomplete, since the flag may have
    // changed.
    expect(rebuilds).toHaveBeenCalledTimes(2);
  });

  it('setIsPinCompleted drops the flag without a rebuild', () => {
    const { slider, rebuilds } = setUp();
    slider.changePinComleted('1234');
    // Typing the PIN has already notified once, so the count is cleared to measure
    // setIsPinCompleted alone.
    rebuilds.mockClear();
    slider.setIsPinCompleted();
    expect([slider.isPinCompleted, slider.pin, rebuilds.mock.calls.length]).toEqual([
      false,
      '1234',
      0,
    ]);
  });

  it('setting setIsLoading stores the value and rebuilds', () => {
    const { slider, rebuilds } = setUp();
    // Despite its name this is an accessor pair, assigned and read like a field.
    slider.setIsLoading = true;
    expect([slider.setIsLoading, rebuilds.mock.calls.length]).toEqual([true, 1]);
  });

  it('resetPinField empties the PIN and closes the dialog and the drawer under it', () => {
    const { navigator, slider } = setUp();
    // A page above the shell shows that resetPinField closes the two overlays and leaves the pages
    // alone.
    void navigator.push('/other');
    void navigator.openDrawer(none);
    void navigator.showBottomSheet(none);
    slider.changePinComleted('1234');
    slider.resetPinField();
    expect([slider.pin, slider.isPinCompleted]).toEqual(['', false]);
    expect(navigator.overlays).toEqual([]);
    expect(navigator.pages.map((p) => p.route)).toEqual(['/navbar', '/other']);
  });

  it('goBackButton leaves only the navigation shell and forgets the PIN', () => {
    const { navigator, slider } = setUp();
    void navigator.push('/send_money');
    slider.changePinComleted('1234');
    slider.goBackButton();
    expect(slider.isPinCompleted).toBe(false);
    // Going back leaves the PIN undefined, whereas resetPinField sets it to an empty string.
    expect(slider.pin).toBeUndefined();
    expect(navigator.pages.map((p) => p.route)).toEqual(['/navbar']);
  });
});

describe('BottomSliderController arrow', () => {
  beforeEach(() => {
    // The fake clock must be in place before a test starts the arrow, or the step would be
    // scheduled on the real one.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('does nothing while stopped', () => {
    const { slider, rebuilds } = setUp();
    slider.changeAlinmentValue();
    vi.advanceTimersByTime(5000);
    expect([slider.alinmentRightIndicator, rebuilds.mock.calls.length]).toEqual([false, 0]);
  });

  it('flips once a second however often it is started, and stops after the pending step', () => {
    const { slider } = setUp();
    const sides: boolean[] = [];
    slider.subscribe(() => sides.push(slider.alinmentRightIndicator));
    // isStopFun toggles: the controller begins stopped, so the first call lets the arrow run and
    // the next one stops it.
    slider.isStopFun();
    slider.changeAlinmentValue();
    // A second start while a step is pending must not add another timer, or the arrow would flip
    // twice a second.
    slider.changeAlinmentValue();
    vi.advanceTimersByTime(999);
    expect(sides).toEqual([]);
    // 999 + 2001 makes 3000 ms, so exactly three flips have happened, the first after a full
    // second.
    vi.advanceTimersByTime(2001);
    expect(sides).toEqual([true, false, true]);

    // Leaving and coming back within a second keeps the one running step.
    slider.isStopFun();
    slider.isStopFun();
    slider.changeAlinmentValue();
    vi.advanceTimersByTime(1000);
    // One more second adds one flip, from three to four; a second timer from the restart would
    // have added more.
    expect(sides).toHaveLength(4);

    slider.isStopFun();
    vi.advanceTimersByTime(5000);
    // Stopping does not cancel the step already scheduled. It flips the arrow a fifth time and
    // schedules nothing further, so no timer is left.
    expect(sides).toEqual([true, false, true, false, true]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

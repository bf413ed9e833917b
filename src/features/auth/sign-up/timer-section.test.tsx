// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Response } from '../../../api/response';
import type { Registry } from '../../../core/registry';
import { renderInApp } from '../../../testing/test-app';
import { AuthController } from '../auth-controller';
import { VarificationController } from '../varification-controller';
import { CreateAccountController } from './create-account-controller';
import { registerSignUpServices } from '../../../testing/sign-up-services';
import { TimerSection } from './timer-section';

/**
 * Renders the section and hands back the controllers along with readers for what is on screen. The
 * registry reaches the test through the register callback, so the test drives the controllers it
 * looks up in the same registry the app was given.
 */
function setUp() {
  let found: Registry | undefined;
  renderInApp(<TimerSection />, {
    register: (registry) => {
      registerSignUpServices(registry);
      // The resend test expects exactly this number to be passed to resendOtp.
      registry.find(CreateAccountController).setPhoneNumber('+8801712345678');
      found = registry;
    },
  });
  // The register callback has to run before renderInApp returns; the check also narrows the type
  // for the lookups below.
  if (!found) throw new Error('not registered');
  const verification = found.find(VarificationController);
  const auth = found.find(AuthController);
  // Each tick updates the controller and redraws the section, so the clock moves inside act to
  // have the new text in place before the assertions.
  const seconds = (n: number) =>
    act(() => {
      vi.advanceTimersByTime(n * 1000);
    });
  // Gives undefined once the countdown paragraph is gone, which is how the 31 s test tells that
  // the link has replaced it.
  const countdown = () => screen.queryByRole('timer')?.textContent;
  const resendLink = () => screen.queryByRole('button', { name: 'Resend code' });
  return { verification, auth, seconds, countdown, resendLink };
}

describe('TimerSection', () => {
  beforeEach(() => {
    // The fake clock has to be in place before startTimer calls setInterval, or advancing it would
    // not move the countdown.
    vi.useFakeTimers();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // The 30 s row is the edge: thirty ticks bring the count from 30 to 0, and the link needs one
  // tick more.
  it.each([
    [0, 'Resend code in 30 seconds'],
    [1, 'Resend code in 29 seconds'],
    [30, 'Resend code in 0 seconds'],
  ])('%i s after the start it reads "%s", with no link', (elapsed, reading) => {
    const { verification, seconds, countdown, resendLink } = setUp();
    act(() => verification.startTimer());
    seconds(elapsed);
    expect(countdown()).toBe(reading);
    expect(resendLink()).toBeNull();
  });

  it('offers the link one second after it shows 0', () => {
    const { verification, seconds, countdown, resendLink } = setUp();
    act(() => verification.startTimer());
    seconds(31);
    expect(countdown()).toBeUndefined();
    expect(resendLink()).not.toBeNull();
  });

  it('"resend" restarts the countdown, resets it, then asks for a new code', () => {
    const { verification, auth, seconds, countdown, resendLink } = setUp();
    // These two spies still call the real methods, so the countdown really restarts; resendOtp is
    // replaced and answers 200 without a request.
    const start = vi.spyOn(verification, 'startTimer');
    const reset = vi.spyOn(verification, 'setVisibility');
    const resend = vi.spyOn(auth, 'resendOtp').mockResolvedValue(new Response(200));
    act(() => verification.startTimer());
    seconds(31);
    const link = resendLink();
    if (!link) throw new Error('no link');
    fireEvent.click(link);

    // startTimer has run twice by now, once from the test and once from the click, so the last
    // entry is the one to compare.
    const [startOrder] = start.mock.invocationCallOrder.slice(-1);
    const [resetOrder] = reset.mock.invocationCallOrder;
    const [resendOrder] = resend.mock.invocationCallOrder;
    // A missing call falls back to 0, which no call order is below, so the comparison fails
    // instead of passing by accident.
    expect(startOrder).toBeLessThan(resetOrder ?? 0);
    expect(resetOrder).toBeLessThan(resendOrder ?? 0);
    expect(resend).toHaveBeenCalledWith('+8801712345678');
    expect(countdown()).toBe('Resend code in 30 seconds');
    // One more second shows that the reset after the restart put the count back to 30 but left the
    // new interval running.
    seconds(1);
    expect(countdown()).toBe('Resend code in 29 seconds');
  });
});

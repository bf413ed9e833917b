// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationController } from '../../../core/localization/localization-controller';
import type { Registry } from '../../../core/registry';
import { renderInApp } from '../../../testing/test-app';
import { AuthController } from '../auth-controller';
import { ChoiceScreen } from './choice-screen';
import { registerSignUpServices } from '../../../testing/sign-up-services';

/**
 * Serves both as the faked width of the pager and as the step between scroll offsets, so an offset
 * of 780 is page 2 by the pager's own sum: 780 / 390 = 2.
 */
const PAGE_WIDTH = 390;

/**
 * The page index is set inside `register` because the pager keeps the index of its first render as
 * its start page; changing it after rendering would not move the pager.
 */
function setUp(leftOnPage = 0) {
  let found: Registry | undefined;
  const navigator = renderInApp(<ChoiceScreen />, {
    register: (registry) => {
      registerSignUpServices(registry);
      registry.find(AuthController).change(leftOnPage);
      found = registry;
    },
  });
  const pager = document.querySelector<HTMLElement>('.onboard-pager');
  if (!found || !pager) throw new Error('the screen did not render');
  const registry = found;
  // Setting `scrollLeft` alone would not run the pager's handler here, so the scroll event is
  // fired by hand; the handler then reads the new offset.
  const swipeTo = (scrollLeft: number) => {
    pager.scrollLeft = scrollLeft;
    fireEvent.scroll(pager);
  };
  const stepLabel = () => document.querySelector('.choice-screen__step-number')?.textContent;
  // Gives -1 when no dot is marked as current, so a lost mark fails the comparison instead of
  // passing as page 0.
  const currentDot = () =>
    [...document.querySelectorAll('.page-indicator__dot')].findIndex((dot) =>
      dot.classList.contains('page-indicator__dot--current'),
    );
  const auth = registry.find(AuthController);
  return { navigator, registry, auth, pager, swipeTo, stepLabel, currentDot };
}

describe('ChoiceScreen', () => {
  // jsdom lays nothing out: every element gets the width of a phone.
  beforeEach(() => {
    // With a width of 0 `pageAt` returns undefined, and the pager would then ignore each swipe.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(PAGE_WIDTH);
  });
  afterEach(cleanup);

  it('"Skip" opens the phone entry', async () => {
    const { navigator } = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Skip' }));
    expect(navigator.top.name).toBe('/create_account');
  });

  it.each([0, 1, 2])('the card button of page %i opens the phone entry', async (page) => {
    const { navigator, swipeTo } = setUp();
    swipeTo(page * PAGE_WIDTH);
    // The pager renders its three pages side by side, so the buttons come in page order and the
    // page number picks the button.
    const button = screen.getAllByRole('button', { name: 'Login / Registration' })[page];
    if (!button) throw new Error(`no button on page ${page}`);
    await userEvent.click(button);
    expect(navigator.top.name).toBe('/create_account');
  });

  it.each([
    { scrollLeft: 0, label: '1/3', index: 0 },
    { scrollLeft: PAGE_WIDTH, label: '2/3', index: 1 },
    { scrollLeft: 2 * PAGE_WIDTH, label: '3/3', index: 2 },
    // Right to left, the pager scrolls to negative offsets.
    { scrollLeft: -2 * PAGE_WIDTH, label: '3/3', index: 2 },
  ])('at offset $scrollLeft the step reads $label', ({ scrollLeft, label, index }) => {
    // Starts from the middle page, so that every row is a real change.
    const { auth, swipeTo, stepLabel, currentDot } = setUp(1);
    // The sign of the offset is dropped before the division: -780 becomes 780 / 390 = 2, which
    // reads "3/3" just as +780 does.
    swipeTo(scrollLeft);
    expect(stepLabel()).toBe(label);
    expect(auth.pageIndex).toBe(index);
    expect(currentDot()).toBe(index);
  });

  it('offers the language choice before sign-in', async () => {
    const { navigator } = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Language: English' }));
    expect(navigator.top.name).toBe('/chose_language_screen');
  });

  it('opens on the page it was left on', () => {
    const { pager, stepLabel } = setUp(2);
    // The offset comes from the pager's layout effect, 2 * 390 = 780, while the label below comes
    // from the controller's index; checking both shows that they agree.
    expect(pager.scrollLeft).toBe(2 * PAGE_WIDTH);
    expect(stepLabel()).toBe('3/3');
  });

  it('shows the page texts in the language chosen while it is open', () => {
    const { registry } = setUp();
    expect(screen.getByRole('heading', { name: 'Send money in seconds' })).toBeTruthy();
    // `act` lets React finish the re-render set off by the language change before the heading is
    // looked up again.
    act(
      () =>
        void registry
          .find(LocalizationController)
          .setLanguage({ languageCode: 'ar', countryCode: 'SA' }),
    );
    expect(screen.getByRole('heading', { name: 'أرسل المال في ثوانٍ' })).toBeTruthy();
  });
});

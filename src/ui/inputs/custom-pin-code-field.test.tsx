// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomPinCodeField } from './custom-pin-code-field';
import { renderInApp } from '../../testing/test-app';

/**
 * Mounts the field and returns handles to it. The input is fetched at once, so this suits only a
 * field that renders its input immediately; the case that starts after the paint renders its own.
 * In boxes, an empty box leaves nothing between the bars: "1|2||" means two digits and two empty
 * boxes.
 */
function setUp(label?: string, masked = false) {
  const onCompleted = vi.fn<(code: string) => void>();
  const user = userEvent.setup();
  renderInApp(<CustomPinCodeField onCompleted={onCompleted} label={label} masked={masked} />);
  const input = screen.getByRole<HTMLInputElement>('textbox');
  /** The digits the boxes show. */
  const boxes = () =>
    [...document.querySelectorAll('.pin-box')].map((box) => box.textContent).join('|');
  return { onCompleted, user, input, boxes };
}

describe('CustomPinCodeField', () => {
  afterEach(cleanup);

  it('reports a code once when the fourth digit is typed', async () => {
    const { onCompleted, user, input, boxes } = setUp();
    await user.click(input);
    await user.keyboard('123');
    expect(onCompleted).not.toHaveBeenCalled();
    await user.keyboard('4');
    // Comparing the whole list of calls checks the number of reports as well as the code.
    expect(onCompleted.mock.calls).toEqual([['1234']]);
    expect(boxes()).toBe('1|2|3|4');
  });

  it('reports again after a digit is deleted and typed anew', async () => {
    const { onCompleted, user, input } = setUp();
    await user.click(input);
    // Backspace makes the code incomplete again, so the next digit completes a new one and a
    // second report is due.
    await user.keyboard('1234{Backspace}');
    expect(input.value).toBe('123');
    await user.keyboard('5');
    expect(onCompleted.mock.calls).toEqual([['1234'], ['1235']]);
  });

  it('reports a complete code that replaces a complete one, as a paste or autofill does', async () => {
    const { onCompleted, user, input, boxes } = setUp();
    await user.click(input);
    await user.keyboard('1234');
    // With all four digits selected, the paste goes from one full code straight to another. A
    // report tied to the length rising to four would miss this.
    input.setSelectionRange(0, 4);
    await user.paste('5678');
    expect(boxes()).toBe('5|6|7|8');
    expect(onCompleted.mock.calls).toEqual([['1234'], ['5678']]);
  });

  it('hands every partial code to an owner that asks for it', async () => {
    const onChange = vi.fn<(code: string) => void>();
    const user = userEvent.setup();
    renderInApp(<CustomPinCodeField onCompleted={() => undefined} onChange={onChange} />);
    await user.click(screen.getByRole('textbox'));
    await user.keyboard('12{Backspace}3');
    // Deletions are handed on too: Backspace turns "12" into "1", which is reported a second time.
    expect(onChange.mock.calls).toEqual([['1'], ['12'], ['1'], ['13']]);
  });

  it('refuses anything but digits', async () => {
    const { onCompleted, user, input } = setUp();
    await user.click(input);
    await user.keyboard('1a2 3-4');
    expect(onCompleted.mock.calls).toEqual([['1234']]);
  });

  // Spaces and dashes are dropped from a paste, but letters refuse it whole: "12ab" leaves the
  // boxes empty instead of entering 12. A short paste fills what it can and reports nothing.
  it.each([
    ['1234', '1|2|3|4', [['1234']]],
    ['12', '1|2||', []],
    ['12ab', '|||', []],
    [' 12 - 34 ', '1|2|3|4', [['1234']]],
  ])('a pasted %j fills the boxes as %j', async (pasted, shown, calls) => {
    const { onCompleted, user, input, boxes } = setUp();
    await user.click(input);
    await user.paste(pasted);
    expect(boxes()).toBe(shown);
    expect(onCompleted.mock.calls).toEqual(calls);
  });

  it('is one input named for the code, with the number keyboard and SMS autofill', () => {
    const { input } = setUp();
    expect(screen.getByRole('textbox', { name: 'One-time code' })).toBe(input);
    expect(input.getAttribute('inputmode')).toBe('numeric');
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    // The limit counts characters, not digits: left to it alone, the spaced paste " 12 - 34 "
    // would be cut to " 12 ".
    expect(input.maxLength).toBe(4);
  });

  it('takes the focus when it appears, so the first box is ready to type in', () => {
    const { input } = setUp();
    expect(document.activeElement).toBe(input);
  });

  it('started after the paint, shows its empty boxes at once and takes the focus a frame later', async () => {
    renderInApp(<CustomPinCodeField masked startAfterPaint />);
    // The input is absent from the first render, when four dots hold its place; findByRole then
    // waits for it to appear.
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(document.querySelector('.custom-pin-code-field')?.textContent).toBe('••••');
    const input = await screen.findByRole('textbox');
    expect(document.activeElement).toBe(input);
  });

  it('shows a masked PIN as dots, never its digits', async () => {
    // Even when masked, the input is found as a textbox, a role that a password input does not
    // have.
    const { user, boxes } = setUp('PIN', true);
    await user.keyboard('12');
    // A typed digit shows the large dot and an untouched box the small one; the third box, next in
    // line, is empty. No click comes first because the field takes the focus itself.
    expect(boxes()).toBe('●|●||•');
    expect(document.querySelector('.custom-pin-code-field')?.textContent).not.toMatch(/\d/);
  });

  it('takes the name its owner gives', () => {
    setUp('PIN');
    expect(screen.getByRole('textbox', { name: 'PIN' })).toBeTruthy();
  });
});

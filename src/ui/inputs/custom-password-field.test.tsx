// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { TextInputAction } from './action-key';
import { CustomPasswordField } from './custom-password-field';
import { renderInApp } from '../../testing/test-app';

/**
 * Holds the PIN as a screen would, because the field is controlled and would not keep typed digits
 * without an owner that stores them. The button is rendered in every case, but only withNext
 * passes it as nextFocus, so the Enter cases can tell whether the focus moved.
 */
function Form({
  showVisibilityToggle = true,
  textInputAction,
  withNext = false,
}: {
  showVisibilityToggle?: boolean;
  textInputAction?: TextInputAction;
  withNext?: boolean;
}) {
  const [pin, setPin] = useState('');
  const next = useRef<HTMLButtonElement>(null);
  return (
    <>
      <CustomPasswordField
        value={pin}
        onChange={setPin}
        label="PIN"
        hintText="＊＊＊＊"
        showVisibilityToggle={showVisibilityToggle}
        textInputAction={textInputAction}
        nextFocus={withNext ? next : undefined}
      />
      <button ref={next} type="button">
        Next
      </button>
    </>
  );
}

/**
 * Looked up by label because a password input has no ARIA role. The match is on the full string,
 * so the eye button named "Show PIN" is not found as well.
 */
const field = () => screen.getByLabelText<HTMLInputElement>('PIN');

describe('CustomPasswordField', () => {
  afterEach(cleanup);

  // Each row gives a way of entering text and the value that must survive. Non-digits are dropped
  // before the length is counted, so "1 2 3 4" still yields four digits, while a surplus is cut
  // from the end: 987654 becomes 9876.
  it.each([
    ['a fifth digit', (u: ReturnType<typeof userEvent.setup>) => u.keyboard('12345'), '1234'],
    ['anything but digits', (u: ReturnType<typeof userEvent.setup>) => u.keyboard('1a-2 '), '12'],
    [
      'the rest of a long paste',
      (u: ReturnType<typeof userEvent.setup>) => u.paste('987654'),
      '9876',
    ],
    [
      'the spaces of a pasted PIN',
      (u: ReturnType<typeof userEvent.setup>) => u.paste('1 2 3 4'),
      '1234',
    ],
  ])('refuses %s', async (_, enter, expected) => {
    const user = userEvent.setup();
    renderInApp(<Form />);
    await user.click(field());
    await enter(user);
    expect(field().value).toBe(expected);
  });

  // The caret is put after the first digit before 9 is typed. With 123 the digits split into 19
  // and 23, which fit, so the result is 1923 with the caret at 2. With 1234 the 234 behind the
  // caret leaves room for one digit, so 19 is cut to 1 and the caret stays at 1.
  it.each([
    ['takes a digit typed inside a short PIN', '123', '1923', 2],
    ['refuses a fifth digit typed inside a full PIN', '1234', '1234', 1],
  ])('%s', async (_, typed, expected, caret) => {
    const user = userEvent.setup();
    renderInApp(<Form />);
    await user.click(field());
    await user.keyboard(typed);
    field().setSelectionRange(1, 1);
    await user.keyboard('9');
    expect([field().value, field().selectionStart]).toEqual([expected, caret]);
  });

  it('hides the PIN until the eye is pressed, and hides it again', async () => {
    const user = userEvent.setup();
    renderInApp(<Form />);
    expect(field().type).toBe('password');
    await user.click(screen.getByRole('button', { name: 'Show PIN' }));
    expect(field().type).toBe('text');
    await user.click(screen.getByRole('button', { name: 'Hide PIN' }));
    expect(field().type).toBe('password');
    expect(field().getAttribute('inputmode')).toBe('numeric');
  });

  it('names the eye in the active language', () => {
    renderInApp(<Form />, { languageCode: 'ar' });
    expect(screen.getByRole('button', { name: 'إظهار الرمز السري' })).toBeTruthy();
  });

  // The eye is the only thing that flips the hidden state, which starts as true, so a field
  // without it stays hidden.
  it('has no eye unless asked for', () => {
    renderInApp(<Form showVisibilityToggle={false} />);
    expect(screen.queryByRole('button', { name: 'Show PIN' })).toBeNull();
  });

  it.each(['copy', 'cut'] as const)(
    'refuses to %s a hidden PIN, not a shown one',
    async (action) => {
      const user = userEvent.setup();
      renderInApp(<Form />);
      // fireEvent answers false when the event's default was prevented.
      expect(fireEvent[action](field())).toBe(false);
      // Paste has no guard: a hidden field may take a PIN from the clipboard but not give one to
      // it.
      expect(fireEvent.paste(field())).toBe(true);
      await user.click(screen.getByRole('button', { name: 'Show PIN' }));
      expect(fireEvent[action](field())).toBe(true);
    },
  );

  // The last column is what fireEvent answers: false where onActionKey prevents the default, true
  // only for a "done" field that has no next one.
  it.each([
    ['next', true, 'Next', false],
    ['done', true, 'Next', false],
    ['next', false, 'PIN', false],
    ['done', false, 'PIN', true],
  ] as const)(
    'Enter on a "%s" field with a next one: %s → focus on %s, default kept: %s',
    (textInputAction, withNext, focused, defaultKept) => {
      renderInApp(<Form textInputAction={textInputAction} withNext={withNext} />);
      // fireEvent does not move the focus by itself, so the field must have it first for the rows
      // that expect it to stay on the PIN.
      field().focus();
      expect(fireEvent.keyDown(field(), { key: 'Enter' })).toBe(defaultKept);
      expect(document.activeElement).toBe(
        focused === 'PIN' ? field() : screen.getByRole('button', { name: 'Next' }),
      );
      expect(field().getAttribute('enterkeyhint')).toBe(textInputAction);
    },
  );
});

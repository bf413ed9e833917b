// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomTextField, type CustomTextFieldProps } from './custom-text-field';

/**
 * Form supplies these three itself, so a test passes only the settings it is about.
 */
type Settings = Omit<CustomTextFieldProps, 'value' | 'onChange' | 'label'>;

/** The field and a button after it, as an owning form would hold them. */
function Form({ withNext = true, ...settings }: Settings & { withNext?: boolean }) {
  // The field is controlled: without state that takes each change back in, React would undo
  // whatever a test types.
  const [value, setValue] = useState('');
  const next = useRef<HTMLButtonElement>(null);
  return (
    <>
      <CustomTextField
        {...settings}
        value={value}
        onChange={setValue}
        label="Field"
        nextFocus={withNext ? next : undefined}
      />
      <button ref={next} type="button">
        Next
      </button>
    </>
  );
}

/**
 * Looked up afresh on each call. The "textbox" role covers the text, email and tel input types
 * alike, so one query serves every kind of keyboard.
 */
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Field' });

describe('CustomTextField', () => {
  afterEach(cleanup);

  // Typing reports a change per character, while a paste reports one change with the whole text;
  // both ways have to end in the same value.
  it.each([
    ['typed', (user: ReturnType<typeof userEvent.setup>, text: string) => user.keyboard(text)],
    ['pasted', (user: ReturnType<typeof userEvent.setup>, text: string) => user.paste(text)],
  ])('keeps only digits and "+" of a phone number %s', async (_, enter) => {
    const user = userEvent.setup();
    render(<Form inputType="phone" />);
    await user.click(field());
    await enter(user, '+1 (415) 555-0100');
    expect(field().value).toBe('+14155550100');
    // The caret sits at the end: "+" and eleven digits make 12.
    expect(field().selectionStart).toBe(12);
  });

  it('keeps the caret where a character was dropped mid-number', async () => {
    const user = userEvent.setup();
    render(<Form inputType="phone" />);
    await user.click(field());
    await user.keyboard('+1415');
    // Puts the caret between "1" and "4", as "+1|415". The space is dropped, so the caret falls
    // back to 2; the "9" then goes in there and moves it to 3.
    field().setSelectionRange(2, 2);
    await user.keyboard(' 9');
    expect(field().value).toBe('+19415');
    expect(field().selectionStart).toBe(3);
  });

  it.each([
    ['name', "Anne-Marie O'Neil"],
    ['email', 'a.b+c@example.com'],
  ] as const)('keeps every character with the %s keyboard', async (inputType, text) => {
    const user = userEvent.setup();
    render(<Form inputType={inputType} />);
    await user.click(field());
    await user.keyboard(text);
    expect(field().value).toBe(text);
  });

  // Attribute names are the lower-case ones of the DOM, not React's. Each row lists only what it
  // is about; an attribute left out is not checked.
  it.each([
    [{ inputType: 'phone' }, { type: 'tel', inputmode: 'tel', autocapitalize: 'none', dir: 'ltr' }],
    [{ inputType: 'email' }, { type: 'email', inputmode: 'email', autocomplete: 'email' }],
    [{ capitalization: 'words' }, { type: 'text', autocapitalize: 'words', autocomplete: 'name' }],
    [{ autoComplete: 'given-name' }, { autocomplete: 'given-name', enterkeyhint: 'next' }],
  ] satisfies [Settings, Record<string, string>][])('%j sets %j', (settings, attributes) => {
    render(<Form {...settings} />);
    for (const [name, value] of Object.entries(attributes)) {
      // The second argument names the attribute in the failure message, since one row checks
      // several.
      expect(field().getAttribute(name), name).toBe(value);
    }
  });

  it('moves to the next field on Enter', async () => {
    const user = userEvent.setup();
    render(<Form />);
    await user.click(field());
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Next' }));
  });

  it('does nothing on Enter without a next field, not even submit a form', () => {
    render(<Form withNext={false} />);
    field().focus();
    // fireEvent returns false when a handler called preventDefault, and that is what keeps a
    // surrounding form from being submitted.
    expect(fireEvent.keyDown(field(), { key: 'Enter' })).toBe(false);
    expect(document.activeElement).toBe(field());
  });
});

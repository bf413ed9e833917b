/*
 * Renders a labelled, controlled text input whose keyboard, autofill hint and text direction
 * follow from the chosen kind. The owner holds the value: a change is read from the DOM input,
 * stripped of foreign characters if it is a phone number, and handed to the owner, who passes it
 * back as the next value. Key presses go to the shared action-key handler together with the field
 * to focus next.
 */
import type { ChangeEvent, HTMLInputTypeAttribute, Ref, RefObject } from 'react';
import { onActionKey } from './action-key';
import { filteredValue } from './filtered-value';
import './text-input.css';

export type TextInputKind = 'name' | 'email' | 'phone';

interface Keyboard {
  type: HTMLInputTypeAttribute;
  inputMode: 'text' | 'email' | 'tel';
  autoComplete: string;
  /** Phone numbers and addresses read left to right even in a right-to-left layout. */
  dir?: 'ltr';
}

/**
 * Keyed by every kind, so a new kind does not compile until it has its entry here.
 */
const KEYBOARDS: Record<TextInputKind, Keyboard> = {
  name: { type: 'text', inputMode: 'text', autoComplete: 'name' },
  email: { type: 'email', inputMode: 'email', autoComplete: 'email', dir: 'ltr' },
  phone: { type: 'tel', inputMode: 'tel', autoComplete: 'tel', dir: 'ltr' },
};

/**
 * Judges each character alone, as `filteredValue` requires to place the caret. A "+" is kept
 * wherever it stands: "+1 (415)" becomes "+1415".
 */
const keepPhoneCharacters = (text: string): string => text.replace(/[^0-9+]/g, '');

export interface CustomTextFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Accessible name. */
  label: string;
  /** CSS colour of the field's background. */
  fillColor?: string;
  /**
   * Shown as the placeholder only; the accessible name comes from `label`.
   */
  hintText?: string;
  /** Default 'name'. */
  inputType?: TextInputKind;
  /** Default 'none'; the name fields pass 'words'. */
  capitalization?: 'none' | 'words';
  /**
   * Where Enter moves the focus; without it Enter does nothing.
   */
  nextFocus?: RefObject<HTMLElement | null>;
  /** Replaces the keyboard kind's own autofill hint, e.g. 'given-name' or 'off'. */
  autoComplete?: string;
  ref?: Ref<HTMLInputElement>;
}

export function CustomTextField({
  value,
  onChange,
  label,
  fillColor,
  hintText,
  inputType = 'name',
  capitalization = 'none',
  nextFocus,
  autoComplete,
  ref,
}: CustomTextFieldProps) {
  const keyboard = KEYBOARDS[inputType];
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    // For a phone number the DOM input is corrected before the owner hears of it, so the value
    // React then writes back already matches and the caret stays put.
    onChange(inputType === 'phone' ? filteredValue(input, keepPhoneCharacters) : input.value);
  };
  return (
    <input
      ref={ref}
      className="text-input"
      style={fillColor ? { background: fillColor } : undefined}
      type={keyboard.type}
      inputMode={keyboard.inputMode}
      autoComplete={autoComplete ?? keyboard.autoComplete}
      autoCapitalize={capitalization}
      autoCorrect="off"
      spellCheck={false}
      dir={keyboard.dir}
      enterKeyHint="next"
      aria-label={label}
      placeholder={hintText}
      value={value}
      onChange={change}
      onKeyDown={(event) => onActionKey(event, 'next', nextFocus)}
    />
  );
}

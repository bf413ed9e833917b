import { useState, type ChangeEvent, type ClipboardEvent, type Ref, type RefObject } from 'react';
import { useText } from '../../core/localization/use-text';
import { onActionKey, type TextInputAction } from './action-key';
import { correctedValue, type Edited } from './filtered-value';
import { VisibilityIcon } from './visibility-icon';
import './custom-password-field.css';
import { PIN_LENGTH } from '../../core/app-constants';

const digits = (text: string): string => text.replace(/\D/g, '');

/**
 * Digits only, at most four. What was just typed or pasted ends at the caret, so the surplus
 * is cut there: a digit typed into a full PIN is refused instead of pushing the last one out.
 */
function keepPinDigits({ text, caret }: Edited): Edited {
  const before = digits(text.slice(0, caret));
  const after = digits(text.slice(caret)).slice(0, PIN_LENGTH);
  const kept = before.slice(0, PIN_LENGTH - after.length);
  return { text: kept + after, caret: kept.length };
}

export interface CustomPasswordFieldProps {
  value: string;
  onChange: (pin: string) => void;
  /** Accessible name. */
  label: string;
  hintText: string;
  showVisibilityToggle: boolean;
  /** CSS pixels; default 17. */
  fontSize?: number;
  /** CSS pixels; default 2 (the PIN screens pass 10). */
  letterSpacing?: number;
  nextFocus?: RefObject<HTMLElement | null>;
  textAlign?: 'start' | 'center' | 'end';
  textInputAction?: TextInputAction;
  /** Default 'off'; a login form may pass 'current-password'. */
  autoComplete?: 'off' | 'current-password' | 'new-password';
  ref?: Ref<HTMLInputElement>;
  /** The first PIN of its screen takes the focus when the screen opens. */
  focusOnOpen?: boolean;
}

/** A four-digit PIN, hidden until the eye button shows it. */
export function CustomPasswordField({
  value,
  onChange,
  label,
  hintText,
  showVisibilityToggle,
  fontSize = 17,
  letterSpacing = 2,
  nextFocus,
  textAlign = 'start',
  textInputAction = 'next',
  autoComplete = 'off',
  ref,
  focusOnOpen = false,
}: CustomPasswordFieldProps) {
  const text = useText();
  const [obscure, setObscure] = useState(true);
  const change = (event: ChangeEvent<HTMLInputElement>) =>
    onChange(correctedValue(event.currentTarget, keepPinDigits));
  // A hidden PIN must not leave the field through the clipboard.
  const guardClipboard = (event: ClipboardEvent<HTMLInputElement>) => {
    if (obscure) event.preventDefault();
  };
  return (
    <div className="custom-password-field">
      <input
        ref={ref}
        // eslint-disable-next-line jsx-a11y/no-autofocus -- only the first PIN of a screen opened to take it
        autoFocus={focusOnOpen}
        className="custom-password-field__input"
        style={{ fontSize, letterSpacing, textAlign }}
        type={obscure ? 'password' : 'text'}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete={autoComplete}
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        enterKeyHint={textInputAction}
        aria-label={label}
        placeholder={hintText}
        value={value}
        onChange={change}
        onCopy={guardClipboard}
        onCut={guardClipboard}
        onKeyDown={(event) => onActionKey(event, textInputAction, nextFocus)}
      />
      {showVisibilityToggle && (
        <button
          type="button"
          className="custom-password-field__toggle"
          aria-label={text(obscure ? 'show_pin' : 'hide_pin')}
          // Keeps the focus, and so the keyboard, in the field while the eye is tapped.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => setObscure(!obscure)}
        >
          <VisibilityIcon crossedOut={obscure} />
        </button>
      )}
    </div>
  );
}

import type { KeyboardEvent, RefObject } from 'react';

export type TextInputAction = 'next' | 'done';

/**
 * The keyboard's action key (Enter): moves to `nextFocus` when there is one. A "next" field
 * never submits a surrounding form; a "done" field without a next one leaves Enter to the
 * browser, so a form may still submit from its last field.
 */
export function onActionKey(
  event: KeyboardEvent<HTMLInputElement>,
  action: TextInputAction,
  nextFocus: RefObject<HTMLElement | null> | undefined,
): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  const next = nextFocus?.current;
  if (next) {
    event.preventDefault();
    next.focus();
  } else if (action === 'next') {
    event.preventDefault();
  }
}

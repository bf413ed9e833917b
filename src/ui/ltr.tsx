import type { ReactNode } from 'react';

/**
 * Phone numbers, amounts with their symbol, ids and counts read left to right wherever they
 * stand: an isolate keeps a right-to-left sentence from moving their "+" or symbol to the far
 * end, and keeps them from reordering the words around them. `dir="auto"` is not enough: a
 * number has no strong letter, so it would take the page's direction.
 */
export function Ltr({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <bdi dir="ltr" className={className}>
      {children}
    </bdi>
  );
}

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The same isolation for a plain text (a snackbar, a dialog's question, a label). */
export function ltrText(text: string): string {
  return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/** A field's text with its caret, as a correction hands them back. */
export interface Edited {
  text: string;
  caret: number;
}

/**
 * What a field may hold after `correct` has had its say. When the text changed, the field is
 * corrected here with the caret where `correct` put it: left to React, the value would be
 * written back with the caret thrown to the end.
 */
export function correctedValue(input: HTMLInputElement, correct: (edit: Edited) => Edited): string {
  const raw = input.value;
  const { text, caret } = correct({ text: raw, caret: input.selectionStart ?? raw.length });
  if (text === raw) return raw;
  input.value = text;
  input.setSelectionRange(caret, caret);
  return text;
}

/**
 * `correctedValue` for a `keep` that drops the characters it refuses, the caret staying after
 * the last kept character that came before it. `keep` must work character by character, so
 * that it maps a prefix to a prefix.
 */
export function filteredValue(input: HTMLInputElement, keep: (text: string) => string): string {
  return correctedValue(input, ({ text, caret }) => ({
    text: keep(text),
    caret: keep(text.slice(0, caret)).length,
  }));
}

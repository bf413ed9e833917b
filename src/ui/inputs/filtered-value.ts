/**
 * What a field may hold after `keep` has dropped the characters it refuses. When something was
 * dropped, the field is corrected here with the caret after the last kept character that came
 * before it: left to React, the value would be written back with the caret thrown to the end.
 * `keep` must work character by character, so that it maps a prefix to a prefix.
 */
export function filteredValue(input: HTMLInputElement, keep: (text: string) => string): string {
  const raw = input.value;
  const kept = keep(raw);
  if (kept === raw) return raw;
  const caret = keep(raw.slice(0, input.selectionStart ?? raw.length)).length;
  input.value = kept;
  input.setSelectionRange(caret, caret);
  return kept;
}

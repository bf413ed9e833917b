import type { TextKey } from '../../core/text-key';

const LETTER = /[A-Za-z]/;
// Spaces, dashes and "+" are left to the phone parser, which already accepted the number.
const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

/** Why a typed national number cannot be sent for a code, or undefined when it can. */
export function phoneTextProblem(text: string): TextKey | undefined {
  if (text === '') return 'empty_message';
  if (LETTER.test(text)) return 'contain_character';
  if (SPECIAL.test(text)) return 'contain_spatial_character';
  return undefined;
}

import { describe, expect, it } from 'vitest';
import type { TextKey } from '../../core/text-key';
import { phoneTextProblem } from './phone-text-problem';

const symbols = [...'!@#$%^&*(),.?":{}|<>'].map((c): [string, TextKey] => [
  `171${c}23`,
  'contain_spatial_character',
]);

describe('phoneTextProblem', () => {
  it.each<[string, TextKey | undefined]>([
    ['', 'empty_message'],
    ['17a1234567', 'contain_character'],
    ['Z', 'contain_character'],
    // Letters are named before symbols.
    ['1a!', 'contain_character'],
    ...symbols,
    ['1712345678', undefined],
    // Only the listed symbols are refused; the server judges the rest.
    ['+171-234 5678', undefined],
    ['١٧١٢', undefined],
  ])('%j → %s', (text, problem) => {
    expect(phoneTextProblem(text)).toBe(problem);
  });
});

/*
 * Pins the split's state table and the rule for which status codes leave the outcome open.
 */
import { describe, expect, it } from 'vitest';
import { isNoAnswer, next, type SplitEvent, type SplitStatus } from './split-status';

describe('next', () => {
  // Events that don't fit the state must leave it alone: a late 'sent' while editing changes
  // nothing, and 'sent' + 'send' stays put until an edit.
  it.each([
    ['editing', 'send', 'sending'],
    ['unknown', 'send', 'sending'],
    ['sending', 'send', 'sending'],
    ['sent', 'send', 'sent'],
    ['sending', 'sent', 'sent'],
    ['editing', 'sent', 'editing'],
    ['sending', 'refused', 'editing'],
    ['sending', 'no_answer', 'unknown'],
    ['editing', 'no_answer', 'editing'],
    ['unknown', 'edited', 'editing'],
    ['sent', 'edited', 'editing'],
    ['sending', 'edited', 'sending'],
  ] satisfies [SplitStatus, SplitEvent, SplitStatus][])('%s + %s → %s', (state, event, after) => {
    expect(next(state, event)).toBe(after);
  });
});

describe('isNoAnswer', () => {
  // 503 covers the range from 500 up. 408 is the one code tried from the 400s that counts as
  // unheard; 409, 422 and 429 are real answers.
  it.each([
    [1, true],
    [408, true],
    [503, true],
    [200, false],
    [409, false],
    [422, false],
    [429, false],
  ])('%i → %s', (status, expected) => {
    expect(isNoAnswer(status)).toBe(expected);
  });
});

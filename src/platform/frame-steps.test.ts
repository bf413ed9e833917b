import { describe, expect, it, vi } from 'vitest';
import { FrameSteps } from './frame-steps';

type Event = 'load' | 'back';

describe('FrameSteps', () => {
  // In the last row the second load makes one step, Back uses it, the next load only completes
  // that Back, and the one after is a new step.
  it.each<[string, Event[], boolean[]]>([
    ['nothing loaded yet', ['back'], [false]],
    ['on its first page', ['load', 'back'], [false]],
    ['one page forward, back twice', ['load', 'load', 'back', 'load', 'back'], [true, false]],
    [
      'back pressed before the page it went to loaded',
      ['load', 'load', 'back', 'back'],
      [true, false],
    ],
    [
      'two forward, back to the first',
      ['load', 'load', 'load', 'back', 'load', 'back', 'load', 'back'],
      [true, true, false],
    ],
    [
      'back, then forward again',
      ['load', 'load', 'back', 'load', 'load', 'back', 'load', 'back'],
      [true, true, false],
    ],
  ])('%s', (_, events, expected) => {
    const history = { back: vi.fn() };
    const steps = new FrameSteps(history);
    const answers: boolean[] = [];
    for (const event of events) {
      if (event === 'load') steps.loaded();
      else answers.push(steps.back());
    }
    expect(answers).toEqual(expected);
    // A Back answered with false must leave the tab's history alone.
    expect(history.back).toHaveBeenCalledTimes(expected.filter(Boolean).length);
  });
});
